import type { AnyScreen, Screen } from '../routes/screen.ts';
import { Screens } from '../routes/screens.ts';
import { Controller } from './controller.ts';
import { find } from './registry.ts';

export interface TabPage {
  screen: AnyScreen;
  args: unknown;
}

function tab<A>(screen: Screen<A>, args: NoInfer<A>): TabPage {
  return { screen, args };
}

/** The shell's selected tab, home at start. */
export class BottomNavController extends Controller {
  static get to(): BottomNavController {
    return find(BottomNavController);
  }

  selectedIndex = 2;

  /** The five tab pages: wishlist, all listings, home, business claims, profile settings. */
  readonly screens: readonly TabPage[] = [
    tab(Screens.wishListScreen, undefined),
    tab(Screens.allListingScreen, { isFromCategory: false, showBack: false, isPublic: false }),
    tab(Screens.homeScreen, undefined),
    tab(Screens.claimBusinessScreen, { isFromBottomNav: true }),
    tab(Screens.profileSettingScreen, { isRestricted: false }),
  ];

  changeScreen(index: number): void {
    this.selectedIndex = index;
    this.update();
  }
}
