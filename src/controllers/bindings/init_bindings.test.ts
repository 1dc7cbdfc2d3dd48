import { describe, expect, it } from 'vitest';
import { Navigation } from '../../routes/navigation.ts';
import { Screens } from '../../routes/screens.ts';
import { AppController } from '../app_controller.ts';
import { BottomNavController } from '../bottom_nav_controller.ts';
import { ProfileController } from '../profile_controller.ts';
import { find, put } from '../registry.ts';
import { InitBindings } from './init_bindings.ts';

describe('initial bindings', () => {
  it("keeps the root view's app controller and the profile controller made at start", () => {
    const rootsOwn = put(AppController, new AppController());
    InitBindings.dependencies();
    const profile = find(ProfileController);
    expect(find(AppController)).toBe(rootsOwn);
    expect(put(ProfileController, new ProfileController())).toBe(profile);
    void Navigation.push(Screens.bottomNavBar, undefined);
    void Navigation.push(Screens.homeScreen, undefined);
    Navigation.back();
    expect(find(ProfileController)).toBe(profile);
  });

  it('makes the bottom-bar controller with home selected, anew after its page is gone', () => {
    InitBindings.dependencies();
    void Navigation.push(Screens.splashScreen, undefined);
    void Navigation.push(Screens.bottomNavBar, undefined);
    const first = find(BottomNavController);
    expect(first.selectedIndex).toBe(2);
    first.changeScreen(4);
    Navigation.back();
    expect(find(BottomNavController)).not.toBe(first);
    expect(find(BottomNavController).selectedIndex).toBe(2);
  });
});
