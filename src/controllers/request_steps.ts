import { badResponseFormat, replyJson, type JsonObject } from '../data/source/errors/api_response.ts';
import type { ApiResult } from '../data/source/network/api_result.ts';
import { Helpers } from '../utils/services/helpers.ts';
import type { Controller } from './controller.ts';

/** Runs a request with a busy flag: up and announced before it, down and announced after it. */
export async function whileBusy(controller: Controller, setBusy: (busy: boolean) => void, request: () => Promise<ApiResult>): Promise<ApiResult> {
  setBusy(true);
  controller.update();
  try {
    return await request();
  } finally {
    setBusy(false);
    controller.update();
  }
}

/** A reply in the service's envelope: its "status" as text, its "data", and the whole object. */
export interface Envelope {
  status: string;
  data: unknown;
  json: JsonObject;
}

function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * The envelope of a status-200 JSON reply; nothing for a failure, whose body is only the shown
 * message. JSON without a text "status" ({}, a list) is no envelope: it says so, as the client does
 * for a body that is no JSON at all.
 */
export function envelopeOf(response: ApiResult): Envelope | undefined {
  const json = replyJson(response);
  if (typeof json?.status === 'string') return { status: json.status, data: json.data, json };
  if (response.statusCode === 200 && isJson(response.body)) Helpers.showSnackBar(badResponseFormat);
  return undefined;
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
