/*
 * Checks the geocoding, reverse look-up and place search replies for points near a seeded place,
 * points far from all of them, and names that match or do not.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app.ts';

async function json(path: string): Promise<unknown> {
  const reply = await createDemoApp().request(path);
  // Holds for misses too: these services report "nothing found" in the body, not through the
  // status.
  expect(reply.status).toBe(200);
  return reply.json();
}

describe('the demo map services', () => {
  // The point 0,-30 lies more than 1.5 degrees from every seeded place, so it gives each service's
  // own form of an empty answer.
  it.each([
    ['/demo-geocode?latlng=51.5056,-0.0755&key=k', { status: 'OK', results: [expect.objectContaining({ formatted_address: 'Tower Bridge, London, England, United Kingdom' })] }],
    ['/demo-geocode?latlng=0.0,-30.0&key=k', { status: 'ZERO_RESULTS', results: [] }],
    ['/demo-osm/reverse?lat=40.71&lon=-74.0&format=json&accept-language=en', expect.objectContaining({ display_name: 'New York City, New York, United States', address: expect.any(Object) })],
    ['/demo-osm/reverse?lat=0&lon=-30&format=json', { error: 'Unable to geocode' }],
  ])('%s', async (path, expected) => {
    expect(await json(path)).toEqual(expected);
  });

  it('searches the seeded places by name, at most as many as asked, with points as text', async () => {
    const found = (await json('/demo-osm/search?q=london&format=json&addressdetails=1&limit=2&polygon_svg=0')) as { display_name: string; lat: string }[];
    // Tower Bridge is found through its city, because the search looks in the whole display name.
    expect(found.map((place) => place.display_name)).toEqual(['London, England, United Kingdom', 'Tower Bridge, London, England, United Kingdom']);
    expect(typeof found[0]!.lat).toBe('string');
    expect(await json('/demo-osm/search?q=atlantis')).toEqual([]);
  });
});
