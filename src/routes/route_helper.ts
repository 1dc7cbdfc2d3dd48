import { namedScreens, RouteNames, type NamedScreen, type RouteName } from './route_names.ts';
import type { AnyScreen } from './screen.ts';
import type { ArgsOf, ScreenKey } from './screen_keys.ts';
import { Screens } from './screens.ts';

export interface NamedPage {
  name: RouteName;
  screen: AnyScreen;
  args: unknown;
}

/** What a screen opened by name is given: every named screen that takes arguments has its entry. */
type NamedArgs = { [Key in NamedScreen as ArgsOf<Key> extends void ? never : Key]: ArgsOf<Key> };

const namedArgs: NamedArgs = {
  allListingScreen: { isFromCategory: false, showBack: false, isPublic: false },
  productDetailsScreen: { product: null, id: '' },
  profileSettingScreen: { isRestricted: false },
  addListingScreen: { isEdit: false },
  productEnquiryInboxScreen: { clientId: '', enquiryId: '' },
  supportTicketViewScreen: { ticket: '' },
  claimBusinessScreen: { isFromBottomNav: true },
  claimBusinessInboxScreen: { uuid: '', claimBusinessId: '', listingId: '' },
};

function page(key: NamedScreen): NamedPage {
  const name = key === 'splashScreen' ? RouteNames.splash : RouteNames[key];
  return { name, screen: Screens[key], args: (namedArgs as Partial<Record<NamedScreen, unknown>>)[key] };
}

/** The named pages, in table order, derived from the route names; screens that need real arguments are pushed with them instead. */
export const RouteHelper = {
  routes(): NamedPage[] {
    return ['splashScreen' as const, ...namedScreens].map(page);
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
