import '@ionic/react/css/core.css';
import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';

// The floor the app's start-up is compared with: an Ionic React page with nothing on it.
setupIonicReact({ mode: 'md' });
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonPage>
      <IonContent>
        <h1>Empty</h1>
      </IonContent>
    </IonPage>
  </IonApp>,
);
