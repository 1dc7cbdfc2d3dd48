/*
 * Walks a guest from home to the category list, narrows it by text and opens one category's
 * listings. The category page filters what it shows, while the listing page asks the service with
 * the category's id in the path, which is read back from the request log. Service data and log are
 * reset before the test.
 */
import { expect, test } from './support/guard.ts';
import { demoClearRequests, demoRequests, demoReset, presetStorage, storeEntries } from './support/demo.ts';
import { topPage } from './support/top_page.ts';

test.beforeEach(async ({ request }) => {
  await demoReset(request);
  await demoClearRequests(request);
});

/** The page on top: pages under it stay in the document, hidden. */

test('a guest opens the categories from home, filters them and sees the listings of one', async ({ page, request }) => {
  await presetStorage(page, storeEntries({ isNewUser: false }));
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  await page.getByRole('region', { name: 'Top Categories' }).getByRole('button', { name: 'See All' }).click();

  const categories = topPage(page).getByRole('list', { name: 'Listing Categories' }).getByRole('listitem');
  await expect(topPage(page).getByRole('heading', { name: 'Listing Categories' })).toBeVisible();
  await expect(categories).toHaveCount(8);
  await expect(categories.filter({ hasText: 'Hotels' })).toContainText(/\d+ Location/);

  // Typed in capitals on purpose: the filter must ignore case to bring the 8 categories down to
  // the single "Health & Medical".
  await topPage(page).getByRole('textbox', { name: 'Search Here' }).fill('HEALTH');
  await expect(categories).toHaveCount(1);
  await topPage(page).getByRole('button', { name: 'Health & Medical' }).click();

  await expect(topPage(page).getByRole('heading', { name: 'Listing' })).toBeVisible();
  // Page 1 first; later pages follow while the listings fill no screen.
  await expect
    .poll(async () => (await demoRequests(request)).filter((r) => r.path === '/api/without-auth/frontend/listings/8').map((r) => `${r.path}?${r.query}`)[0])
    .toBe('/api/without-auth/frontend/listings/8?page=1&search=&country_id=&city_id=');
  const entries = topPage(page).getByRole('list', { name: 'All Listings' }).getByRole('article');
  // Waits for a first entry, since all() on the next line does not wait and would let an empty
  // list pass without checking anything.
  await expect.poll(() => entries.count()).toBeGreaterThan(0);
  for (const entry of await entries.all()) await expect(entry).toContainText('Health & Medical');
});
