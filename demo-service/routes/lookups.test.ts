/*
 * Checks the look-up endpoints against the seeded data: categories, countries, states, cities,
 * amenities and the member's purchases. The data helper requests a path from a new app, insists on
 * status 200 and a success envelope, and returns just the payload. Expectations are partly
 * computed from the seed listings and partly written out, so changing the seeded places or
 * packages means changing them here too.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app.ts';
import { seedListings } from '../seed/listings.ts';

/**
 * T is only the caller's claim about the payload; nothing checks its shape at run time.
 */
async function data<T>(path: string, headers: Record<string, string> = {}): Promise<T> {
  const reply = await createDemoApp().request(path, { headers });
  expect(reply.status, path).toBe(200);
  const body = (await reply.json()) as { status: string; data: T };
  expect(body.status).toBe('success');
  return body.data;
}

describe('the look-ups', () => {
  it('lists the categories with their listing counts and pictures', async () => {
    const categories = await data<{ id: number; name: string; total_listing: number; image: string }[]>('/api/listing-categories');
    expect(categories.length).toBeGreaterThanOrEqual(6);
    expect(categories[0]).toMatchObject({ id: 1, name: 'Restaurants', image: 'http://localhost/demo-images/cat-restaurants.svg' });
    // The route counts listings with status 1 while this side counts every seed entry, so a seeded
    // listing with another status would make them differ.
    expect(categories.map((category) => category.total_listing)).toEqual(
      categories.map((category) => seedListings.filter((listing) => listing.category_ids.includes(category.id)).length),
    );
    // Rules out a reply that gives every category the same count.
    expect(new Set(categories.map((category) => category.total_listing)).size).toBeGreaterThan(1);
  });

  it('lists countries, the states of a country and the cities of a state', async () => {
    expect((await data<{ name: string }[]>('/api/country-list')).map((country) => country.name)).toEqual(['United States', 'United Kingdom', 'Canada', 'Australia']);
    expect((await data<{ name: string }[]>('/api/state-list/2')).map((state) => state.name)).toEqual(['England', 'Scotland']);
    // Bath has null coordinates on purpose of the comparison: the route hands city rows on whole,
    // so clients must cope with a city that has no point.
    expect(await data<unknown[]>('/api/city-list/4')).toEqual([
      { id: 8, name: 'London', state_id: 4, latitude: '51.5074', longitude: '-0.1278' },
      { id: 9, name: 'Manchester', state_id: 4, latitude: '53.4808', longitude: '-2.2426' },
      { id: 10, name: 'Bath', state_id: 4, latitude: null, longitude: null },
    ]);
    // An unknown country is a success with an empty list, not a 404.
    expect(await data<unknown[]>('/api/state-list/99')).toEqual([]);
  });

  it('offers every city that listings are in, each once', async () => {
    const cities = await data<{ id: number }[]>('/api/listing-cities');
    // Both sides are sorted by number, since the default sort compares as text and would put 10
    // before 8. A city offered twice would lengthen the left side and fail.
    expect(cities.map((city) => city.id).toSorted((a, b) => a - b)).toEqual([...new Set(seedListings.map((listing) => listing.city_id))].toSorted((a, b) => a - b));
  });

  it('lists the amenities', async () => {
    expect((await data<{ id: number; name: string }[]>('/api/amenities'))[0]).toMatchObject({ id: 1, name: 'Free Wi-Fi' });
  });

  it("pages the member's purchased packages, active and expired, and refuses a guest", async () => {
    const page = await data<{ data: Record<string, unknown>[] }>('/api/purchase-packages', { Authorization: 'Bearer demo-token-1' });
    expect(page.data.map((record) => record.title)).toEqual(['Gold', 'Silver', 'Basic', 'Gold']);
    expect(page.data[0]).toMatchObject({ package_id: 3, is_image: 1, no_of_listing: 8, status: 0, expire_date: '2031-06-20T14:10:00.000000Z' });
    // Text comparison works because the dates start with the year: "2024-…" sorts before "2025",
    // "2031-…" after it.
    expect(page.data.some((record) => String(record.expire_date) < '2025')).toBe(true);
    // Goes round the data helper, which would fail on anything but 200.
    expect((await createDemoApp().request('/api/purchase-packages', { headers: { Authorization: 'Bearer' } })).status).toBe(401);
  });
});
