import { AnalyticController } from '../../../../controllers/analytics_controller.ts';
import { DynamicFormController } from '../../../../controllers/dynamic_form_controller.ts';
import { ListingReviewController } from '../../../../controllers/listing_review_list_controller.ts';
import { ManageListingController, unlimitedAllowance } from '../../../../controllers/manage_listing_controller.ts';
import { MyListingController } from '../../../../controllers/my_listing_controller.ts';
import { asText } from '../../../../data/models/json.ts';
import { wholeNumberOf } from '../../../../data/models/json_numbers.ts';
import { Navigation } from '../../../../routes/navigation.ts';
import { RouteNames, type RouteName } from '../../../../routes/route_names.ts';
import { closeTopDialog, openDialog } from '../../../../utils/services/dialogs.ts';
import { LoadingDialog } from '../../../widgets/loading_dialog.tsx';
import { Helpers } from '../../../../utils/services/helpers.ts';

export interface Badge {
  text: string;
  color: string;
}

/** The review stage of a listing, by its code as text. */
export function stageBadge(status: unknown): Badge {
  switch (asText(status)) {
    case '0':
      return { text: 'Pending', color: '#F7931A' };
    case '1':
      return { text: 'Approved', color: '#0DCAF0' };
    default:
      return { text: 'Rejected', color: '#FF6464' };
  }
}

export function activeBadge(isActive: unknown): Badge {
  return asText(isActive) === '1' ? { text: 'Active', color: '#12B600' } : { text: 'Deactive', color: '#FF6464' };
}

/** A rejected listing ("2") can only be deleted. */
export function isRejected(status: unknown): boolean {
  return asText(status) === '2';
}

/** What the entries of a listing card's menu do, for the listing with this id. */
export function listingMenuActions(id: string) {
  return {
    analytics: () => openListingPage(AnalyticController.to, id, RouteNames.myAnalyticsScreen),
    reviews: () => openListingPage(ListingReviewController.to, id, RouteNames.reviewListScreen),
    formData: () => openListingPage(DynamicFormController.to, id, RouteNames.dynamicFormScreen),
    edit: () => editListing(id),
    delete: () => void MyListingController.to.deleteListing(id),
  };
}

/** A page of one listing's own records: its controller is told the listing, then the page opens by name and loads from page 1. */
function openListingPage(controller: { chooseListing(id: string): void }, id: string, route: RouteName): void {
  controller.chooseListing(id);
  void Navigation.toNamed(route);
}

/**
 * "Edit": loads the listing into the wizard, which opens in edit mode; the "Loading..." dialog stands
 * until the load is over, whether it succeeded or not.
 */
function editListing(id: string): void {
  const wizard = ManageListingController.to;
  const loading = wizard.geteditListing(id);
  if (!wizard.isEditLoading) return;
  const dialog = openDialog({ dismissible: false, render: () => <LoadingDialog /> });
  void loading.finally(() => dialog.close());
}

/** Leaving the page drops the wizard's state. */
export function leaveMyListings(): boolean {
  ManageListingController.to.refreshAllValue();
  Navigation.back();
  return true;
}

/** The pull: page 1 with no title and no categories. */
export function refreshMyListings(): Promise<void> {
  return MyListingController.to.reloadUnfiltered();
}

/** "Search Now": page 1 for the typed title and the chosen categories. */
export function searchMyListings(): void {
  closeTopDialog();
  void MyListingController.to.searchFilters();
}

/**
 * "Create": a purchase must be chosen in the dialog, and it must allow another listing. A purchase without an allowance shows
 * "Unlimited" and allows any number; "null" or a number below 1 allows none.
 */
export function createListing(): void {
  const wizard = ManageListingController.to;
  const allowance = wizard.availableListingController.text;
  if (wizard.selectedPackageValue === null || allowance === '') {
    Helpers.showSnackBar('Please select package to continue');
  } else if (allowance !== unlimitedAllowance && (allowance === 'null' || (wholeNumberOf(allowance) ?? 0) < 1)) {
    Helpers.showSnackBar('You are not eligible for creating listing');
  } else {
    closeTopDialog();
    wizard.refreshAllValue();
    void Navigation.toNamed(RouteNames.addListingScreen);
  }
}
