import { ManageListingController } from '../../../controllers/manage_listing_controller.ts';
import { PackageController } from '../../../controllers/package_controller.ts';
import { PricingController } from '../../../controllers/pricing_controller.ts';
import { asText } from '../../../data/models/json.ts';
import { wholeNumberOf } from '../../../data/models/json_numbers.ts';
import type { Datum } from '../../../data/models/purchase_package_model.ts';
import { Navigation } from '../../../routes/navigation.ts';
import { RouteNames } from '../../../routes/route_names.ts';
import { closeTopDialog } from '../../../utils/services/dialogs.ts';
import { Helpers } from '../../../utils/services/helpers.ts';

/** The wizard's page opens once My Packages has closed. */
const wizardDelayMs = 300;

/** The pull on the list: page 1 without filters. The dates empty; the typed name stays for the next pages. */
export function refreshPackages(): Promise<void> {
  const packages = PackageController.to;
  packages.purchaseDateController.clear();
  packages.expireDateController.clear();
  packages.resetDataAfterSearching();
  return packages.getPackageList('', '', 1, '');
}

/** "Search Now": page 1 for the fields' texts, which stay in the fields. */
export function searchPackages(): void {
  const packages = PackageController.to;
  closeTopDialog();
  packages.resetDataAfterSearching();
  void packages.getPackageList(packages.expireDateController.text, packages.nameController.text, 1, packages.purchaseDateController.text);
}

/** Whether a purchase still allows new listings: no allowance given, or one above 0. */
export function hasListingsLeft(record: Datum): boolean {
  return record.noOfListing === null || (wholeNumberOf(record.noOfListing) ?? 0) > 0;
}

export function isActive(record: Datum): boolean {
  return record.expireDate !== null && record.expireDate.getTime() > Date.now();
}

/** The entries of a purchase's menu, in their order. */
export function menuEntriesOf(record: Datum): { paymentHistory: boolean; renew: boolean; addListing: boolean; cancelSubscription: boolean } {
  return {
    paymentHistory: record.price !== null,
    renew: record.expireDate !== null && asText(record.status) !== '0' && asText(record.isRenew) === '1',
    addListing: hasListingsLeft(record) && (record.expireDate === null || isActive(record)) && record.status === 1,
    cancelSubscription: record.apiSubscriptionId !== null,
  };
}

/**
 * "Add Listing": the wizard takes this purchase, by the purchase's own id (the listing is filed under
 * it), and opens for a new listing in place of My Packages when the purchase allows one.
 */
export async function addListingWith(record: Datum): Promise<void> {
  const wizard = ManageListingController.to;
  wizard.choosePackage(record);
  if (!hasListingsLeft(record)) {
    Helpers.showSnackBar('You are not eligible for creating listing');
    return;
  }
  Navigation.back();
  wizard.refreshAllValue();
  await new Promise((resolve) => setTimeout(resolve, wizardDelayMs));
  void Navigation.toNamed(RouteNames.addListingScreen);
}

/** "Purchase Now" of the renewal dialog: the plan the purchase was bought from, paid again at its price. */
export function renewPackage(record: Datum): void {
  closeTopDialog();
  PricingController.to.startPlanPayment(asText(record.packageId), asText(record.price));
}
