import { ApiStatus } from '../data/source/errors/api_status.ts';
import type { ApiResult } from '../data/source/network/api_result.ts';
import { Navigation } from '../routes/navigation.ts';
import { RouteNames } from '../routes/route_names.ts';
import { alertYellow, Helpers } from '../utils/services/helpers.ts';
import { storedToken } from '../utils/services/localstorage/hive_help.ts';
import type { Controller } from './controller.ts';
import { envelopeOf, whileBusy, type Envelope } from './request_steps.ts';

const signInRequiredMessage = 'Log in to continue exploring and access more features.';

/**
 * The gate of the member-only actions. For a guest it opens the sign-in page and answers in place of
 * the service, with status 401 and the sign-in text; a member passes (undefined).
 */
function signInGate(): ApiResult | undefined {
  if (storedToken() !== undefined) return undefined;
  void Navigation.toNamed(RouteNames.loginScreen);
  return { statusCode: 401, body: signInRequiredMessage, headers: {} };
}

/** Which replies `ApiStatus.checkStatus` shows and acts on. */
export type StatusCheck = 'every reply' | 'refusals' | 'none';

export interface MemberActionSteps {
  statusCheck?: StatusCheck;
  /** Runs for every reply of the service, success or not, after the status check. */
  onReply?: (envelope: Envelope) => void;
  /** Runs when the reply's "status" is "success", after `onReply`. */
  onSuccess?: (envelope: Envelope) => void | Promise<void>;
}

/**
 * A member-only action: the busy flag up (and announced), a guest sent to sign in, the request, the
 * flag down. A 401 shows its body as "Alert!" in dark yellow, any other failure "Something went
 * wrong!"; a status-200 reply goes through the status check and the steps. The reply's envelope is
 * the result, nothing when there was none to read.
 */
export async function memberAction(
  controller: Controller,
  setBusy: (busy: boolean) => void,
  request: () => Promise<ApiResult>,
  { statusCheck = 'every reply', onReply, onSuccess }: MemberActionSteps = {},
): Promise<Envelope | undefined> {
  const response = await whileBusy(controller, setBusy, () => Promise.resolve(signInGate() ?? request()));
  if (response.statusCode === 401) {
    Helpers.showSnackBar(response.body, { title: 'Alert!', bgColor: alertYellow });
    return undefined;
  }
  if (response.statusCode !== 200) {
    Helpers.showSnackBar('Something went wrong!');
    return undefined;
  }
  const envelope = envelopeOf(response);
  if (!envelope) return undefined;
  const success = envelope.status === 'success';
  if (statusCheck === 'every reply' || (statusCheck === 'refusals' && !success)) void ApiStatus.checkStatus(envelope.status, envelope.data);
  onReply?.(envelope);
  if (success) await onSuccess?.(envelope);
  return envelope;
}
