import { vi } from 'vitest';

/** A request the app sent, as the service would see it. */
export interface SentRequest {
  method: string;
  path: string;
  search: string;
  body: string;
}

type Reply = (request: SentRequest) => unknown;

/**
 * Screens: answers the app's requests in the browser by "METHOD /path" with the reply envelope (a
 * reply that returns a Response is sent as it is). Every request is kept, so a test sees unexpected
 * ones too; those are answered 404.
 */
export function fakeFetch(replies: Record<string, Reply>): SentRequest[] {
  const sent: SentRequest[] = [];
  const fake: typeof fetch = async (input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    const request = { method: init?.method ?? 'GET', path: url.pathname, search: url.search, body: typeof init?.body === 'string' ? init.body : '' };
    sent.push(request);
    const reply = replies[`${request.method} ${request.path}`];
    if (!reply) return Response.json({ status: 'error', data: 'Not Found' }, { status: 404 });
    const answer = await reply(request);
    return answer instanceof Response ? answer : Response.json(answer);
  };
  vi.stubGlobal('fetch', fake);
  // The screens project leaves the build settings unreplaced in the browser; the app then reads them as globals.
  vi.stubGlobal('__SERVICE_BASE_URL__', 'https://service.test');
  vi.stubGlobal('__REQUEST_TIMEOUT_MS__', 30_000);
  return sent;
}

/** A reply that waits until the test lets it go. */
export function heldReply(envelope: unknown): { reply: Reply; release: () => void } {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { reply: async () => (await gate, envelope), release: () => release() };
}
