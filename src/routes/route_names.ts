import type { ScreenKey } from './screen_keys.ts';

/**
 * The screens opened by name, in the order of the route table. Each one's route name is "/" and its
 * key; the splash, which opens first, is "/".
 */
export const namedScreens = [
  'onbordingScreen',
  'mainDrawerScreen',
  'bottomNavBar',
  'homeScreen',
  'loginScreen',
  'signUpScreen',
  'frontendListingDemoScreen',
  'allListingScreen',
  'authorProfileScreen',
  'myListingScreen',
  'reviewListScreen',
  'dynamicFormScreen',
  'listingDetailsScreen',
  'productDetailsScreen',
  'profileSettingScreen',
  'editProfileScreen',
  'changePasswordScreen',
  'addListingScreen',
  'wishListScreen',
  'transactionScreen',
  'paymentHistoryScreen',
  'myAnalyticsScreen',
  'myAnalyticsDetailsScreen',
  'myPackageScreen',
  'productEnquiryScreen',
  'productEnquiryInboxScreen',
  'createSupportTicketScreen',
  'supportTicketListScreen',
  'supportTicketViewScreen',
  'twoFaVerificationScreen',
  'verificationListScreen',
  'notificationPermissionScreen',
  'claimBusinessScreen',
  'claimBusinessInboxScreen',
  'pricingScreen',
  'paymentScreen',
  'dashboardScreen',
  'listingCategoryScreen',
  'deleteAccountScreen',
  'notificationScreen',
] as const satisfies readonly ScreenKey[];

export type NamedScreen = 'splashScreen' | (typeof namedScreens)[number];

type DerivedNames = { readonly [Key in (typeof namedScreens)[number]]: `/${Key}` };

/** The named routes of the app, in the order of the route table. */
export const RouteNames = { splash: '/', ...Object.fromEntries(namedScreens.map((key) => [key, `/${key}`])) } as { readonly splash: '/' } & DerivedNames;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];
