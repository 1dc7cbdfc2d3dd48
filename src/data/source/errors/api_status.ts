import { Helpers } from '../../../utils/services/helpers.ts';
import { forgetMember } from '../../../utils/services/localstorage/hive_help.ts';
import { toCapital } from './string_extension.ts';

/** What the service can demand of the app instead of an answer. */
export type ServiceRedirect = 'emailVerification' | 'mobileVerification' | 'twoFactorVerification' | 'suspended' | 'kycMissing';

/** The service's messages that demand an action of the app, compared exactly. */
const redirects = new Map<string, ServiceRedirect>([
  ['Email Verification Required', 'emailVerification'],
  ['Mobile Verification Required', 'mobileVerification'],
  ['Two FA Verification Required', 'twoFactorVerification'],
  ['Your account has been suspend', 'suspended'],
  ['Some KYC types are missing for the user', 'kycMissing'],
]);

/** Where a redirect leads is the navigation's business: start-up installs the handler. */
let followRedirect: (redirect: ServiceRedirect) => void = () => undefined;

/** The text form of a reply value, as the snackbar shows it. */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

export const ApiStatus = {
  /** Installs what follows the service's redirect messages. */
  setRedirectHandler(handler: (redirect: ServiceRedirect) => void): void {
    followRedirect = handler;
  },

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
        const redirect = redirects.get(data);
        if (redirect === 'suspended') forgetMember();
        if (redirect) followRedirect(redirect);
      }
    } catch (error) {
      Helpers.showSnackBar(String(error));
    }
  },
};
