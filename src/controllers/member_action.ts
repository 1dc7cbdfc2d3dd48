import type { ApiResult } from '../data/source/network/api_result.ts';
import { Navigation } from '../routes/navigation.ts';
import { RouteNames } from '../routes/route_names.ts';
import { alertYellow, Helpers } from '../utils/services/helpers.ts';
import { storedToken } from '../utils/services/localstorage/hive_help.ts';
import type { Controller } from './controller.ts';
import { sendRequest, type Envelope, type RequestSteps } from './request_steps.ts';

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

/** A 401 shows its body as "Alert!" in dark yellow, any other failure "Something went wrong!". */
function showMemberFailure(response: ApiResult): void {
  if (response.statusCode === 401) Helpers.showSnackBar(response.body, { title: 'Alert!', bgColor: alertYellow });
  else Helpers.showSnackBar('Something went wrong!');
}

export type MemberActionSteps = Pick<RequestSteps, 'statusCheck' | 'onReply' | 'onSuccess'>;

/**
 * A member-only action: the request step, with a guest sent to sign in instead of the request and
 * the failures shown as members see them.
 */
export function memberAction(
  controller: Controller,
  setBusy: (busy: boolean) => void,
  request: () => Promise<ApiResult>,
  steps: MemberActionSteps = {},
): Promise<Envelope | undefined> {
  return sendRequest(controller, () => Promise.resolve(signInGate() ?? request()), { ...steps, busy: setBusy, onFailure: showMemberFailure });
}
