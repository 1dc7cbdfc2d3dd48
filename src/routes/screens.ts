/*
 * Holds the table that ties each screen key to a name, a transition and a dynamic import, along
 * with the argument types of the screens. The imports sit inside functions that defineScreen keeps
 * uncalled, so evaluating the table loads no screen's code; the argument types taken from view
 * modules are type-only imports for the same reason. ErrorView differs: it is re-exported as a
 * value, so its module loads with the table. Keys are more than labels: ScreenKey is derived from
 * them, and the route names repeat them, so renaming one changes what callers and routes must use.
 */
import type { LatLng } from '../data/models/map_marker_model.ts';
import type { ViewPhotosArgs } from '../views/screens/photos/view_photos.tsx';
import type { ProfilePhotoViewArgs } from '../views/screens/profile/profile_photo_view.tsx';
import type { ProductDetailsArgs } from '../views/screens/listing/product/product_details_screen.tsx';
import type { DynamicFormDetailsArgs } from '../views/screens/listing/frontend_listings/dynamic_form_details_screen.tsx';
import { defineScreen } from './screen.ts';

/**
 * Opening this screen by its route name fills both fields with empty strings, from namedArgs in
 * the route helper; a caller with a real enquiry has to push the screen with its own values.
 */
export interface ProductEnquiryInboxArgs {
  clientId: string;
  enquiryId: string;
}

/**
 * A named opening passes an empty ticket, so a page meant for one ticket must be pushed with its
 * number.
 */
export interface SupportTicketViewArgs {
  /** The ticket number of every request of the page. */
  ticket: string;
}

/**
 * The screen has no route name, so it is opened by key or by the table's entry, and the type must
 * be given each time.
 */
export interface VerificationCheckArgs {
  /**
   * A service redirect picks the value: "emailVerification" gives 'Email', "mobileVerification"
   * gives 'Sms' and "twoFactorVerification" gives '2FA'. The spelling is exact, capitals included;
   * a new kind needs a member here before a redirect can pass it.
   */
  type: 'Email' | 'Sms' | '2FA';
}

/**
 * Filled by whoever opens the screen, as there is no route name and so no default entry. The name
 * and the status may be null, but the id may not.
 */
export interface IdentityVerificationArgs {
  /** The type's name: the page's title and part of its result message. */
  name: string | null;
  /** The type's id as text. */
  id: string;
  /** 0 not sent or pending, 1 approved, 2 rejected; null when the service sent no integer. */
  submitStatus: number | null;
  /**
   * A separate flag, not derived from submitStatus: the type allows any pairing, such as status 2
   * with either true or false, so the caller has to set both to match.
   */
  submitable: boolean;
}

/**
 * The two ways in differ: the "kycMissing" redirect opens the screen with true, while the route
 * name opens it with false. Opening by name therefore loses the restriction.
 */
export interface ProfileSettingArgs {
  isRestricted: boolean;
}

/**
 * All three flags are false when the screen is opened by its route name. None is optional, so any
 * other caller has to decide each one, and a new required flag also needs a value in namedArgs
 * before the route helper compiles.
 */
export interface AllListingArgs {
  isFromCategory: boolean;
  showBack: boolean;
  isPublic: boolean;
}

/**
 * The position is required and cannot be null, so a caller needs a coordinate before opening the
 * map, even when it opens it as a picker. The flags are independent; isPicker does not imply a
 * value for isTapDisabled.
 */
export interface GoogleMapArgs {
  position: LatLng;
  showAppBar: boolean;
  isTapDisabled: boolean;
  isPicker: boolean;
}

/**
 * Carries only the starting point. There is no callback among the arguments, so they offer no way
 * to hand a picked place back.
 */
export interface GooglePlacePickerArgs {
  initialPosition: LatLng;
}

/**
 * Close to GoogleMapArgs but not interchangeable with it: the two share only the position.
 * isViewOnly and isEdit are separate booleans, so the type also accepts both being true or both
 * being false.
 */
export interface InteractiveMapArgs {
  isViewOnly: boolean;
  position: LatLng;
  isEdit: boolean;
}

/**
 * The field may be null but not left out: a caller without an address has to say so with an
 * explicit null.
 */
export interface CheckoutWebViewArgs {
  /** The checkout page's address; none opens nothing. */
  url: string | null;
}

/** The figures of the payment the service confirmed, kept past the purchase's controller. */
export interface PaymentSuccessArgs {
  /**
   * This and the next two figures are text, not numbers: adding them with + would join them, "10"
   * and "2" giving "102". Parse them before any arithmetic.
   */
  amountInBaseCurrency: string;
  payableAmount: string;
  fixedCharge: string;
  /**
   * The one field here that may be null; put straight into a template string it would print the
   * word "null".
   */
  selectedCurrency: string | null;
  gatewayName: string;
}

