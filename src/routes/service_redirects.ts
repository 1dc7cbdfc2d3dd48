/*
 * Maps each redirect to one call on Navigation; the three verification cases share a screen and
 * differ only in the type they pass.
 */
import type { ServiceRedirect } from '../data/source/errors/api_status.ts';
import { Navigation } from './navigation.ts';
import { RouteNames } from './route_names.ts';
import { Screens } from './screens.ts';

/** Opens the page a service redirect asks for, alone on the stack. */
export function followServiceRedirect(redirect: ServiceRedirect): void {
  switch (redirect) {
    case 'emailVerification':
      void Navigation.replaceAll(Screens.verficiationCheckScreen, { type: 'Email' });
      return;
    case 'mobileVerification':
      void Navigation.replaceAll(Screens.verficiationCheckScreen, { type: 'Sms' });
      return;
    case 'twoFactorVerification':
      void Navigation.replaceAll(Screens.verficiationCheckScreen, { type: '2FA' });
      return;
    case 'suspended':
      // The login screen takes no arguments, so its route name says all that is needed.
      void Navigation.offAllNamed(RouteNames.loginScreen);
      return;
    case 'kycMissing':
      // Opened through the table's entry, not by name: the named arguments of this screen have
      // isRestricted false.
      void Navigation.replaceAll(Screens.profileSettingScreen, { isRestricted: true });
      return;
  }
}
