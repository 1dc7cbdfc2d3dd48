import { Navigation } from '../../routes/navigation.ts';
import { RouteNames } from '../../routes/route_names.ts';
import { storedToken } from '../../utils/services/localstorage/hive_help.ts';
import type { ApiResult } from '../source/network/api_result.ts';

export const signInRequiredMessage = 'Log in to continue exploring and access more features.';

/**
 * The gate of the directory's member-only actions. For a guest it opens the sign-in page and answers
 * in place of the service, with status 401 and the sign-in text; a member passes (undefined).
 */
export function signInGate(): ApiResult | undefined {
  if (storedToken() !== undefined) return undefined;
  void Navigation.toNamed(RouteNames.loginScreen);
  return { statusCode: 401, body: signInRequiredMessage, headers: {} };
}
