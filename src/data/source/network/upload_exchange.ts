import { SocketException, TimeoutException } from '../errors/http_errors.ts';
import type { ApiResult } from './api_result.ts';

/** The part of XMLHttpRequest an upload uses. */
export type UploadRequest = Pick<
  XMLHttpRequest,
  'open' | 'setRequestHeader' | 'send' | 'abort' | 'upload' | 'onload' | 'onerror' | 'status' | 'responseText' | 'getAllResponseHeaders'
>;

/**
 * Whether uploads go through XMLHttpRequest, whose progress keeps them alive. Without it (Node) they
 * go through `fetch` under the whole time limit, as do the screen tests, whose fake answers `fetch`.
 */
export const uploadRoute = { withProgress: typeof XMLHttpRequest !== 'undefined' };

function headersOf(raw: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of raw.trim().split(/[\r\n]+/)) {
    const colon = line.indexOf(':');
    if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

/**
 * Sends a multipart body and reads the whole reply. The time limit counts from the last sign of
 * progress: an upload that is still moving is never cut off, one that stalls for `limitMs` is, and
 * once the body is sent the reply has `limitMs` to come.
 */
export function uploadExchange(
  url: string,
  headers: Record<string, string>,
  form: FormData,
  limitMs: number,
  makeRequest: () => UploadRequest = () => new XMLHttpRequest(),
): Promise<ApiResult> {
  return new Promise((resolve, reject) => {
    const xhr = makeRequest();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const restartLimit = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        xhr.abort();
        reject(new TimeoutException(`No progress within ${limitMs} ms`));
      }, limitMs);
    };
    xhr.open('POST', url);
    for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
    xhr.upload.onprogress = restartLimit;
    xhr.upload.onload = restartLimit;
    xhr.onload = () => {
      clearTimeout(timer);
      resolve({ statusCode: xhr.status, body: xhr.responseText, headers: headersOf(xhr.getAllResponseHeaders()) });
    };
    xhr.onerror = () => {
      clearTimeout(timer);
      reject(new SocketException('The upload failed'));
    };
    restartLimit();
    xhr.send(form);
  });
}
