import { FrontendListingController } from '../../../../controllers/frontend_listing_controller.ts';
import { ManageListingController } from '../../../../controllers/manage_listing_controller.ts';
import { googleLatLng } from '../../../../data/models/map_marker_model.ts';
import { Navigation } from '../../../../routes/navigation.ts';
import { Screens } from '../../../../routes/screens.ts';
import { HiveHelp } from '../../../../utils/services/localstorage/hive_help.ts';

/** The layout switch of the listing page; the loaded listings and the paging stay as they are. */
export function showListLayout(list: boolean): void {
  FrontendListingController.to.setListLayout(list);
}

/**
 * The pull on the listing page: a new unfiltered search from page 1, kept in its category on a
 * category page. The indicator stays until the search's first page has come.
 */
export function refreshAllListings(isFromCategory: boolean): Promise<void> {
  const listings = FrontendListingController.to;
  listings.clearTitleSearch();
  ManageListingController.to.clearSearchPlace();
  return listings.searchCategory(isFromCategory ? listings.categoryId : '');
}

/** Back from the listing page: a category page first drops its category and reloads the unfiltered first page. */
export function allListingBack(isFromCategory: boolean): void {
  if (isFromCategory) void FrontendListingController.to.searchCategory('');
  Navigation.back();
}

/** "Map": the user's map kind, centred on the first loaded listing with a map point, else on (0, 0). */
export function openListingsMap(): void {
  const position = FrontendListingController.to.listingPositions[0] ?? googleLatLng(0, 0);
  if (HiveHelp.read('isLeafletMap') === true) {
    void Navigation.push(Screens.interactiveMapScreen, { isViewOnly: false, position, isEdit: false });
  } else {
    void Navigation.push(Screens.googleMapScreen, { position, showAppBar: true, isTapDisabled: false, isPicker: false });
  }
}
