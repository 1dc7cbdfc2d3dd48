import type { ApiResult } from '../data/source/network/api_result.ts';
import { alertYellow, Helpers } from '../utils/services/helpers.ts';
import { envelopeOf, type Envelope } from './request_steps.ts';

/**
 * The reply of a member-only action of the directory. A 401 (the sign-in gate's answer to a guest)
 * shows its body as "Alert!" in dark yellow, any other failure "Something went wrong!"; both leave
 * nothing to read. A status-200 reply gives its envelope.
 */
export function memberActionReply(response: ApiResult): Envelope | undefined {
  if (response.statusCode === 401) {
    Helpers.showSnackBar(response.body, { title: 'Alert!', bgColor: alertYellow });
    return undefined;
  }
  if (response.statusCode !== 200) {
    Helpers.showSnackBar('Something went wrong!');
    return undefined;
  }
  return envelopeOf(response);
}
