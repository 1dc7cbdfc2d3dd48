import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';

/** A fake of the service's HTTP interface for one test file; handlers are added per test. */
export function useFakeService() {
  const server = setupServer();
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  return server;
}

export { envelope, http, HttpResponse, neverReplied, serviceUrl } from './service_replies.ts';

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
