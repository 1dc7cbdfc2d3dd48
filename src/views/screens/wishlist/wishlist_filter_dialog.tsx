/*
 * Opens the date range filter bound to the wishlist controller itself, so the typed name and dates
 * are kept there and searchWishlist reads them from WishlistController.to.
 */
import { WishlistController } from '../../../controllers/wishlist_controller.ts';
import { openDateRangeFilter } from '../../widgets/date_range_filter.tsx';
import { searchWishlist } from './wishlist_actions.ts';

/** The wishlist's filter by listing name and dates. */
export function openWishlistFilterDialog(): void {
  const wishlist = WishlistController.to;
  openDateRangeFilter({ textHint: 'Listing name', textController: wishlist.listingNameController, range: wishlist, onSearch: () => void searchWishlist() });
}
