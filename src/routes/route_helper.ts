import { RouteNames, type RouteName } from './route_names.ts';
import type { AnyScreen, Screen } from './screen.ts';
import type { ScreenKey } from './screen_keys.ts';
import { Screens } from './screens.ts';

export interface NamedPage {
  name: RouteName;
  screen: AnyScreen;
  args: unknown;
}

function page<A>(name: RouteName, screen: Screen<A>, args: NoInfer<A>): NamedPage {
  return { name, screen, args };
}

const N = RouteNames;

/** The named pages, in table order; screens that need real arguments are pushed with them instead. */
export const RouteHelper = {
  routes(): NamedPage[] {
    return [
      page(N.splash, Screens.splashScreen, undefined),
      page(N.onbordingScreen, Screens.onbordingScreen, undefined),
      page(N.mainDrawerScreen, Screens.mainDrawerScreen, undefined),
      page(N.bottomNavBar, Screens.bottomNavBar, undefined),
      page(N.homeScreen, Screens.homeScreen, undefined),
      page(N.loginScreen, Screens.loginScreen, undefined),
      page(N.signUpScreen, Screens.signUpScreen, undefined),
      page(N.frontendListingDemoScreen, Screens.frontendListingDemoScreen, undefined),
      page(N.allListingScreen, Screens.allListingScreen, { isFromCategory: false, showBack: false, isPublic: false }),
      page(N.authorProfileScreen, Screens.authorProfileScreen, undefined),
      page(N.myListingScreen, Screens.myListingScreen, undefined),
      page(N.reviewListScreen, Screens.reviewListScreen, undefined),
      page(N.dynamicFormScreen, Screens.dynamicFormScreen, undefined),
      page(N.listingDetailsScreen, Screens.listingDetailsScreen, undefined),
      page(N.productDetailsScreen, Screens.productDetailsScreen, { product: null, id: '' }),
      page(N.profileSettingScreen, Screens.profileSettingScreen, { isRestricted: false }),
      page(N.editProfileScreen, Screens.editProfileScreen, undefined),
      page(N.changePasswordScreen, Screens.changePasswordScreen, undefined),
      page(N.addListingScreen, Screens.addListingScreen, { isEdit: false }),
      page(N.wishListScreen, Screens.wishListScreen, undefined),
      page(N.transactionScreen, Screens.transactionScreen, undefined),
      page(N.paymentHistoryScreen, Screens.paymentHistoryScreen, undefined),
      page(N.myAnalyticsScreen, Screens.myAnalyticsScreen, undefined),
      page(N.myAnalyticsDetailsScreen, Screens.myAnalyticsDetailsScreen, undefined),
      page(N.myPackageScreen, Screens.myPackageScreen, undefined),
      page(N.productEnquiryScreen, Screens.productEnquiryScreen, undefined),
      page(N.productEnquiryInboxScreen, Screens.productEnquiryInboxScreen, { clientId: '', enquiryId: '' }),
      page(N.createSupportTicketScreen, Screens.createSupportTicketScreen, undefined),
      page(N.supportTicketListScreen, Screens.supportTicketListScreen, undefined),
      page(N.supportTicketViewScreen, Screens.supportTicketViewScreen, { ticket: '' }),
      page(N.twoFaVerificationScreen, Screens.twoFaVerificationScreen, undefined),
      page(N.verificationListScreen, Screens.verificationListScreen, undefined),
      page(N.notificationPermissionScreen, Screens.notificationPermissionScreen, undefined),
      page(N.claimBusinessScreen, Screens.claimBusinessScreen, { isFromBottomNav: true }),
      page(N.claimBusinessInboxScreen, Screens.claimBusinessInboxScreen, { uuid: '', claimBusinessId: '', listingId: '' }),
      page(N.pricingScreen, Screens.pricingScreen, undefined),
      page(N.paymentScreen, Screens.paymentScreen, undefined),
      page(N.dashboardScreen, Screens.dashboardScreen, undefined),
      page(N.listingCategoryScreen, Screens.listingCategoryScreen, undefined),
      page(N.deleteAccountScreen, Screens.deleteAccountScreen, undefined),
      page(N.notificationScreen, Screens.notificationScreen, undefined),
    ];
  },
};

/** The table's screen of a key: the controllers open screens by key, never loading the table. */
export function screenOf(key: ScreenKey): AnyScreen {
  return Screens[key];
}

/** The page of a route name; an unknown name is a programming error. */
export function resolveRoute(name: string): NamedPage {
  const found = RouteHelper.routes().find((route) => route.name === name);
  if (!found) throw new Error(`Unknown route ${name}`);
  return found;
}
