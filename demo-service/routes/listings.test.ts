/*
 * Exercises the public and the member listing search through whole HTTP requests, comparing the
 * replies with the seed data. The search helper sends each request to a newly created app and
 * checks for status 200 before handing back the parsed body. Tests that expect a refusal therefore
 * call the app directly. Expected totals come from the seed array, while a few ids and titles are
 * fixed by hand and tie the tests to particular seed rows.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app.ts';
import { seedListings } from '../seed/listings.ts';
import { listingsPerPage } from './listings.ts';

/**
 * Only the keys the tests compare directly are typed; the rest stay unknown, which is why
 * categories goes through String() below.
 */
type Listing = Record<string, unknown> & { id: number; title: string; city_id: number; country_id: number; favourite_count: number };
/**
 * The listings sit two levels deep: the outer data is the envelope's payload, the inner one the
 * rows of the current page.
 */
interface SearchReply {
  status: string;
  data: { current_page: number; total: number; next_page_url: string | null; data: Listing[] };
}

const member = { Authorization: 'Bearer demo-token-1' };
/**
 * Carries the scheme but no token, so the member route has to answer it with 401.
 */
const guest = { Authorization: 'Bearer' };

async function search(path: string, headers: Record<string, string> = guest): Promise<SearchReply> {
  const reply = await createDemoApp().request(path, { headers });
  // The path is passed as the assertion message, so a failure names the request that caused it.
  expect(reply.status, path).toBe(200);
  return (await reply.json()) as SearchReply;
}

describe('the listing search', () => {
  it('seeds a directory of real-looking listings over several categories, countries and cities', () => {
    expect(seedListings.length).toBeGreaterThanOrEqual(60);
    expect(new Set(seedListings.map((listing) => listing.country_id)).size).toBeGreaterThan(2);
    expect(new Set(seedListings.map((listing) => listing.city_id)).size).toBeGreaterThan(8);
    expect(new Set(seedListings.map((listing) => listing.slug)).size).toBe(seedListings.length);
  });

  it('pages the guest search with every key the app reads, none marked as wished', async () => {
    const first = await search('/api/without-auth/frontend/listings?page=1&search=&country_id=&city_id=');
    expect(first.data.data).toHaveLength(listingsPerPage);
    // Holds only while every seeded listing has status 1 and is_active 1, because the search drops
    // the others before counting.
    expect(first.data.total).toBe(seedListings.length);
    expect(first.data.data[0]).toMatchObject({
      id: 1,
      title: 'Blue Harbor Grill',
      slug: 'blue-harbor-grill',
      categories: 'Restaurants',
      favourite_count: 0,
      thumbnail: 'http://localhost/demo-images/restaurants--blue-harbor-grill.png',
      user: { firstname: 'Ava', lastname: 'Morgan', username: 'demo' },
    });
    expect(Object.keys(first.data.data[0]!)).toEqual(expect.arrayContaining(['address', 'lat', 'long', 'average_rating', 'created_at']));
    // Asks for one page past the end: 60 listings at 10 a page would give page 7. That must be an
    // empty page without a next link, not an error.
    const last = await search(`/api/without-auth/frontend/listings?page=${Math.ceil(seedListings.length / listingsPerPage) + 1}&search=&country_id=&city_id=`);
    expect([last.data.data, last.data.next_page_url]).toEqual([[], null]);
  });

  it.each([
    ['a title text, any case', '?page=1&search=CAFE&country_id=&city_id=', (listing: Listing) => listing.title.toLowerCase().includes('cafe')],
    ['a country', '?page=1&search=&country_id=2&city_id=', (listing: Listing) => listing.country_id === 2],
    ['a city', '?page=1&search=&country_id=&city_id=8', (listing: Listing) => listing.city_id === 8],
  ])('filters by %s', async (_case, query, holds) => {
    const reply = await search(`/api/without-auth/frontend/listings${query}`);
    // Needed because every() is true for an empty array, so a filter that matched nothing would
    // otherwise pass.
    expect(reply.data.data.length).toBeGreaterThan(0);
    expect(reply.data.data.every(holds)).toBe(true);
  });

  it('narrows to a category by its path segment, and finds nothing for an unknown one', async () => {
    const cafes = await search('/api/without-auth/frontend/listings/2?page=1&search=&country_id=&city_id=');
    expect(cafes.data.data.every((listing) => String(listing.categories).includes('Cafes'))).toBe(true);
    // The total counts matches over all pages, whereas the check above sees the first page only.
    expect(cafes.data.total).toBeGreaterThanOrEqual(8);
    // The segment is compared as text with each category id, so "null" matches none; only a
    // missing segment switches the category filter off.
    expect((await search('/api/without-auth/frontend/listings/null?page=1')).data.total).toBe(0);
  });

  it("marks the member's wishlisted listings, and refuses the member search without a member", async () => {
    const reply = await search('/api/frontend/listings?page=1&search=&country_id=&city_id=', member);
    // Only page one is read, so both wishlisted ids must fall within the first ten results, in
    // this order.
    expect(reply.data.data.filter((listing) => listing.favourite_count === 1).map((listing) => listing.id)).toEqual([3, 10]);
    expect((await createDemoApp().request('/api/frontend/listings?page=1', { headers: guest })).status).toBe(401);
  });
});
