/*
 * Exercises the wishlist endpoints by sending requests straight to an app object, without a
 * running server. The expected ids depend on the seeded entries of the member behind the demo
 * token. The first tests only read, while the toggle test keeps one app through all its calls,
 * because each step relies on what the previous one stored.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app.ts';

const member = { Authorization: 'Bearer demo-token-1' };

type Entry = { id: number; listing_id: number; listing_title: string; listing_slug: string; categories: string; thumbnail: string; created_at: string };

async function wishlist(app: ReturnType<typeof createDemoApp>, query: string): Promise<Entry[]> {
  const reply = await app.request(`/api/wish-list${query}`, { headers: member });
  expect(reply.status).toBe(200);
  // The outer data is the reply envelope and the inner data is the row list of the page, which
  // sits beside the paging fields.
  return ((await reply.json()) as { data: { data: Entry[] } }).data.data;
}

/**
 * Returns the raw response, so a test can look at the status or the body; passing other headers
 * replaces the member's token.
 */
function toggle(app: ReturnType<typeof createDemoApp>, body: unknown, headers: Record<string, string> = member) {
  return app.request('/api/wish-list/add', { method: 'POST', headers: { ...headers, 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
}

describe('the wishlist', () => {
  it("lists the member's entries newest first, with the keys the app reads", async () => {
    const entries = await wishlist(createDemoApp(), '?page=1&listing_name=&from_date=&to_date=');
    // Six entries fit on one page of ten, which is also why the second page below is expected to
    // be empty.
    expect(entries.map((entry) => entry.listing_id)).toEqual([58, 45, 27, 12, 10, 3]);
    expect(entries[0]).toMatchObject({ id: 6, listing_slug: expect.any(String), categories: expect.any(String), thumbnail: expect.stringContaining('/demo-images/') });
  });

  it.each([
    ['a listing name', '?page=1&listing_name=LOUNGE&from_date=&to_date=', []],
    ['a date range', '?page=1&listing_name=&from_date=2025-02-01&to_date=2025-04-09', [27, 12, 10]],
    ['a second page', '?page=2&listing_name=&from_date=&to_date=', []],
  ])('filters by %s', async (_case, query, ids) => {
    expect((await wishlist(createDemoApp(), query)).map((entry) => entry.listing_id)).toEqual(ids);
  });

  it('adds a listing that is not in it and removes one that is, saying which', async () => {
    const app = createDemoApp();
    // The id goes in as text here and as a number in the removal below; both must find the same
    // listing.
    const added = await toggle(app, { listing_id: '7' });
    expect(await added.json()).toEqual({ status: 'success', data: { message: 'Listing added to your wishlist.' } });
    // The new entry is stamped with the current time, so it sorts ahead of the seeded ones.
    expect((await wishlist(app, '?page=1'))[0]?.listing_id).toBe(7);
    const removed = await toggle(app, { listing_id: 7 });
    expect(await removed.json()).toEqual({ status: 'success', data: { message: 'Listing removed from your wishlist.' } });
    expect((await wishlist(app, '?page=1')).map((entry) => entry.listing_id)).not.toContain(7);
  });

  it('refuses a missing or unknown listing, and a guest', async () => {
    const app = createDemoApp();
    // A missing field is reported as a list of messages, an unknown listing as a plain string.
    expect(await (await toggle(app, {})).json()).toEqual({ status: 'error', data: ['The listing id field is required.'] });
    expect(await (await toggle(app, { listing_id: 9999 })).json()).toEqual({ status: 'error', data: 'Listing not found' });
    // Covers a header with the scheme but no token; the next line sends no header at all.
    expect((await toggle(app, { listing_id: 7 }, { Authorization: 'Bearer' })).status).toBe(401);
    expect((await app.request('/api/wish-list?page=1')).status).toBe(401);
  });
});
