import { ClaimBusinessController } from '../../../controllers/claim_business_controller.ts';
import { FrontendListingController } from '../../../controllers/frontend_listing_controller.ts';
import { PushNotificationController } from '../../../controllers/push_notification_controller.ts';
import type { Datum } from '../../../data/models/claim_business_model.ts';
import { asText, textOrEmpty } from '../../../data/models/json.ts';
import { Navigation } from '../../../routes/navigation.ts';
import { RouteNames } from '../../../routes/route_names.ts';
import { Screens } from '../../../routes/screens.ts';
import { chooseRange, confirmRange } from '../../../utils/services/date_range_texts.ts';
import { closeTopDialog } from '../../../utils/services/dialogs.ts';
import { Helpers } from '../../../utils/services/helpers.ts';

/** The pull: the shown tab's first page without dates. */
export function refreshClaims(): Promise<void> {
  return ClaimBusinessController.to.reloadUndated();
}

/** A change of the picked range, written into the filter's texts. */
export function chooseClaimRange(first: string, last: string): void {
  chooseRange(ClaimBusinessController.to, first, last);
}

/** "OK" of the range picker. */
export function confirmClaimRange(first: string, last: string): void {
  confirmRange(ClaimBusinessController.to, first, last);
}

/** "Search Now": page 1 of the shown tab within the picked dates, which hold for its later pages. */
export async function searchClaims(): Promise<void> {
  closeTopDialog();
  await ClaimBusinessController.to.searchDates();
}

/** A tap on a card: the claimed listing's details load (not awaited) while the details page opens. */
export function openClaimListing(claim: Datum): void {
  void FrontendListingController.to.getFrontendListingDetailsList(textOrEmpty(claim.listing?.slug));
  void Navigation.toNamed(RouteNames.listingDetailsScreen);
}

/** "Reply": the claim's channel is subscribed (not awaited) and its chat opens at once. */
export function replyToClaim(claim: Datum): void {
  if (claim.uuid === null || claim.uuid === undefined) {
    Helpers.showSnackBar('Message ID not found');
    return;
  }
  const uuid = asText(claim.uuid);
  void PushNotificationController.to.getPushNotificationConfig({ channelType: 'claim_business', uuid });
  void Navigation.push(Screens.claimBusinessInboxScreen, { uuid, claimBusinessId: asText(claim.id), listingId: asText(claim.listingId) });
}
