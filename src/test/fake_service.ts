import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';

/** The base address the unit tests are built with. */
export const serviceUrl = 'https://service.test';

/** A fake of the service's HTTP interface for one test file; handlers are added per test. */
export function useFakeService() {
  const server = setupServer();
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  return server;
}

/** A reply in the service's envelope. */
export function envelope(data: unknown, status = 'success') {
  return HttpResponse.json({ status, data });
}

export { http, HttpResponse };

/** A reply that never comes. */
export const neverAnswered = (): Promise<Response> => new Promise(() => undefined);

/** For the tests of the calling block: the client gives up on a reply after `ms` instead of its built limit. */
export function useTimeLimit(ms: number) {
  const built = __REQUEST_TIMEOUT_MS__;
  beforeEach(() => {
    vi.stubGlobal('__REQUEST_TIMEOUT_MS__', ms);
  });
  afterEach(() => {
    vi.stubGlobal('__REQUEST_TIMEOUT_MS__', built);
  });
}
