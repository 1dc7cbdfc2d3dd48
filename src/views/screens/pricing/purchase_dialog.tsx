/*
 * Shows what a plan costs and allows, and starts its payment when the user confirms. The button's
 * closure keeps the plan while the dialog is open; the controller then receives just its id and
 * price, both as text.
 */
import { h, w } from '../../../config/scale.ts';
import { Styles } from '../../../config/styles.ts';
import { PricingController } from '../../../controllers/pricing_controller.ts';
import { asText } from '../../../data/models/json.ts';
import type { Datum } from '../../../data/models/package_model.ts';
import { closeTopDialog } from '../../../utils/services/dialogs.ts';
import { label } from '../../../utils/services/labels.ts';
import { storedCurrencySymbol } from '../../../utils/services/localstorage/hive_help.ts';
import { shownText } from '../../../utils/services/shown_text.ts';
import { AppButton } from '../../widgets/app_button.tsx';
import { appDialog } from '../../widgets/app_dialog.tsx';
import { DialogTitleRow } from '../../widgets/dialog_title_row.tsx';
import { LabelValueRow } from '../../widgets/label_value_row.tsx';
import { VSpace } from '../../widgets/space.tsx';


/**
 * The dialog is closed before the payment starts: closeTopDialog is not told which dialog to
 * close, so it has to run while this one is still on top.
 */
function purchase(plan: Datum): void {
  closeTopDialog();
  PricingController.to.startPlanPayment(asText(plan.id), asText(plan.price));
}

/** A paid plan's price, listings and validity, and "Purchase Now". */
export function openPurchaseDialog(plan: Datum): void {
  // The raw value decides, because the text has already been through asText and no longer tells a
  // null apart reliably. A null expiry reads "Unlimited"; an expiry of 1 with type Year reads "1
  // Year".
  const unlimited = (value: unknown, text: string) => (value === null ? 'Unlimited' : shownText(text));
  appDialog(
    <DialogTitleRow title={shownText(asText(plan.title))} />,
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(12), width: w(330), maxWidth: '100%' }}>
      <LabelValueRow name="Price" value={shownText(storedCurrencySymbol() + asText(plan.price))} />
      <LabelValueRow name={label('No. of Listing', 'No. Of Listing')} value={unlimited(plan.noOfListing, asText(plan.noOfListing))} />
      <LabelValueRow name="Validity" value={unlimited(plan.expiryTime, `${asText(plan.expiryTime)} ${asText(plan.expiryTimeType)}`)} />
      <VSpace size={h(12)} />
      <AppButton text="Purchase Now" textStyle={{ ...Styles.bodyLarge, color: '#040D12' }} onTap={() => purchase(plan)} />
    </div>,
  );
}
