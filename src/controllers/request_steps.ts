import { asText } from '../data/models/json.ts';
import { badResponseFormat, replyJson, type JsonObject } from '../data/source/errors/api_response.ts';
import { ApiStatus } from '../data/source/errors/api_status.ts';
import type { ApiResult } from '../data/source/network/api_result.ts';
import { Helpers } from '../utils/services/helpers.ts';
import type { Controller } from './controller.ts';

/** What announces a request's busy flag: a controller, or a form's flag holder. */
export type Announcer = Pick<Controller, 'update'>;

/** Runs a request (or any work) with a busy flag: up and announced before it, down and announced after it. */
export async function whileBusy<Result>(owner: Announcer, setBusy: (busy: boolean) => void, work: () => Promise<Result>): Promise<Result> {
  setBusy(true);
  owner.update();
  try {
    return await work();
  } finally {
    setBusy(false);
    owner.update();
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
 * The one reader of a reply: the envelope of a status-200 JSON reply; nothing for a failure, whose
 * body is only the shown message. JSON without a text "status" ({}, a list) is no envelope: it says
 * so, as the client does for a body that is no JSON at all.
 */
export function envelopeOf(response: ApiResult): Envelope | undefined {
  const json = replyJson(response);
  if (typeof json?.status === 'string') return { status: json.status, data: json.data, json };
  if (response.statusCode === 200 && isJson(response.body)) Helpers.showSnackBar(badResponseFormat);
  return undefined;
}

/**
 * A failed request's message once more, for the forms that show it after their own flag is down: it
 * is shown again under the default title, which the snackbar rule drops meanwhile.
 */
export function showFailureAgain(response: ApiResult): void {
  Helpers.showSnackBar(response.body);
}

/** A refusal's "data" as it stands, without the status check's title and redirects. */
export function showRefusedData(envelope: Envelope): void {
  Helpers.showSnackBar(asText(envelope.data));
}

/** Which replies `ApiStatus.checkStatus` shows and acts on. */
export type StatusCheck = 'every reply' | 'refusals' | 'none';

export interface RequestSteps {
  /** The busy flag; without one the request is still announced before and after. */
  busy?: (busy: boolean) => void;
  /**
   * Runs once the flag is down, whatever came back, before the reply is read (and is announced);
   * false drops the reply unread, as one that no longer belongs to what is on screen. What it empties
   * is best filled again in the hooks, which run in the same turn, so no screen draws it empty in
   * between.
   */
  settle?: () => boolean | void;
  /** A request without a status-200 reply; the client has already shown its message. */
  onFailure?: (response: ApiResult) => void;
  /** No envelope to read: after `onFailure`, or after an unreadable reply was reported. */
  onUnread?: () => void;
  /** Default: every reply. */
  statusCheck?: StatusCheck;
  /** Runs for every reply of the service, success or not, after the status check. */
  onReply?: (envelope: Envelope) => void;
  /** Runs when the reply's "status" is "success", after `onReply`. */
  onSuccess?: (envelope: Envelope) => void | Promise<void>;
  /** Runs when the reply's "status" is no success, after `onReply`. */
  onRefusal?: (envelope: Envelope) => void;
}

/**
 * The one request step: the busy flag up (and announced), the request, the flag down (and
 * announced), the reply read, the status check, then the reply's steps. The envelope is the
 * result; nothing when there was none to read or the reply was dropped.
 */
export async function sendRequest(
  owner: Announcer,
  request: () => Promise<ApiResult>,
  { busy = () => undefined, settle, onFailure, onUnread, statusCheck = 'every reply', onReply, onSuccess, onRefusal }: RequestSteps = {},
): Promise<Envelope | undefined> {
  const response = await whileBusy(owner, busy, request);
  if (settle) {
    if (settle() === false) return undefined;
    owner.update();
  }
  if (response.statusCode !== 200) onFailure?.(response);
  const envelope = envelopeOf(response);
  if (!envelope) {
    onUnread?.();
    return undefined;
  }
  const success = envelope.status === 'success';
  if (statusCheck === 'every reply' || (statusCheck === 'refusals' && !success)) void ApiStatus.checkStatus(envelope.status, envelope.data);
  onReply?.(envelope);
  if (success) await onSuccess?.(envelope);
  else onRefusal?.(envelope);
  return envelope;
}
