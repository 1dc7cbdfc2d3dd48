import { FrontendListingController } from '../../../../controllers/frontend_listing_controller.ts';
import { WishlistController } from '../../../../controllers/wishlist_controller.ts';
import { setting } from '../../../../config/app_settings.ts';
import type { Data } from '../../../../data/models/frontend_listing_details_model.ts';
import { asText, textOrEmpty } from '../../../../data/models/json.ts';
import { copyToClipboard } from '../../../../platform/clipboard.ts';
import { shareText } from '../../../../platform/share.ts';
import { Helpers, snackbarGreen } from '../../../../utils/services/helpers.ts';
import { openAuthorProfile } from '../author/open_author_profile.ts';

/** How long the video's copy button shows its check mark and ignores taps. */
export const copiedMarkMs = 4000;

/** The video site's short-link address the copied link starts with; a setting. */
function videoShortLink(): string {
  return setting('YOUTUBE_SHORT_LINK') ?? 'https://youtu.be/';
}

/** The listing's id as a whole number, for the wishlist; null when the service sent none. */
export function wholeId(listing: Data): number | null {
  const id = Number(asText(listing.id));
  return Number.isInteger(id) ? id : null;
}

/** The bookmark: adds the listing to the wishlist or takes it out, as the service decides. */
export function toggleBookmark(listing: Data): void {
  const id = wholeId(listing);
  if (id === null) return;
  void WishlistController.to.addToWishlist({ listing_id: asText(listing.id) }, id);
}

/** The author row: the author's page, or "User not found" for a listing without one. */
export function openListingAuthor(listing: Data): void {
  if (!listing.user) {
    Helpers.showSnackBar('User not found');
    return;
  }
  openAuthorProfile(textOrEmpty(listing.user.username));
}

/**
 * The system share sheet with the listing's web address; nothing is shown after it either way.
 * Where the platform has no share sheet the address is copied instead, and the message says so.
 */
export async function shareListing(address: string): Promise<void> {
  const outcome = await shareText(address);
  if (outcome === 'shared') console.debug('Thank you for sharing my website!');
  if (outcome !== 'unavailable') return;
  // Without a clipboard either there is nothing left to offer.
  const copied = await copyToClipboard(address).then(() => true, () => false);
  if (copied) Helpers.showSnackBar('Link copied to clipboard', { title: 'Success', bgColor: snackbarGreen });
}

/** Copies the video's short link; the check mark holds for four seconds, during which taps do nothing. */
export function copyVideoLink(videoId: string): void {
  if (!FrontendListingController.to.showCopiedMark(copiedMarkMs)) return;
  // The mark and the message follow every tap, whatever the clipboard makes of it.
  void copyToClipboard(`${videoShortLink()}${videoId}`).catch(() => undefined);
  Helpers.showSnackBar('Copied Successfully', { title: 'Success', bgColor: snackbarGreen });
}
