/*
 * Shows the plans as a column of cards that can be pulled to refresh, with a loader while they
 * load and a notice when there are none. The controller holds one selected index and one expanded
 * flag, so at most one card is selected or expanded at a time.
 */
import { IonContent, IonPage } from '@ionic/react';
import { Dimensions } from '../../../config/dimensions.ts';
import { h } from '../../../config/scale.ts';
import { PricingController } from '../../../controllers/pricing_controller.ts';
import { asText } from '../../../data/models/json.ts';
import { useController } from '../../hooks/use_controller.ts';
import { useLabels } from '../../hooks/use_labels.ts';
import { CustomAppBar } from '../../widgets/custom_app_bar.tsx';
import { AppLoader, NotFound } from '../../widgets/helper_views.tsx';
import { PullToRefresh } from '../../widgets/pull_to_refresh.tsx';
import { PlanCard } from './plan_card.tsx';
import './pricing_screen.css';

/** The plans on offer; the page's first look-up of the controller loads them. */
export default function PricingScreen() {
  const pricing = useController(PricingController);
  const label = useLabels();
  const padding = Dimensions.kDefaultPadding;
  // Loading is tested first, so a list that is still empty during a load does not show the notice.
  // The index in the key keeps keys distinct when ids repeat: two plans with id 3 become "3:0" and
  // "3:1".
  const body = pricing.isLoading ? (
    <div style={{ height: h(300) }}>
      <AppLoader />
    </div>
  ) : pricing.packageList.length > 0 ? (
    pricing.packageList.map((plan, index) => (
      <PlanCard key={`${asText(plan.id)}:${index}`} plan={plan} index={index} selected={pricing.selectedIndex === index} expanded={pricing.selectedIndex === index && pricing.isExpanded} />
    ))
  ) : (
    <NotFound text="No pricing found" />
  );
  return (
    <IonPage>
      <CustomAppBar title={label('Pricing Plan')} />
      <IonContent>
        <PullToRefresh onRefresh={() => pricing.getPackageList()} />
        <div style={{ paddingLeft: padding.left, paddingRight: padding.right, paddingTop: h(20), paddingBottom: h(30) }}>{body}</div>
      </IonContent>
    </IonPage>
  );
}
