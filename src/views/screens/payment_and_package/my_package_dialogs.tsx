/*
 * Builds the two dialogs of My Packages: the filter and the renewal. The filter edits text
 * controllers owned by the package controller, and the search reads them from there, so nothing is
 * handed over when the button is tapped. The renewal dialog works from the record it was opened
 * with and passes that same record on to the payment.
 */
import { h, w } from '../../../config/scale.ts';
import { PackageController } from '../../../controllers/package_controller.ts';
import { asText } from '../../../data/models/json.ts';
import type { Datum } from '../../../data/models/purchase_package_model.ts';
import { label } from '../../../utils/services/labels.ts';
import { storedCurrencySymbol } from '../../../utils/services/localstorage/hive_help.ts';
import { AppButton } from '../../widgets/app_button.tsx';
import { appDialog } from '../../widgets/app_dialog.tsx';
import { CustomTextField } from '../../widgets/custom_text_field.tsx';
import { DialogTitleRow } from '../../widgets/dialog_title_row.tsx';
import { useSearchDatePicker } from '../../widgets/search_date_picker.tsx';
import { LabelValueRow } from '../../widgets/label_value_row.tsx';
import { VSpace } from '../../widgets/space.tsx';
import { renewPackage, searchPackages } from './my_package_actions.ts';

/** The name field, the two picked (never typed) dates and "Search Now"; the texts live in the controller. */
function FilterFields() {
  const packages = PackageController.to;
  // Each call gives an open function for the field's tap and a picker element. Both must be used:
  // the element has to be drawn below, or the tap would have nothing to show.
  const purchase = useSearchDatePicker(packages.purchaseDateController);
  const expire = useSearchDatePicker(packages.expireDateController);
  // Serves as hint and as accessible name, and the screen tests find the field by that name.
  const nameHint = label('Search Package');
  const purchaseHint = label('Purchased Date');
  const expireHint = label('Expire Date', 'Expired Date');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: w(330), maxWidth: '100%' }}>
      <CustomTextField hintText={nameHint} ariaLabel={nameHint} controller={packages.nameController} keyboardType="text" />
      <VSpace size={h(16)} />
      <CustomTextField hintText={purchaseHint} ariaLabel={purchaseHint} controller={packages.purchaseDateController} readOnly onTap={purchase.open} />
      <VSpace size={h(16)} />
      <CustomTextField hintText={expireHint} ariaLabel={expireHint} controller={packages.expireDateController} readOnly onTap={expire.open} />
      <VSpace size={h(24)} />
      <AppButton text={label('Search Now')} onTap={searchPackages} />
      {purchase.picker}
      {expire.picker}
    </div>
  );
}

export function openPackageFilterDialog(): void {
  appDialog(<DialogTitleRow title={label('Filter Now')} />, <FilterFields />);
}


/** The renewal of a purchase: the plan bought again at the price the purchase holds. */
export function openRenewalDialog(record: Datum): void {
  // Computed once, when the dialog opens. Without an expiry date the text is "Expired"; without a
  // purchase date the expiry date stands in for both ends. From 2025-01-01 to 2999-01-01 the
  // message is "974 years".
  const validity = record.expireDate ? PackageController.to.getValidityMessage(record.expireDate, record.purchaseDate ?? record.expireDate) : 'Expired';
  // The price is joined to the stored symbol without formatting, so "$" and 49 give "$49". The
  // purchase button reads the plan and the price from this record, so what is shown is what is
  // passed to the payment.
  appDialog(
    <DialogTitleRow title={asText(record.title)} />,
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(12), width: w(330), maxWidth: '100%' }}>
      <LabelValueRow name={label('Price')} value={storedCurrencySymbol() + asText(record.price)} />
      <LabelValueRow name={label('No. of Listing', 'No. Of Listing')} value={record.noOfListing === null ? 'Unlimited' : asText(record.noOfListing)} />
      <LabelValueRow name={label('Validity')} value={validity} />
      <VSpace size={h(12)} />
      <AppButton text={label('Purchase Now')} onTap={() => renewPackage(record)} />
    </div>,
  );
}
