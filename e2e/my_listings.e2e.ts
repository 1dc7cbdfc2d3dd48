/*
 * One long journey through My Listings as the seeded owner: paging by scroll, filtering, deleting,
 * and starting a new listing under an unlimited purchase. The steps build on each other, since the
 * delete acts on the single result of the filter.
 */
import { ownerToken } from '../demo-service/seed/owner_listings.ts';
import { demoRequests, demoReset, startSignedIn } from './support/demo.ts';
import { expect, test } from './support/guard.ts';

test.beforeEach(async ({ request }) => {
  await demoReset(request);
});

test('an owner opens My Listings from the drawer, pages on, filters, deletes one and starts a listing under an unlimited purchase', async ({ page, request }) => {
  await startSignedIn(page, { token: ownerToken });
  await page.goto('/');
  await page.getByRole('button', { name: 'Menu' }).click({ timeout: 8000 });
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'My Listings' }).click();

  await expect(page.getByRole('heading', { name: 'My Listings' })).toBeVisible();
  const newest = page.getByRole('article', { name: 'Amber Hollow Candles' });
  await expect(newest).toContainText('Infinity');
  await expect(newest).toContainText('Rejected');

  // Scrolling to the end brings the next page, and again the one after it.
  const third = page.getByRole('article', { name: 'Lantern Row Books' });
  // One scroll may only bring the next page, and the wanted listing lies beyond it. The whole
  // block is therefore repeated, each try giving the listing one second to show, for up to 15
  // seconds in all.
  await expect(async () => {
    await page.getByRole('article').last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 4000);
    await expect(third).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });

  await page.getByRole('button', { name: 'Filter' }).click();
  // Typed in lower case and only in part, yet it must find 'Harbor Light Bakery'.
  await page.getByRole('dialog', { name: 'Filter Now' }).getByRole('textbox', { name: 'Listing title' }).fill('harbor light');
  await page.getByRole('button', { name: 'Search Now' }).click();
  await expect(page.getByRole('article')).toHaveCount(1);
  const bakery = page.getByRole('article', { name: 'Harbor Light Bakery' });
  await expect(bakery).toContainText('Pending');

  await bakery.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await expect(page.getByText('Listing deleted successfully')).toBeVisible();
  // This title does not match the filter, so seeing it shows that the full list is back. It is
  // awaited before the absence check below, which would also pass on a list that is still empty.
  await expect(page.getByRole('article', { name: 'Amber Hollow Candles' })).toBeVisible();
  await expect(page.getByRole('article', { name: 'Harbor Light Bakery' })).toHaveCount(0);
  // The service's own request log proves that the deletion was sent, and not just that the card
  // left the screen.
  expect((await demoRequests(request)).some((logged) => logged.method === 'DELETE' && logged.path === '/api/delete-listing/9001')).toBe(true);

  await page.getByRole('button', { name: 'Add Listing' }).click();
  await page.getByRole('combobox', { name: 'Select package' }).click();
  await page.getByRole('option', { name: 'Infinity' }).click();
  // An unlimited purchase shows a word where a limited one shows its number.
  await expect(page.getByRole('textbox', { name: 'Number of available listing' })).toHaveValue('Unlimited');
  await page.getByRole('button', { name: 'Create' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page).toHaveURL(/addListingScreen/);
});
