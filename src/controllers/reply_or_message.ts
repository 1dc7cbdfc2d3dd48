import type { ApiResult } from '../data/source/network/api_result.ts';
import { Helpers } from '../utils/services/helpers.ts';
import { envelopeOf, type Envelope } from './request_steps.ts';

/**
 * The envelope of a status-200 reply. A failed request's body is the client's message, already on
 * screen: it is shown again under the default title, which the snackbar rule drops meanwhile.
 */
export function envelopeOrMessage(response: ApiResult): Envelope | undefined {
  if (response.statusCode !== 200) {
    Helpers.showSnackBar(response.body);
    return undefined;
  }
  return envelopeOf(response);
}
