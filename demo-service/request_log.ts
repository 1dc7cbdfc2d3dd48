import { createMiddleware } from 'hono/factory';

/** What tests may see of a request: never its body, so never a password. */
export interface LoggedRequest {
  method: string;
  path: string;
  /** The raw query string without "?", so key order and encoding stay visible. */
  query: string;
  authorization: string | null;
  contentType: string | null;
}

const KEPT = 200;

/** The last requests to the service's paths, oldest first. */
export class RequestLog {
  #entries: LoggedRequest[] = [];

  record(entry: LoggedRequest): void {
    this.#entries.push(entry);
    if (this.#entries.length > KEPT) this.#entries.splice(0, this.#entries.length - KEPT);
  }

  list(): LoggedRequest[] {
    return [...this.#entries];
  }

  clear(): void {
    this.#entries = [];
  }
}

export function logRequests(log: RequestLog) {
  return createMiddleware(async (c, next) => {
    const url = new URL(c.req.url);
    log.record({
      method: c.req.method,
      path: url.pathname,
      query: url.search.replace(/^\?/, ''),
      authorization: c.req.header('Authorization') ?? null,
      contentType: c.req.header('Content-Type') ?? null,
    });
    await next();
  });
}
