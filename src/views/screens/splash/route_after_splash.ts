import { RouteNames } from '../../../routes/route_names.ts';
import { HiveHelp, storedToken } from '../../../utils/services/localstorage/hive_help.ts';

/** Where the splash leads: the shell for a signed-in user or after the introduction, else the introduction. */
export function routeAfterSplash(): string {
  if (storedToken() !== undefined) return RouteNames.mainDrawerScreen;
  if (HiveHelp.read('isNewUser') === undefined) return RouteNames.onbordingScreen;
  return RouteNames.mainDrawerScreen;
}
