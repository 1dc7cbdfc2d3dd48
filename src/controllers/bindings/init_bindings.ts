/*
 * Fills the controller registry in a single call at start-up. A few controllers are constructed
 * right there, which also starts their first requests; the rest are given as builder functions
 * that run when something first looks the type up. Look-ups elsewhere go through the registry by
 * class, so a type has to be registered here or put there by its user before it is found. Where a
 * type is registered more than once, the first registration counts.
 */
import { AnalyticController } from '../analytics_controller.ts';
import { AnalyticDetailsController } from '../anatytics_details_controller.ts';
import { AppController } from '../app_controller.ts';
import { AuthController } from '../auth_controller.ts';
import { ClaimBusinessController } from '../claim_business_controller.ts';
import { ClaimBusinessInboxController } from '../claim_business_inbox_controller.ts';
import { BottomNavController } from '../bottom_nav_controller.ts';
import { DashboardController } from '../dashboard_controller.ts';
import { DynamicFormController } from '../dynamic_form_controller.ts';
import { FrontendListingController } from '../frontend_listing_controller.ts';
import { ListingReviewController } from '../listing_review_list_controller.ts';
import { ManageListingController } from '../manage_listing_controller.ts';
import { MyListingController } from '../my_listing_controller.ts';
import { ProfileController } from '../profile_controller.ts';
import { NotificationSettingsController } from '../notification_settings_controller.ts';
import { PackageController } from '../package_controller.ts';
import { PaymentHistoryController } from '../payment_history_controller.ts';
import { PushNotificationController } from '../push_notification_controller.ts';
import { PlacePickerController } from '../place_picker_controller.ts';
import { PricingController } from '../pricing_controller.ts';
import { ProductEnquiryController } from '../product_enquiry_controller.ts';
import { ProductEnquiryConvController } from '../product_enquiry_conv_controller.ts';
import { lazyPut, put } from '../registry.ts';
import { SupportTicketController } from '../support_ticket_controller.ts';
import { TransactionController } from '../transaction_controller.ts';
import { VerificationController } from '../verification_controller.ts';
import { WishlistController } from '../wishlist_controller.ts';

/**
 * Both registrations of this type below share the one builder, so it makes no difference to a
 * look-up which of them is kept.
 */
const newDynamicFormController = () => new DynamicFormController();

/**
 * Registers the app's controllers once, before the first page. Those registered at once live for the
 * whole run; builders make theirs at the first look-up, and make them anew after a release.
 */
export const InitBindings = {
  // Constructing the first controllers can send requests whose address depends on the stored
  // token, so a token has to be in storage before this runs for the member addresses to be used.
  dependencies(): void {
    // If the root view has already registered its app controller, that one stays and the instance
    // built here is discarded.
    put(AppController, new AppController());
    // This comes before the builder for the same type further down, so look-ups return this
    // instance, also after pages have been opened and left.
    put(ProfileController, new ProfileController());
    // Construction asks for page 1 of the listings with empty filters, from the member address or,
    // for a guest, from the one without sign-in.
    put(FrontendListingController, new FrontendListingController());
    // For a member this loads page 1 of the wishlist at once; for a guest it sends no request.
    put(WishlistController, new WishlistController());
    put(VerificationController, new VerificationController(), { permanent: true });
    // With `recreate` the builder is kept after the controller is released. A user who left the
    // shell on tab 4 therefore gets a new controller on tab 2 at the next look-up.
    lazyPut(BottomNavController, () => new BottomNavController(), { recreate: true });
    lazyPut(AuthController, () => new AuthController(), { recreate: true });
    lazyPut(TransactionController, () => new TransactionController(), { recreate: true });
    lazyPut(ProfileController, () => new ProfileController(), { recreate: true });
    lazyPut(NotificationSettingsController, () => new NotificationSettingsController(), { recreate: true });
    lazyPut(AnalyticController, () => new AnalyticController(), { recreate: true });
    lazyPut(AnalyticDetailsController, () => new AnalyticDetailsController(), { recreate: true });
    // A rebuilt controller starts with empty filters and loads page 1 again, so a name typed on
    // the earlier page does not carry over.
    lazyPut(PackageController, () => new PackageController(), { recreate: true });
    // The first look-up already sends a request, so registering a builder keeps start-up free of
    // it.
    lazyPut(PaymentHistoryController, () => new PaymentHistoryController(), { recreate: true });
    // Repeated look-ups share one controller while the page is open, so what is entered in it
    // holds until that page is left.
    lazyPut(ManageListingController, () => new ManageListingController(), { recreate: true });
    lazyPut(PricingController, () => new PricingController(), { recreate: true });
    lazyPut(MyListingController, () => new MyListingController(), { recreate: true });
    lazyPut(DashboardController, () => new DashboardController(), { recreate: true });
    lazyPut(PushNotificationController, () => new PushNotificationController(), { recreate: true });
    lazyPut(ClaimBusinessController, () => new ClaimBusinessController(), { recreate: true });
    lazyPut(ClaimBusinessInboxController, () => new ClaimBusinessInboxController(), { recreate: true });
    lazyPut(ListingReviewController, () => new ListingReviewController(), { recreate: true });
    // A second registration of the type is ignored: both look-ups find one controller.
    lazyPut(DynamicFormController, newDynamicFormController, { recreate: true });
    lazyPut(DynamicFormController, newDynamicFormController, { recreate: true });
    lazyPut(ProductEnquiryController, () => new ProductEnquiryController(), { recreate: true });
    lazyPut(ProductEnquiryConvController, () => new ProductEnquiryConvController(), { recreate: true });
    lazyPut(SupportTicketController, () => new SupportTicketController(), { recreate: true });
    lazyPut(PlacePickerController, () => new PlacePickerController(), { recreate: true });
  },
};
