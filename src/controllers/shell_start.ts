import { storedToken } from '../utils/services/localstorage/hive_help.ts';
import { DashboardController } from './dashboard_controller.ts';
import { ManageListingController } from './manage_listing_controller.ts';
import { ProfileController } from './profile_controller.ts';
import { PushNotificationController } from './push_notification_controller.ts';
import { find, put } from './registry.ts';

/**
 * The loads the shell starts once it is drawn: for a signed-in user the real-time channel and the dashboard counters (not
 * awaited), the profile, then the language list (each awaited); then, in every case, what the home screen needs.
 */
export async function runShellStartLoads(): Promise<void> {
  if (storedToken() !== undefined) {
    void PushNotificationController.to.getPushNotificationConfig();
    void DashboardController.to.getDashboard();
    const profile = put(ProfileController, new ProfileController());
    await profile.getProfile();
    await profile.getLanguageList();
  }
  void find(ManageListingController).getListingCategories();
}
