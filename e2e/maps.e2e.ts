/*
 * Checks what the app shows on its two kinds of map, with Google's script blocked and the open
 * map's tiles served by the demo service. Two guest journeys set the map kind through preset
 * storage and go from Home to the map of all listings; the member journey leaves the kind to the
 * profile and looks at the map inside a listing's details. Storage and the blocked route must be
 * in place before the first navigation.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/guard.ts';
import { demoReset, presetStorage, startSignedIn, storeEntries } from './support/demo.ts';
import { demoServiceUrl } from './support/addresses.ts';
import { topPage } from './support/top_page.ts';

test.beforeEach(async ({ page, request }) => {
  await demoReset(request);
  // No map service is reachable from here: Google's script fails at once, as offline. The open
  // map's tiles come from the demo service.
  await page.route(/maps\.googleapis\.com/, (route) => route.abort('internetdisconnected'));
});


/** Home, then "See All" of the popular listings, then "Map". */
async function openListingsMap(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  await page.getByRole('region', { name: 'Popular Listing' }).getByRole('button', { name: 'See All' }).click();
  // The map is opened only after a listing has shown, so that there are loaded listings to mark.
  await expect(topPage(page).getByRole('list', { name: 'All Listings' }).getByRole('article').first()).toBeVisible();
  // Exact, because a looser match would also accept any button whose name merely contains "map".
  await topPage(page).getByRole('button', { name: 'Map', exact: true }).click();
}

test('a guest whose map kind is the open map sees a marker for every loaded listing with a point', async ({ page, request }) => {
  // The kind an earlier member session stored from the profile ("is_google_map" "0").
  await presetStorage(page, storeEntries({ isNewUser: false, isLeafletMap: true }));
  // Asks the service directly for the first page of listings, to work out the expected number of
  // markers from the data instead of fixing it here.
  const reply = await request.get(`${demoServiceUrl}/api/without-auth/frontend/listings?page=1&search=&country_id=&city_id=`);
  const loaded = ((await reply.json()) as { data: { data: { lat: unknown; long: unknown }[] } }).data.data;
  // A listing needs both coordinates: one with a lat but a null long is not counted.
  const withPoint = loaded.filter((entry) => entry.lat !== null && entry.long !== null).length;
  // Keeps the marker count below meaningful: with no points at all, an empty map would pass it.
  expect(withPoint).toBeGreaterThan(1);

  await openListingsMap(page);
  await expect(topPage(page).getByRole('heading', { name: 'Leaflet Map' })).toBeVisible();
  await expect(topPage(page).getByRole('region', { name: 'Map' }).getByRole('img', { name: 'Listing location' })).toHaveCount(withPoint);
  // Leaflet puts this class on a tile once its image has loaded, so a tile that was merely
  // requested does not count.
  const tiles = topPage(page).locator('img.leaflet-tile-loaded');
  await expect(tiles.first()).toBeVisible();
  // At least one loaded tile must have an address of this shape, for example one ending in
  // /demo-tiles/2/1/1.svg; other tiles in the list do not matter.
  expect(await tiles.evaluateAll((loaded) => loaded.map((tile) => (tile as HTMLImageElement).src))).toEqual(
    expect.arrayContaining([expect.stringMatching(new RegExp(`^${demoServiceUrl}/demo-tiles/2/\\d/\\d\\.svg$`))]),
  );
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Listing' })).toBeVisible();
});

test("a guest on the Google map kind is told when Google's map cannot be loaded", async ({ page }) => {
  // No open map flag is stored here, and the app then takes the Google kind.
  await presetStorage(page, storeEntries({ isNewUser: false }));
  await openListingsMap(page);
  await expect(topPage(page).getByRole('heading', { name: 'Google Map' })).toBeVisible();
  await expect(topPage(page).getByRole('alert')).toHaveText('The map could not be loaded. Check your connection and try again.');
});

test("a member's listing details show the listing's point on the open map, the kind the profile gives", async ({ page }) => {
  await startSignedIn(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Filter' }).click({ timeout: 8000 });
  const filter = page.getByRole('dialog', { name: 'Filter Now' });
  await filter.getByRole('textbox', { name: 'Listing Title' }).fill('Grand Meridian');
  await filter.getByRole('button', { name: 'Search Now' }).click();
  await page.getByRole('button', { name: 'Grand Meridian Hotel' }).first().click();
  await expect(page.getByRole('heading', { name: 'Grand Meridian Hotel' })).toBeVisible();
  // The map lies below the fold and is built once it nears the screen: just under the opening hours.
  await topPage(page).getByRole('region', { name: 'Opening Hours' }).scrollIntoViewIfNeeded();
  const map = topPage(page).getByRole('region', { name: 'Map' });
  await expect(map.getByRole('img', { name: 'Listing location' })).toHaveCount(1);
  // The map within the details carries no page title of its own, unlike the full map page.
  await expect(map.getByRole('heading', { name: 'Leaflet Map' })).toHaveCount(0);
});
