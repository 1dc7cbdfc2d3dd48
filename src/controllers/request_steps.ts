import { replyJson, type JsonObject } from '../data/source/errors/api_response.ts';
import type { ApiResult } from '../data/source/network/api_result.ts';
import { Helpers } from '../utils/services/helpers.ts';
import { asText } from '../data/models/json.ts';
import type { Controller } from './controller.ts';

/** Runs a request with a busy flag: up and announced before it, down and announced after it. */
export async function whileBusy(controller: Controller, setBusy: (busy: boolean) => void, request: () => Promise<ApiResult>): Promise<ApiResult> {
  setBusy(true);
  controller.update();
  const response = await request();
  setBusy(false);
  controller.update();
  return response;
}

/** A reply in the service's envelope: its "status" as text, its "data", and the whole object. */
export interface Envelope {
  status: string;
  data: unknown;
  json: JsonObject;
}

/** The envelope of a status-200 JSON reply; nothing for a failure, whose body is only the shown message. */
export function envelopeOf(response: ApiResult): Envelope | undefined {
  const json = replyJson(response);
  return json ? { status: asText(json.status), data: json.data, json } : undefined;
}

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
