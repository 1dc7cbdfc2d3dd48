import { FrontendListingController } from './frontend_listing_controller.ts';
import { isRegistered } from './registry.ts';
import { TransactionController } from './transaction_controller.ts';
import { WishlistController } from './wishlist_controller.ts';

/**
 * After a sign-in the lists show the member's own records: the transactions, the wishlist, and the
 * listing search again, whose member reply marks the wishlisted listings (the hearts). Started, not
 * awaited; replies that were still coming for the guest are dropped by the lists themselves.
 */
export function loadMemberLists(): void {
  void TransactionController.to.getTransactionList('', 1, '', '');
  if (isRegistered(WishlistController)) void WishlistController.to.loadMemberWishlist();
  if (isRegistered(FrontendListingController)) void FrontendListingController.to.reloadFirstPage();
}
