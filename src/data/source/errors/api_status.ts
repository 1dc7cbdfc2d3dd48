import { Navigation } from '../../../routes/navigation.ts';
import { RouteNames } from '../../../routes/route_names.ts';
import { Screens } from '../../../routes/screens.ts';
import { Helpers } from '../../../utils/services/helpers.ts';
import { HiveHelp } from '../../../utils/services/localstorage/hive_help.ts';
import { toCapital } from './string_extension.ts';

/** The service's messages that demand an action of the app, compared exactly. */
const redirects = new Map<string, () => void>([
  ['Email Verification Required', () => void Navigation.replaceAll(Screens.verficiationCheckScreen, { type: 'Email' })],
  ['Mobile Verification Required', () => void Navigation.replaceAll(Screens.verficiationCheckScreen, { type: 'Sms' })],
  ['Two FA Verification Required', () => void Navigation.replaceAll(Screens.verficiationCheckScreen, { type: '2FA' })],
  [
    'Your account has been suspend',
    () => {
      void HiveHelp.remove('token');
      void Navigation.offAllNamed(RouteNames.loginScreen);
    },
  ],
  [
    'Some KYC types are missing for the user',
    () => void Navigation.replaceAll(Screens.profileSettingScreen, { isRestricted: true }),
  ],
]);

/** The text form of a reply value, as the snackbar shows it. */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

export const ApiStatus = {
  /** Shows a reply's message and follows the service's five redirect messages. */
  async checkStatus(status: string, data: unknown): Promise<void> {
    try {
      const title = toCapital(status);
      if (status === 'success') {
        Helpers.showSnackBar(textOf(data), { title });
      } else if (Array.isArray(data)) {
        Helpers.showSnackBar(data.map(textOf).join('\n'), { title });
      } else if (typeof data === 'string') {
        Helpers.showSnackBar(data, { title });
        redirects.get(data)?.();
      }
    } catch (error) {
      Helpers.showSnackBar(String(error));
    }
  },
};
