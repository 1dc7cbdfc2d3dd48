import { IonContent, IonPage } from '@ionic/react';
import { defineScreen, type Screen } from '../routes/screen.ts';
import { CustomAppBar } from '../views/widgets/custom_app_bar.tsx';

/** A plain page that names itself: stands for the page a screen under test was opened from. */
export function plainPage(name: string): Screen<void> {
  return defineScreen(name, async () => ({
    default: function PlainPage() {
      return (
        <IonPage>
          <CustomAppBar title={name} />
          <IonContent className="ion-padding">
            <p>{name}</p>
          </IonContent>
        </IonPage>
      );
    },
  }));
}
