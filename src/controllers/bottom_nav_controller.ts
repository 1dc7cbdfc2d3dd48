import type { ArgsOf, ScreenKey } from '../routes/screen_keys.ts';
import { Controller } from './controller.ts';
import { find } from './registry.ts';

/** A tab's screen, by its key in the route table, which the shell resolves. */
export interface TabPage {
  screen: ScreenKey;
  args: unknown;
}

function tab<Key extends ScreenKey>(screen: Key, args: NoInfer<ArgsOf<Key>>): TabPage {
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
    tab('wishListScreen', undefined),
    tab('allListingScreen', { isFromCategory: false, showBack: false, isPublic: false }),
    tab('homeScreen', undefined),
    tab('claimBusinessScreen', { isFromBottomNav: true }),
    tab('profileSettingScreen', { isRestricted: false }),
  ];

  changeScreen(index: number): void {
    this.selectedIndex = index;
    this.update();
  }
}
