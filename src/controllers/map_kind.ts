import { ProfileController } from './profile_controller.ts';
import { isRegistered } from './registry.ts';

/** The user's map kind: the open map, or the Google map while no profile says so. */
export function isLeafletMap(): boolean {
  return isRegistered(ProfileController) && ProfileController.to.isLeafletMap;
}
