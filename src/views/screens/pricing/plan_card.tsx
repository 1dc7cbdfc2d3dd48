/*
 * Draws one plan as a card with two separate buttons. The body selects the plan and then either
 * says that it is free or opens its purchase dialog; the chevron switches between the short and
 * the full feature list. The card keeps no state of its own: taps go to PricingController, and the
 * new selection comes back as props from the page that draws the cards.
 */
import { IonIcon } from '@ionic/react';
import { checkmark, chevronDown, chevronUp, close } from 'ionicons/icons';
import { Dimensions } from '../../../config/dimensions.ts';
import { h, w } from '../../../config/scale.ts';
import { Styles } from '../../../config/styles.ts';
import { PricingController } from '../../../controllers/pricing_controller.ts';
import { asText, textOrEmpty } from '../../../data/models/json.ts';
import type { Datum } from '../../../data/models/package_model.ts';
import { Helpers } from '../../../utils/services/helpers.ts';
import { storedCurrencySymbol } from '../../../utils/services/localstorage/hive_help.ts';
import { shownText } from '../../../utils/services/shown_text.ts';
import { AssetIcon } from '../../widgets/asset_icon.tsx';
import { basicFeatures, expandedFeatures, planPicture, type PlanFeature } from './plan_features.ts';
import { openPurchaseDialog } from './purchase_dialog.tsx';

/**
 * A fixed colour, not a theme variable, so the picture and check mark of a selected card look the
 * same in every theme.
 */
const nearBlack = '#040D12';

/**
 * The check and cross are hidden from assistive technology, so a missing feature also carries the
 * words "(not included)"; without them a screen reader would get no sign of the cross.
 */
function FeatureRow({ feature }: { feature: PlanFeature }) {
  return (
    <li className="plan-card__feature" style={{ ...Styles.bodySmall, color: 'inherit', gap: w(10) }}>
      <span className="plan-card__badge" style={{ width: h(22), height: h(22) }}>
        {feature.available ? <IonIcon icon={checkmark} aria-hidden="true" style={{ fontSize: h(14), color: '#12B600' }} /> : <IonIcon icon={close} aria-hidden="true" style={{ color: '#FF6464', fontSize: h(14) }} />}
      </span>
      <span>{shownText(feature.text)}</span>
      {!feature.available && <span className="plan-card__hidden">(not included)</span>}
    </li>
  );
}

/** A tap on the card selects it; a paid plan then opens its purchase dialog. */
function tapCard(plan: Datum, index: number): void {
  // Selecting comes first, so the card is marked whether a message or a dialog follows.
  PricingController.to.selectPlan(index);
  // The comparison is strict and with the text '0'. In the pricing tests a plan sent without a
  // price gets the message, while one sent with the number 0 opens the dialog, although both cards
  // show $0.
  if (plan.price === '0') Helpers.showSnackBar("This is a free trial version of this package, so there's no need to purchase it.");
  else openPurchaseDialog(plan);
}

export function PlanCard({ plan, index, selected, expanded }: { plan: Datum; index: number; selected: boolean; expanded: boolean }) {
  // Three lines when collapsed, and 3 + 11 = 14 when expanded. The basic lines stay in front, so
  // their row numbers, used as React keys, do not shift when the card is toggled.
  const features = expanded ? [...basicFeatures(plan), ...expandedFeatures(plan)] : basicFeatures(plan);
  // The reply's texts are cut to what the card shows: a huge one must not hold the list up.
  const title = shownText(textOrEmpty(plan.title));
  // Symbol and price are joined before the cut, so the limit covers the pair.
  const price = shownText(storedCurrencySymbol() + asText(plan.price));
  return (
    <article className={`plan-card${selected ? ' plan-card--selected' : ''}`} style={{ borderRadius: Dimensions.kBorderRadius * 1.5, marginBottom: h(30) }}>
      <button type="button" className="plan-card__body" aria-pressed={selected} onClick={() => tapCard(plan, index)} style={{ padding: `${h(20)}px ${w(20)}px ${h(34)}px` }}>
        <span className="plan-card__top" style={{ ...Styles.bodyLarge, color: 'inherit', fontWeight: 600 }}>
          <span className="plan-card__title">{title}</span>
          <span>{price}</span>
        </span>
        <span className="plan-card__picture" style={{ marginTop: h(8) }}>
          <AssetIcon name={planPicture(plan.title)} size={h(48)} color={selected ? nearBlack : 'var(--app-icon)'} />
        </span>
        <ul className="plan-card__features" style={{ gap: h(10) }}>
          {features.map((feature, row) => (
            <FeatureRow key={row} feature={feature} />
          ))}
        </ul>
        {!expanded && <span className="plan-card__fade" aria-hidden="true" />}
      </button>
      {selected && (
        <span className="plan-card__selected-mark" aria-hidden="true" style={{ width: h(28), height: h(28) }}>
          <IonIcon icon={checkmark} aria-hidden="true" style={{ fontSize: h(16), color: nearBlack }} />
        </span>
      )}
      <button type="button" className="plan-card__toggle" aria-label={expanded ? 'Show fewer features' : 'Show all features'} aria-expanded={expanded} onClick={() => PricingController.to.selectPlan(index, { toggle: true })}>
        <IonIcon icon={expanded ? chevronUp : chevronDown} aria-hidden="true" />
      </button>
    </article>
  );
}
