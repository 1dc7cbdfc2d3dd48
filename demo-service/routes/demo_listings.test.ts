/*
 * Covers the two ways to enlarge the listing directory: the DEMO_LISTING_COUNT setting, read when
 * a store is created, and the POST switch on a running app. Both are measured against the seed's
 * length and, through `total`, against what a guest's search reports.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createDemoApp } from '../app.ts';
import { createDb } from '../db.ts';
import { listingCountSetting, listingsUpTo, seedListings } from '../seed/listings.ts';

const guestSearch = (query: string) => `/api/without-auth/frontend/listings?${query}`;

/**
 * Reads the count from the search reply rather than from the store, so it also shows that the
 * search sees the added listings.
 */
async function total(app: ReturnType<typeof createDemoApp>, query = 'page=1&search=&country_id=&city_id='): Promise<number> {
  const reply = await app.request(guestSearch(query), { headers: { Authorization: 'Bearer' } });
  return ((await reply.json()) as { data: { total: number } }).data.total;
}

describe('DEMO_LISTING_COUNT', () => {
  afterEach(() => {
    // Without this the stubbed 600 would leak into the later tests that expect the bare seed.
    vi.unstubAllEnvs();
  });

  it.each([
    [undefined, seedListings.length],
    ['', seedListings.length],
    ['12', seedListings.length],
    ['many', seedListings.length],
    ['600.5', seedListings.length],
    ['600', 600],
  ])('%j gives %i listings', (setting, count) => {
    expect(listingCountSetting(setting)).toBe(count);
  });

  it('grows the directory after the untouched seed, the same listings on every reset', async () => {
    // Must come before `createDb`, which takes the setting into account as it builds the listings.
    vi.stubEnv('DEMO_LISTING_COUNT', '600');
    const db = createDb();
    expect(db.listings).toHaveLength(600);
    expect(db.listings.slice(0, seedListings.length)).toEqual(seedListings);
    expect(createDb().listings).toEqual(db.listings);
    expect(new Set(db.listings.map((listing) => listing.id)).size).toBe(600);
    expect(new Set(db.listings.map((listing) => listing.slug)).size).toBe(600);
    // The index equal to the seed's length is the first added listing, and its id carries on from
    // the seed's last position.
    expect(db.listings[seedListings.length]).toMatchObject({ id: seedListings.length + 1, title: 'Blue Harbor Grill No. 2', slug: 'blue-harbor-grill-no-2' });
    // Forty pages of ten and more for the bench.
    expect(await total(createDemoApp(db))).toBe(600);
  });

  it('leaves the seed as it is when unset', () => {
    expect(createDb().listings).toEqual(seedListings);
  });
});

describe('POST /__demo/listings', () => {
  const grow = (app: ReturnType<typeof createDemoApp>, body: unknown) =>
    app.request('/__demo/listings', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

  it('grows the directory to the count until the next reset, and never shrinks it', async () => {
    const app = createDemoApp();
    const reply = await grow(app, { count: 400 });
    expect(await reply.json()).toEqual({ status: 'success', data: { total: 400 } });
    expect(await total(app)).toBe(400);
    // The expected number comes from the same generator, filtered by city, so it holds for added
    // listings too.
    expect(await total(app, 'page=1&search=&country_id=2&city_id=8')).toBe(listingsUpTo(400).filter((listing) => listing.city_id === 8).length);
    // Ten is below the current 400, so nothing is left to append after slicing off the first 400.
    await grow(app, { count: 10 });
    expect(await total(app)).toBe(400);
    await app.request('/__demo/reset', { method: 'POST' });
    expect(await total(app)).toBe(seedListings.length);
  });

  // Each body sits in its own array because `it.each` spreads a row into arguments. One million is
  // refused for exceeding the route's limit of 2000.
  it.each([[{}], [{ count: '400' }], [{ count: -1 }], [{ count: 2.5 }], [{ count: 1_000_000 }], [null]])('refuses %j', async (body) => {
    const app = createDemoApp();
    const reply = await grow(app, body);
    expect(reply.status).toBe(400);
    expect(await total(app)).toBe(seedListings.length);
  });
});
