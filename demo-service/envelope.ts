import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** The service wraps every reply as {status, data}. */
export interface Envelope<T> {
  status: 'success' | 'error';
  data: T;
}

export function success<T>(c: Context, data: T, httpStatus: ContentfulStatusCode = 200): Response {
  return c.json({ status: 'success', data } satisfies Envelope<T>, httpStatus);
}

/** The service reports wrong input with HTTP 200 and status "error"; other statuses are for real failures. */
export function failure(c: Context, message: string | string[], httpStatus: ContentfulStatusCode = 200): Response {
  return c.json({ status: 'error', data: message } satisfies Envelope<string | string[]>, httpStatus);
}
