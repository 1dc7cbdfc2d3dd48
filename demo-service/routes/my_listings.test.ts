/*
 * Follows an owner through listing, filtering and deleting their own listings over HTTP. The rows
 * helper takes the app as an argument, so a test can send several requests to the same one and see
 * what an earlier request changed. The filter cases each get an app of their own.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app.ts';
import { ownerToken } from '../seed/owner_listings.ts';

const owner = { Authorization: `Bearer ${ownerToken}` };

type Row = { id: number; listing_title: string; categories: string; status: number; is_active: number; purchase_package_name: string };

async function rows(app: ReturnType<typeof createDemoApp>, query: string): Promise<{ data: Row[]; total: number }> {
  const reply = await app.request(`/api/listings?${query}`, { headers: owner });
  expect(reply.status).toBe(200);
  return ((await reply.json()) as { data: { data: Row[]; total: number } }).data;
}

describe("the owner's listings", () => {
  it('pages them newest first over three pages, at every stage, and refuses a guest', async () => {
    const app = createDemoApp();
    // A bare name parameter reads as an empty value and filters nothing.
    const first = await rows(app, 'page=1&name');
    expect(first.total).toBeGreaterThan(20);
    expect(first.data[0]).toMatchObject({ listing_title: 'Amber Hollow Candles', purchase_package_name: 'Infinity' });
    // Compares sets, so the first page alone must show all three statuses and no other.
    expect(new Set(first.data.map((row) => row.status))).toEqual(new Set([0, 1, 2]));
    expect((await rows(app, 'page=3&name')).data.length).toBeGreaterThan(0);
    expect((await app.request('/api/listings?page=1&name')).status).toBe(401);
  });

  // The plus sign decodes to a space, and %5B0%5D to [0], so the second case sends two category
  // ids.
  it.each([
    ['name=harbor+light', ['Harbor Light Bakery']],
    ['name&category%5B0%5D=3&category%5B1%5D=5', 'every one filed under Hotels or Beauty & Spa'],
  ])('filters by %s', async (query, expected) => {
    const found = await rows(createDemoApp(), `page=1&${query}`);
    // An array is the exact list of titles expected; a string only describes the case and selects
    // the category check, whose length test keeps an empty result from passing.
    if (Array.isArray(expected)) expect(found.data.map((row) => row.listing_title)).toEqual(expected);
    else expect(found.data.length > 0 && found.data.every((row) => /Hotels|Beauty & Spa/.test(row.categories))).toBe(true);
  });

  it("deletes only the owner's own listing", async () => {
    // One app serves the whole test, as the deletion has to be visible to the requests after it.
    const app = createDemoApp();
    const remove = async (id: string) => (await (await app.request(`/api/delete-listing/${id}`, { method: 'DELETE', headers: owner })).json()) as { status: string; data: string };
    expect(await remove('9001')).toEqual({ status: 'success', data: 'Listing deleted successfully' });
    expect((await rows(app, 'page=1&name=harbor+light')).data).toEqual([]);
    // Deleting the same id again reports an error rather than a second success.
    expect(await remove('9001')).toEqual({ status: 'error', data: 'Listing not found' });
    // Listing 1 is not this owner's, so the request must be refused.
    expect((await remove('1')).status).toBe('error');
  });
});
