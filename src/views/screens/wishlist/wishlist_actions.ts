import { FrontendListingController } from '../../../controllers/frontend_listing_controller.ts';
import { WishlistController } from '../../../controllers/wishlist_controller.ts';
import type { Datum } from '../../../data/models/wishlist_model.ts';
import { textOrEmpty } from '../../../data/models/json.ts';
import { Navigation } from '../../../routes/navigation.ts';
import { RouteNames } from '../../../routes/route_names.ts';
import { closeTopDialog } from '../../../utils/services/dialogs.ts';

/** The pull on the wishlist: the unfiltered first page; the filter dialog empties with it. */
export function refreshWishlist(): Promise<void> {
  return WishlistController.to.loadMemberWishlist();
}

/** "Search Now": the first page for the typed name and the chosen dates, which stay in the dialog while they are in effect. */
export async function searchWishlist(): Promise<void> {
  const wishlist = WishlistController.to;
  wishlist.resetDataAfterSearching();
  closeTopDialog();
  await wishlist.getwishlist(wishlist.fromDateController.text, wishlist.listingNameController.text, 1, wishlist.toDateController.text);
}

/** A tap on an entry: its listing's details load (not awaited) while the details page opens at once. */
export function openWishlistEntry(entry: Datum): void {
  void FrontendListingController.to.getFrontendListingDetailsList(textOrEmpty(entry.listingSlug));
  void Navigation.toNamed(RouteNames.listingDetailsScreen);
}

/** The remove control: the service takes the listing off the wishlist, and the list comes again from page 1. */
export function removeWishlistEntry(entry: Datum): Promise<void> {
  return WishlistController.to.removeEntry(entry);
}
