import { storedToken } from '../utils/services/localstorage/hive_help.ts';
import { ProfileController } from './profile_controller.ts';
import { put } from './registry.ts';

/**
 * The loads the shell starts once it is drawn: for a signed-in user the profile, then the language
 * list (each awaited); then, in every case, what the home screen needs.
 */
export async function runShellStartLoads(): Promise<void> {
  if (storedToken() !== undefined) {
    const profile = put(ProfileController, new ProfileController());
    await profile.getProfile();
    await profile.getLanguageList();
  }
}
