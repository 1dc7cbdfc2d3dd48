import { storedToken } from '../../../utils/services/localstorage/hive_help.ts';
import { ApiResponse } from '../errors/api_response.ts';
import { FormatException, SocketException, TimeoutException } from '../errors/http_errors.ts';
import { noReplyStatus, type ApiResult } from './api_result.ts';
import { uploadExchange, uploadRoute } from './upload_exchange.ts';

/** One file of a multipart request, named by the caller. */
export interface FilePart {
  field: string;
  filename: string;
  content: Blob;
}

type Method = 'GET' | 'POST' | 'DELETE';

/** The service's base address: a build setting, checked at build time (https, or http on loopback). */
const baseUrl = (): string => __SERVICE_BASE_URL__;

/** How long a request may wait for its whole reply: a build setting (REQUEST_TIMEOUT_SECONDS). */
const timeLimitMs = (): number => __REQUEST_TIMEOUT_MS__;

export function requestHeaders(): Record<string, string> {
  // Built anew for every request, so the token in force at that moment is sent.
  return {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    Authorization: `Bearer ${storedToken() ?? ''}`,
  };
}

function charsetOf(contentType: string | undefined): string {
  const match = contentType?.match(/charset\s*=\s*"?([^";\s]+)/i);
  return match?.[1] ?? 'utf-8';
}

function decode(bytes: ArrayBuffer, contentType: string | undefined): string {
  try {
    return new TextDecoder(charsetOf(contentType)).decode(bytes);
  } catch {
    return new TextDecoder('utf-8').decode(bytes);
  }
}

/** The reply's status, headers and whole body; the signal stops both the request and the reading. */
async function exchange(path: string, init: RequestInit, signal: AbortSignal): Promise<ApiResult> {
  let reply: Response;
  try {
    reply = await fetch(baseUrl() + path, { ...init, signal });
  } catch (error) {
    throw new SocketException(String(error));
  }
  const replyHeaders: Record<string, string> = {};
  reply.headers.forEach((value, name) => {
    replyHeaders[name.toLowerCase()] = value;
  });
  let bytes: ArrayBuffer;
  try {
    bytes = await reply.arrayBuffer();
  } catch (error) {
    throw new SocketException(String(error));
  }
  return { statusCode: reply.status, body: decode(bytes, replyHeaders['content-type']), headers: replyHeaders };
}

/**
 * Work on a request, given up when the time limit passes first: a reply that never comes must not
 * keep a page busy for ever. The native HTTP layer may ignore the signal, so the limit does not rely
 * on it. Past the limit the work's promise rejects with a TimeoutException.
 */
export async function withinTimeLimit<T>(work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new TimeoutException(`No reply within ${timeLimitMs()} ms`));
      abort.abort();
    }, timeLimitMs());
  });
  try {
    return await Promise.race([work(abort.signal), expired]);
  } finally {
    clearTimeout(timer);
  }
}

const timedExchange = (path: string, init: RequestInit): Promise<ApiResult> => withinTimeLimit((signal) => exchange(path, init, signal));

/** Whether a failure is shown; asked when it comes, so a load shown meanwhile reports it. */
export interface RequestOptions {
  muted?: () => boolean;
}

async function send(path: string, init: RequestInit, exchangeOf: (path: string, init: RequestInit) => Promise<ApiResult> = timedExchange, { muted }: RequestOptions = {}): Promise<ApiResult> {
  let status = noReplyStatus;
  try {
    const response = await exchangeOf(path, init);
    status = response.statusCode;
    const accepted = await ApiResponse.processResponse(response);
    // A reply that says it is JSON but is not would break every caller that reads it.
    try {
      JSON.parse(accepted.body);
    } catch {
      throw new FormatException('The reply is not JSON');
    }
    return accepted;
  } catch (error) {
    return ApiResponse.handleException(error, status, { muted: muted?.() ?? false });
  }
}

function request(path: string, method: Method, body?: unknown, options?: RequestOptions): Promise<ApiResult> {
  const init: RequestInit = { method, headers: requestHeaders() };
  if (body !== undefined) {
    init.body = JSON.stringify(body);
    init.headers = { ...requestHeaders(), 'Content-Type': 'application/json; charset=utf-8' };
  }
  return send(path, init, timedExchange, options);
}

/** The only client of the service's REST interface. It never throws: a failure is a shown message. */
export const ApiClient = {
  get: (path: string, options?: RequestOptions): Promise<ApiResult> => request(path, 'GET', undefined, options),

  delete: (path: string): Promise<ApiResult> => request(path, 'DELETE'),

  /** A JSON body of `fields`; without fields the request has no body. */
  post: (path: string, fields?: Record<string, unknown>): Promise<ApiResult> => request(path, 'POST', fields),

  /** Text fields first, in their order, then `files`, then `fileList`. */
  postMultipart(path: string, fields: Record<string, string>, options: { files?: FilePart; fileList?: FilePart[] } = {}): Promise<ApiResult> {
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    const parts = [...(options.files ? [options.files] : []), ...(options.fileList ?? [])];
    for (const part of parts) form.append(part.field, part.content, part.filename);
    // The multipart content type, with its boundary, is set by the platform.
    const { 'Content-Type': _json, ...multipartHeaders } = requestHeaders();
    // Where the platform reports upload progress, a moving upload is not cut off by the time limit.
    const upload = uploadRoute.withProgress ? (at: string) => uploadExchange(baseUrl() + at, multipartHeaders, form, timeLimitMs()) : timedExchange;
    return send(path, { method: 'POST', headers: multipartHeaders, body: form }, upload);
  },
};
