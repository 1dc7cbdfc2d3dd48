/*
 * Checks an owner's statistics, visits, reviews and form submissions against the seeded data.
 * Requests go through get, and rows unwraps a paged reply so that tests can work on plain rows.
 * The expected title and counts rest on the seed, so a change there can break these tests.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app.ts';
import { ownerToken } from '../seed/owner_listings.ts';
import { busyListingId } from '../seed/owner_activity.ts';

/**
 * The type of data stays open because it varies: a page object, the bare list for visits, or a
 * message text on an error.
 */
type Reply = { status: string; data: unknown };
type Page = { data: Record<string, unknown>[]; next_page_url: string | null };

async function get(path: string, token = ownerToken): Promise<Reply> {
  // Each call builds a new app, so tests that combine several replies need the seed to give the
  // same rows every time.
  const reply = await createDemoApp().request(path, { headers: { Authorization: `Bearer ${token}` } });
  return (await reply.json()) as Reply;
}
const rows = async (path: string) => ((await get(path)).data as Page).data;

describe("the owner's per-listing pages", () => {
  it.each([
    ['statistics of every listing', '/api/analytics?page=2&listing_title=&from_date=&to_date='],
    ['statistics of one listing', `/api/analytics/${busyListingId}?page=2&listing_title=&from_date=&to_date=`],
    ['reviews', `/api/reviews/${busyListingId}?page=2`],
    ['form submissions', `/api/dynamic-form-data/${busyListingId}?page=2`],
  ])('have a second page of %s', async (_list, path) => {
    expect((await rows(path)).length).toBeGreaterThan(0);
  });

  it('pages the visits with "data" as the list itself, from several countries, some unknown', async () => {
    const visits: { country: unknown }[] = [];
    // Here the reply's data is already the list, so rows, which looks for a second data inside it,
    // cannot be used.
    for (const page of [1, 2, 3]) visits.push(...((await get(`/api/listing/analytic/details/${busyListingId}?page=${page}`)).data as never[]));
    expect(visits.length).toBe(25);
    const countries = new Set(visits.map((visit) => visit.country));
    expect(countries.has(null)).toBe(true);
    // The null for unknown countries counts as one member of the set, so more than 5 means at
    // least five named ones.
    expect(countries.size).toBeGreaterThan(5);
  });

  it('filters the statistics by title and by the days of the last visits', async () => {
    const all = await rows('/api/analytics?page=1&listing_title=zephyr&from_date=&to_date=');
    // This check alone would pass on an empty list, but reading the first row below would then
    // throw, so a match is still required.
    expect(all.every((row) => row.listing_title === 'Zephyr Kite Supply')).toBe(true);
    // The first ten characters are the day. Using it as both bounds shows that the range includes
    // its two ends.
    const day = String(all[0]!.last_visited).slice(0, 10);
    const thatDay = await rows(`/api/analytics?page=1&listing_title=&from_date=${day}&to_date=${day}`);
    expect(thatDay.length).toBeGreaterThan(0);
    expect(thatDay.every((row) => String(row.last_visited).startsWith(day))).toBe(true);
  });

  it("gives reviews with whole and text ratings, each naming its reviewer, and submissions with text and file fields", async () => {
    const reviews = await rows(`/api/reviews/${busyListingId}?page=1`);
    // Page 1 alone has to hold both kinds of rating, so the order of the seeded reviews matters.
    expect(new Set(reviews.map((review) => typeof review.rating))).toEqual(new Set(['number', 'string']));
    expect(reviews.every((review) => typeof (review.reviewer_info as { username?: unknown }).username === 'string')).toBe(true);
    const [submission] = await rows(`/api/dynamic-form-data/${busyListingId}?page=1`);
    const types = Object.values(submission!.input_form as Record<string, { type: string }>).map((field) => field.type);
    expect(types).toContain('file');
    expect(types).toContain('text');
  });

  it("refuses another owner's listing", async () => {
    // The refusal reads as not found, so the other member is not told that the listing exists.
    expect(await get(`/api/reviews/${busyListingId}?page=1`, 'demo-token-1')).toEqual({ status: 'error', data: 'Listing not found' });
  });
});
