import { getResponse, HttpResponse, type RequestHandler } from 'msw';
import { vi } from 'vitest';
import { uploadRoute } from '../data/source/network/upload_exchange.ts';
import { serviceUrl } from './service_replies.ts';

/** A request the app sent, as the service would see it. */
export interface SentRequest {
  method: string;
  path: string;
  search: string;
  /** The body when it was text (JSON); empty for none and for forms. */
  body: string;
}

let handlers: RequestHandler[] = [];
let sent: SentRequest[] = [];

/**
 * The fake of the service's HTTP interface for screen tests in the browser: the app's `fetch` is
 * answered by msw handlers in the page itself (no service worker). Every request is kept, so a test
 * sees unexpected ones too; those are answered 404.
 */
export const service = {
  /** Adds handlers; the latest take precedence. */
  use(...added: RequestHandler[]): void {
    handlers = [...added, ...handlers];
  },
  /** The requests sent so far, oldest first. */
  sent(): readonly SentRequest[] {
    return sent;
  },
  /** The requests sent so far, as path and query. */
  sentPaths(): string[] {
    return sent.map((request) => request.path + request.search);
  },

  /** Puts a fresh fake in place of the network (before each test). */
  install(): void {
    handlers = [];
    sent = [];
    // The build settings do not reach the browser project's modules; the client reads them as globals.
    vi.stubGlobal('__SERVICE_BASE_URL__', serviceUrl);
    vi.stubGlobal('__REQUEST_TIMEOUT_MS__', 30_000);
    // Uploads go through `fetch` too, as on a platform without upload progress, so the fake sees them.
    uploadRoute.withProgress = false;
    vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
      const request = new Request(input, init);
      const url = new URL(request.url);
      sent.push({ method: request.method, path: url.pathname, search: url.search, body: typeof init?.body === 'string' ? init.body : '' });
      return (await getResponse(handlers, request)) ?? HttpResponse.json({ message: 'no handler' }, { status: 404 });
    });
  },
};
