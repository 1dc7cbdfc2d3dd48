/*
 * Puts the full set of counter cards under an app bar, with a pull gesture that asks the shared
 * controller to load again. The page awaits nothing and keeps no state: the cards watch the
 * controller themselves and switch to placeholders and back. Whoever opens the page must have
 * loaded the counters beforehand, or they read "0".
 */
import { IonContent, IonPage } from '@ionic/react';
import { Dimensions } from '../../../config/dimensions.ts';
import { h } from '../../../config/scale.ts';
import { DashboardController } from '../../../controllers/dashboard_controller.ts';
import { useLabels } from '../../hooks/use_labels.ts';
import { CustomAppBar } from '../../widgets/custom_app_bar.tsx';
import { PullToRefresh } from '../../widgets/pull_to_refresh.tsx';
import { DashboardCards, dashboardCards } from './dashboard_cards.tsx';

/** The owner's eight counters. It shows what the controller holds; only a pull loads them again. */
export default function DashboardScreen() {
  const label = useLabels();
  const padding = Dimensions.kDefaultPadding;
  return (
    <IonPage>
      <CustomAppBar title={label('Dashboard')} />
      <IonContent>
        <PullToRefresh onRefresh={() => void DashboardController.to.getDashboard()} />
        <div style={{ paddingLeft: padding.left, paddingRight: padding.right, paddingTop: h(20), paddingBottom: h(30) }}>
          <DashboardCards cards={dashboardCards} />
        </div>
      </IonContent>
    </IonPage>
  );
}
