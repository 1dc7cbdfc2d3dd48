/*
 * Gathers what a user can do with the product enquiries as plain functions outside the components.
 * Each one looks its controller up through `.to` when it runs, so that controller must be
 * registered by then. Requests started with void are not awaited, so navigation follows without
 * waiting for the answer.
 */
import { FrontendListingController } from '../../../controllers/frontend_listing_controller.ts';
import { ProductEnquiryController } from '../../../controllers/product_enquiry_controller.ts';
import { ProductEnquiryConvController } from '../../../controllers/product_enquiry_conv_controller.ts';
import { PushNotificationController } from '../../../controllers/push_notification_controller.ts';
import type { Datum } from '../../../data/models/customer_enquiry_model.ts';
import { asText, textOrEmpty } from '../../../data/models/json.ts';
import { Navigation } from '../../../routes/navigation.ts';
import { RouteNames } from '../../../routes/route_names.ts';
import { Screens } from '../../../routes/screens.ts';
import { chooseRange, confirmRange } from '../../../utils/services/date_range_texts.ts';
import { closeTopDialog } from '../../../utils/services/dialogs.ts';

/** Back to the general channel, then the page closes. */
export function leaveEnquiries(): void {
  void PushNotificationController.to.getPushNotificationConfig();
  Navigation.back();
}

export const refreshEnquiries = (): Promise<void> => ProductEnquiryController.to.reloadUnfiltered();

export const chooseEnquiryRange = (first: string, last: string): void => chooseRange(ProductEnquiryController.to, first, last);

export const confirmEnquiryRange = (first: string, last: string): void => confirmRange(ProductEnquiryController.to, first, last);

/** "Search Now": page 1 of the shown tab with the title and dates, which hold for its later pages. */
export async function searchEnquiries(): Promise<void> {
  // Closes first, so a slow search does not hold the dialog open. It acts on whichever dialog is
  // on top, so call this while the filter dialog is the top one.
  closeTopDialog();
  await ProductEnquiryController.to.searchFilters();
}

export function openEnquiryListing(enquiry: Datum): void {
  // An enquiry without a listing still goes through: the optional chaining yields undefined, which
  // textOrEmpty receives in place of a slug.
  void FrontendListingController.to.getFrontendListingDetailsList(textOrEmpty(enquiry.listing?.slug));
  void Navigation.toNamed(RouteNames.listingDetailsScreen);
}

/** The chat opens at once while its conversation loads. */
export function replyToEnquiry(enquiry: Datum): void {
  const id = asText(enquiry.id);
  const conversation = ProductEnquiryConvController.to;
  // The controller learns the enquiry before its replies are requested and before the chat is
  // pushed, because the chat screen starts no load itself and draws from this controller at its
  // first render.
  conversation.openEnquiry(id);
  void conversation.getProductEnquiryConvList(id);
  void Navigation.push(Screens.productEnquiryInboxScreen, { clientId: asText(enquiry.clientId), enquiryId: id });
}
