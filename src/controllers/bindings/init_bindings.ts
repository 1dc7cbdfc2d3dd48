import { AppController } from '../app_controller.ts';
import { BottomNavController } from '../bottom_nav_controller.ts';
import { ProfileController } from '../profile_controller.ts';
import { lazyPut, put } from '../registry.ts';

/**
 * Registers the app's controllers once, before the first page. Those registered at once live for the
 * whole run; builders make theirs at the first look-up, and make them anew after a release.
 */
export const InitBindings = {
  dependencies(): void {
    put(AppController, new AppController());
    put(ProfileController, new ProfileController());
    lazyPut(BottomNavController, () => new BottomNavController(), { recreate: true });
    lazyPut(ProfileController, () => new ProfileController(), { recreate: true });
  },
};
