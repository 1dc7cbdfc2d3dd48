import { IonContent, IonPage } from '@ionic/react';
import type { ScreenComponent } from '../../../routes/screen.ts';
import { CustomAppBar } from '../../widgets/custom_app_bar.tsx';

/** Stands in for a screen that is not in the app yet: a plain page that names it. */
export function placeholderFor<A>(name: string): ScreenComponent<A> {
  return function PlaceholderScreen() {
    return (
      <IonPage>
        <CustomAppBar title={name} />
        <IonContent className="ion-padding">
          <p>{name}</p>
        </IonContent>
      </IonPage>
    );
  };
}