/**
 * Holds the gateway's name, where CardPaymentArgs holds a code. The differing field names make the
 * compiler refuse one object for the other, but both values are plain strings, so a code passed as
 * a name goes unnoticed.
 */
export interface ManualPaymentArgs {
  gatewayName: string;
}

export interface CardPaymentArgs {
  gatewayCode: string;
}

/**
 * The route name opens the screen with isEdit false; editing has to be asked for by pushing it
 * with true.
 */
export interface AddListingArgs {
  isEdit: boolean;
}

/**
 * Among the flags that namedArgs sets, this is the one that is true: opening by route name counts
 * as coming from the bottom navigation, so a caller from elsewhere must push the screen with
 * false.
 */
export interface ClaimBusinessArgs {
  isFromBottomNav: boolean;
}

/**
 * Both ids are required text, while uuid may be null. A named opening passes an empty string for
 * all three, not null, so a test for null alone does not catch a uuid that was left blank.
 */
export interface ClaimBusinessInboxArgs {
  uuid: string | null;
  claimBusinessId: string;
  listingId: string;
}

/** The view each page is drawn in: a page that throws shows the error page in its place. */
export { ErrorView } from '../views/widgets/error_view.tsx';

/** Every screen of the app, each loaded when first shown. */
export const Screens = {
  splashScreen: defineScreen('SplashScreen', () => import('../views/screens/splash/splash_screen.tsx'), 'zoom'),
  onbordingScreen: defineScreen('OnbordingScreen', () => import('../views/screens/onbording/onbording_screen.tsx')),
  mainDrawerScreen: defineScreen('MainDrawerScreen', () => import('../views/screens/home/main_drawer_screen.tsx')),
  bottomNavBar: defineScreen('BottomNavBar', () => import('../views/screens/bottom_nav/bottom_nav_bar.tsx')),
  homeScreen: defineScreen('HomeScreen', () => import('../views/screens/home/home_screen.tsx')),
  dashboardScreen: defineScreen('DashboardScreen', () => import('../views/screens/home/dashboard_screen.tsx')),
  wishListScreen: defineScreen('WishListScreen', () => import('../views/screens/wishlist/wish_list_screen.tsx')),
  transactionScreen: defineScreen('TransactionScreen', () => import('../views/screens/transaction/transaction_screen.tsx')),
  allListingScreen: defineScreen<AllListingArgs>('AllListingScreen', () => import('../views/screens/listing/frontend_listings/all_listing_screen.tsx')),
  authorProfileScreen: defineScreen('AuthorProfileScreen', () => import('../views/screens/listing/author/author_profile_screen.tsx')),
  myListingScreen: defineScreen('MyListingScreen', () => import('../views/screens/listing/my_listing/my_listing_screen.tsx')),
  addListingScreen: defineScreen<AddListingArgs>('AddListingScreen', () => import('../views/screens/listing/add_listing/add_listing_screen.tsx')),
  listingDetailsScreen: defineScreen('ListingDetailsScreen', () => import('../views/screens/listing/details/listing_details_screen.tsx')),
  productDetailsScreen: defineScreen<ProductDetailsArgs>('ProductDetailsScreen', () => import('../views/screens/listing/product/product_details_screen.tsx')),
  listingCategoryScreen: defineScreen('ListingCategoryScreen', () => import('../views/screens/listing/frontend_listings/listing_categories_screen.tsx')),
  frontendListingDemoScreen: defineScreen('FrontendListingDemoScreen', () => import('../views/screens/listing/frontend_listings/frontend_listing_demo_screen.tsx')),
  googleMapScreen: defineScreen<GoogleMapArgs>('GoogleMapScreen', () => import('../views/screens/maps/google_map_screen.tsx')),
  googlePlacePicker: defineScreen<GooglePlacePickerArgs>('GooglePlacePicker', () => import('../views/screens/maps/google_place_picker.tsx')),
  interactiveMapScreen: defineScreen<InteractiveMapArgs>('InteractiveMapScreen', () => import('../views/screens/maps/leaflet_map.tsx')),
  claimBusinessScreen: defineScreen<ClaimBusinessArgs>('ClaimBusinessScreen', () => import('../views/screens/claim_business/claim_business_screen.tsx')),
  claimBusinessInboxScreen: defineScreen<ClaimBusinessInboxArgs>('ClaimBusinessInboxScreen', () => import('../views/screens/claim_business/claim_business_inbox_screen.tsx')),
  verficiationCheckScreen: defineScreen<VerificationCheckArgs>('VerficiationCheckScreen', () => import('../views/screens/verification/verficiation_check_screen.tsx')),
  loginScreen: defineScreen('LoginScreen', () => import('../views/screens/auth/login_screen.tsx')),
  signUpScreen: defineScreen('SignUpScreen', () => import('../views/screens/auth/sign_up_screen.tsx')),
  twoFaVerificationScreen: defineScreen('TwoFaVerificationScreen', () => import('../views/screens/verification/two_fa_verification_screen.tsx')),
  profileSettingScreen: defineScreen<ProfileSettingArgs>('ProfileSettingScreen', () => import('../views/screens/profile/profile_setting_screen.tsx')),
  editProfileScreen: defineScreen('EditProfileScreen', () => import('../views/screens/profile/edit_profile_screen.tsx')),
  changePasswordScreen: defineScreen('ChangePasswordScreen', () => import('../views/screens/profile/change_password_screen.tsx')),
  deleteAccountScreen: defineScreen('DeleteAccountScreen', () => import('../views/screens/delete_account/delete_account_screen.tsx')),
  profilePhotoView: defineScreen<ProfilePhotoViewArgs>('ProfilePhotoView', () => import('../views/screens/profile/profile_photo_view.tsx')),
  viewPhotos: defineScreen<ViewPhotosArgs>('ViewPhotos', () => import('../views/screens/photos/view_photos.tsx')),
  verificationListScreen: defineScreen('VerificationListScreen', () => import('../views/screens/verification/verification_list_screen.tsx')),
  identityVerificationScreen: defineScreen<IdentityVerificationArgs>('IdentityVerificationScreen', () => import('../views/screens/verification/identity_verification_screen.tsx')),
  notificationPermissionScreen: defineScreen('NotificationPermissionScreen', () => import('../views/screens/notification/notification_permission_screen.tsx')),
  paymentHistoryScreen: defineScreen('PaymentHistoryScreen', () => import('../views/screens/payment_and_package/payment_history_screen.tsx')),
  myPackageScreen: defineScreen('MyPackageScreen', () => import('../views/screens/payment_and_package/my_package_screen.tsx')),
  notificationScreen: defineScreen('NotificationScreen', () => import('../views/screens/notification/notification_screen.tsx')),
  pricingScreen: defineScreen('PricingScreen', () => import('../views/screens/pricing/pricing_screen.tsx')),
  paymentScreen: defineScreen('PaymentScreen', () => import('../views/screens/pricing/payment_screen.tsx')),
  checkoutWebView: defineScreen<CheckoutWebViewArgs>('CheckoutWebView', () => import('../views/screens/pricing/checkout_web_view.tsx')),
  paymentSuccessScreen: defineScreen<PaymentSuccessArgs>('PaymentSuccessScreen', () => import('../views/screens/pricing/payment_success_screen.tsx')),
  productEnquiryScreen: defineScreen('ProductEnquiryScreen', () => import('../views/screens/product_enquiry/product_enquiry_screen.tsx')),
  productEnquiryInboxScreen: defineScreen<ProductEnquiryInboxArgs>('ProductEnquiryInboxScreen', () => import('../views/screens/product_enquiry/product_enquiry_inbox_screen.tsx')),
  supportTicketListScreen: defineScreen('SupportTicketListScreen', () => import('../views/screens/support_ticket/support_ticket_list_screen.tsx')),
  createSupportTicketScreen: defineScreen('CreateSupportTicketScreen', () => import('../views/screens/support_ticket/create_support_ticket_screen.tsx')),
  supportTicketViewScreen: defineScreen<SupportTicketViewArgs>('SupportTicketViewScreen', () => import('../views/screens/support_ticket/support_ticket_view_screen.tsx')),
  manualPaymentScreen: defineScreen<ManualPaymentArgs>('ManualPaymentScreen', () => import('../views/screens/pricing/manual_payment_screen.tsx')),
  cardPaymentScreen: defineScreen<CardPaymentArgs>('CardPaymentScreen', () => import('../views/screens/pricing/card_payment_screen.tsx')),
  reviewListScreen: defineScreen('ReviewListScreen', () => import('../views/screens/listing/frontend_listings/review_list_screen.tsx')),
  dynamicFormScreen: defineScreen('DynamicFormScreen', () => import('../views/screens/listing/frontend_listings/dynamic_form_screen.tsx')),
  dynamicFormDetailsScreen: defineScreen<DynamicFormDetailsArgs>('DynamicFormDetailsScreen', () => import('../views/screens/listing/frontend_listings/dynamic_form_details_screen.tsx')),
  myAnalyticsScreen: defineScreen('MyAnalyticsScreen', () => import('../views/screens/analytics/my_analitics_screen.tsx')),
  myAnalyticsDetailsScreen: defineScreen('MyAnalyticsDetailsScreen', () => import('../views/screens/analytics/my_anatitics_details_screen.tsx')),
};
