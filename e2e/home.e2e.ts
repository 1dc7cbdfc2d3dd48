/*
 * Browser tests of the home page, one as a guest and one as a signed-in member, run against a demo
 * service that logs the requests it gets. The service is reset and its log cleared before each
 * test, so a check on the log sees that test's own traffic. Each test prepares its stored entries
 * or its sign-in before the page loads, then checks both sides: what the page shows, by accessible
 * role and name, and what the app asked for, by logged path and query.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/guard.ts';
import { demoClearRequests, demoRequests, demoReset, presetStorage, startSignedIn, storeEntries, expectGuestHeartGate } from './support/demo.ts';

test.beforeEach(async ({ request }) => {
  await demoReset(request);
  await demoClearRequests(request);
});

/**
 * A locator is looked up afresh at each use, so these may be built before the region exists or
 * after it has gone.
 */
const region = (page: Page, name: string) => page.getByRole('region', { name });
const cards = (page: Page) => region(page, 'Popular Listing').getByRole('article');

/** Scrolls the home page to its end, as a finger would, so the next page is asked for. */
async function scrollToEnd(page: Page) {
  // The page scrolls in an element inside ion-content, which is reached through its own
  // asynchronous call. The last ion-content is taken because several can be in the document at
  // once.
  await page.locator('ion-content').last().evaluate(async (content) => {
    const scroller = await (content as HTMLIonContentElement).getScrollElement();
    scroller.scrollTo({ top: scroller.scrollHeight });
  });
}

test('a guest searches, pages on, filters by country and city, and a heart sends them to sign in', async ({ page, request }) => {
  await presetStorage(page, storeEntries({ isNewUser: false }));
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  await expect(cards(page)).toHaveCount(4);
  await expect(region(page, 'Top Categories').getByRole('button', { name: 'Cafes' })).toBeVisible();
  await expect(region(page, 'Dashboard')).toHaveCount(0);

  // The title search filters what is loaded and hides the top block; scrolling brings further pages.
  await page.getByRole('textbox', { name: 'Search Here' }).fill('e');
  await expect(region(page, 'Top Categories')).toHaveCount(0);
  await expect.poll(() => cards(page).count()).toBeGreaterThan(4);
  // Each round waits for its page's request before the next scroll. The whole query must match,
  // and its search part stays empty although the box holds "e": typed text narrows the loaded
  // cards and isn't sent.
  for (const next of [2, 3, 4]) {
    await scrollToEnd(page);
    await expect
      .poll(async () => (await demoRequests(request)).filter((r) => r.path === '/api/without-auth/frontend/listings').map((r) => r.query))
      .toContain(`page=${next}&search=&country_id=&city_id=`);
  }

  // The filter: a new search by title, country and city from page 1.
  await page.getByRole('button', { name: 'Filter' }).click();
  const dialog = page.getByRole('dialog', { name: 'Filter Now' });
  // The dialog takes over the text typed in the home page's search box.
  await expect(dialog.getByRole('textbox', { name: 'Listing Title' })).toHaveValue('e');
  await dialog.getByRole('combobox', { name: 'Select Country' }).click();
  await page.getByRole('option', { name: 'United Kingdom' }).click();
  await dialog.getByRole('combobox', { name: 'Select City' }).click();
  await page.getByRole('option', { name: 'London' }).click();
  await dialog.getByRole('button', { name: 'Search Now' }).click();
  await expect(dialog).toHaveCount(0);
  await expect
    .poll(async () => (await demoRequests(request)).filter((r) => r.path === '/api/without-auth/frontend/listings').map((r) => r.query).at(-1))
    .toBe('page=1&search=e&country_id=2&city_id=8');
  // all() doesn't wait for elements, so without this check an empty list would let the loop below
  // pass with nothing compared.
  await expect.poll(() => cards(page).count()).toBeGreaterThan(0);
  for (const card of await cards(page).all()) await expect(card).toContainText('London');

  await expectGuestHeartGate(page, request, cards(page).first());
});

test('a member sees the menu, the bell and the counters, and all eight on the dashboard page', async ({ page, request }) => {
  await startSignedIn(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Notifications' })).toBeVisible();
  const dashboard = region(page, 'Dashboard');
  await expect(dashboard.getByRole('group', { name: 'Total Listing' })).toContainText('6');
  await expect(dashboard.getByRole('group', { name: 'Active Listing' })).toContainText('4');
  const paths = (await demoRequests(request)).map((r) => r.path);
  // indexOf gives -1 for a missing path, which would also count as "less than", so presence is
  // checked first. With the dashboard logged at 0 and the profile at 1, both checks hold; a
  // missing profile gives -1 and fails the second.
  expect(paths.indexOf('/api/dashboard')).toBeGreaterThanOrEqual(0);
  expect(paths.indexOf('/api/dashboard')).toBeLessThan(paths.indexOf('/api/profile'));

  await dashboard.getByRole('button', { name: 'See All' }).click();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await expect(page.getByRole('group', { name: 'Views' })).toContainText('1284');
  await expect(page.getByRole('group', { name: 'Pending Package' })).toContainText('1');
  await expect(page.getByRole('group')).toHaveCount(8);
});
