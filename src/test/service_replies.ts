import { http, HttpResponse } from 'msw';

/** The base address the tests are built with. */
export const serviceUrl = 'https://service.test';

/** A reply in the service's envelope. */
export function envelope(data: unknown, status = 'success') {
  return HttpResponse.json({ status, data });
}

/** Answers a paged list: page n (the `page` query) with `pages[n - 1]`, and later pages empty. */
export function pagedReply(pages: readonly unknown[][]) {
  return ({ request }: { request: Request }) => {
    const number = Number(new URL(request.url).searchParams.get('page'));
    return envelope({ current_page: number, data: pages[number - 1] ?? [] });
  };
}

/** A reply that never comes: the request stays loading. */
export const neverReplied = () => new Promise<Response>(() => undefined);

/** A reply that waits until the test lets it go. */
export function heldReply(reply: () => Response): { answer: () => Promise<Response>; release: () => void } {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { answer: async () => (await gate, reply()), release: () => release() };
}

export { http, HttpResponse };
