import { http, HttpResponse } from 'msw';

/** The base address the tests are built with. */
export const serviceUrl = 'https://service.test';

/** A reply in the service's envelope. */
export function envelope(data: unknown, status = 'success') {
  return HttpResponse.json({ status, data });
}

/** A reply that waits until the test lets it go. */
export function heldReply(reply: () => Response): { answer: () => Promise<Response>; release: () => void } {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { answer: async () => (await gate, reply()), release: () => release() };
}

export { http, HttpResponse };
