import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';

/** A fake of the service's HTTP interface for one test file; handlers are added per test. */
export function useFakeService() {
  const server = setupServer();
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  return server;
}

export { envelope, http, HttpResponse, serviceUrl } from './service_replies.ts';
