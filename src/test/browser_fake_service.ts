import { getResponse, http, HttpResponse, type RequestHandler } from 'msw';
import { afterEach, beforeEach, vi } from 'vitest';

/** The base address the screen tests are built with. */
export const serviceUrl = 'https://service.test';

/** A reply in the service's envelope. */
export function envelope(data: unknown, status = 'success') {
  return HttpResponse.json({ status, data });
}

/**
 * The fake of the service's HTTP interface for screen tests in the browser: the app's `fetch` is
 * answered by msw handlers in the page itself (no service worker). An unhandled request gets a 404.
 */
export function useBrowserFakeService() {
  let handlers: RequestHandler[] = [];
  let sent: Request[] = [];
  beforeEach(() => {
    handlers = [];
    sent = [];
    // The build settings do not reach the browser project's modules; the client reads them as globals.
    vi.stubGlobal('__SERVICE_BASE_URL__', serviceUrl);
    vi.stubGlobal('__REQUEST_TIMEOUT_MS__', 30_000);
    vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
      const request = new Request(input, init);
      sent.push(request.clone());
      return (await getResponse(handlers, request)) ?? HttpResponse.json({ message: 'no handler' }, { status: 404 });
    });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });
  return {
    /** Adds handlers; the latest take precedence. */
    use(...added: RequestHandler[]): void {
      handlers = [...added, ...handlers];
    },
    /** The requests sent so far, as path and query. */
    sentPaths(): string[] {
      return sent.map((request) => {
        const url = new URL(request.url);
        return url.pathname + url.search;
      });
    },
  };
}

export { http, HttpResponse };
