/*
 * Checks that the wishlist tab and the hearts on the home page agree, once for a member who
 * removes a listing and once for a guest who signs in midway. The heart's aria-pressed value tells
 * whether a change made elsewhere has reached home. The logged queries show which pages and
 * filters were asked for. The reset before each test brings back the listing the first journey
 * removes, which the second one counts on.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/guard.ts';
import { demoClearRequests, demoRequests, demoReset, presetStorage, startSignedIn, storeEntries } from './support/demo.ts';

test.beforeEach(async ({ request }) => {
  await demoReset(request);
  await demoClearRequests(request);
});

const tabs = (page: Page) => page.getByRole('navigation', { name: 'Tabs' });
const rows = (page: Page) => page.getByRole('list', { name: 'Wishlist' }).getByRole('article');
/**
 * Scoped to the card in its region, because the tab bar has a button named Wishlist too.
 */
const homeHeart = (page: Page, title: string) =>
  page.getByRole('region', { name: 'Popular Listing' }).getByRole('article', { name: title, exact: true }).getByRole('button', { name: 'Wishlist' });

async function wishlistQueries(request: APIRequestContext): Promise<string[]> {
  return (await demoRequests(request)).filter((r) => r.path === '/api/wish-list').map((r) => r.query);
}

test('a member opens the wishlist tab, filters it by name, removes a listing, and its heart on home empties', async ({ page, request }) => {
  await startSignedIn(page);
  await page.goto('/');
  // The starting state is checked first, so that "false" at the end shows a change.
  await expect(homeHeart(page, 'Grand Meridian Hotel')).toHaveAttribute('aria-pressed', 'true');

  await tabs(page).getByRole('button', { name: 'Wishlist' }).click();
  await expect(page.getByRole('heading', { name: 'Wishlist' })).toBeVisible();
  // Checked after the heading: a count of 0 would also hold on a page that is not drawn yet.
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  // The seeded wishlist, newest first.
  await expect(rows(page)).toHaveText([
    /^Harborview Tea Room/,
    /^Velvet Brow Bar/,
    /^Urban Nest Suites/,
    /^Peak Performance Studio/,
    /^The Daily Grind/,
    /^Grand Meridian Hotel/,
  ]);

  await page.getByRole('button', { name: 'Filter' }).click();
  const dialog = page.getByRole('dialog', { name: 'Filter Now' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('textbox', { name: 'Listing name' }).fill('hotel');
  await dialog.getByRole('button', { name: 'Search Now' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(rows(page)).toHaveText([/^Grand Meridian Hotel/]);
  // One row fills no screen: the next page of the search follows at once.
  await expect
    .poll(async () => (await wishlistQueries(request)).filter((query) => query.includes('listing_name=hotel')))
    .toEqual(['page=1&listing_name=hotel&from_date=&to_date=', 'page=2&listing_name=hotel&from_date=&to_date=']);
  // Read after the poll has seen both pages of the search; otherwise a late page 2 would count
  // among the requests that follow the removal.
  const asked = (await wishlistQueries(request)).length;

  await rows(page).first().getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Listing removed from your wishlist.')).toBeVisible();
  // The list comes again from page 1 without filters, without the removed listing.
  await expect(rows(page)).toHaveCount(5);
  await expect(page.getByRole('article', { name: 'Grand Meridian Hotel' })).toHaveCount(0);
  await expect.poll(async () => (await wishlistQueries(request)).slice(asked)).toEqual(['page=1&listing_name=&from_date=&to_date=', 'page=2&listing_name=&from_date=&to_date=']);

  await tabs(page).getByRole('button', { name: 'Home' }).click();
  // The page is not loaded again after the start, so the heart has to change within the running
  // app.
  await expect(homeHeart(page, 'Grand Meridian Hotel')).toHaveAttribute('aria-pressed', 'false');
});

test("a guest who signs in sees the member's wishlist and hearts at once", async ({ page, request }) => {
  // The storage has to be in place before the page loads, so it comes ahead of goto.
  await presetStorage(page, storeEntries({ isNewUser: false }));
  await page.goto('/');
  await expect(homeHeart(page, 'Grand Meridian Hotel')).toHaveAttribute('aria-pressed', 'false');
  await tabs(page).getByRole('button', { name: 'Wishlist' }).click();
  await page.getByRole('textbox', { name: 'Username or Email', exact: true }).fill('demo');
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('demo12345');
  await page.getByRole('button', { name: 'Sign In' }).click();

  // No reload here either: the heart seen empty as a guest fills after the sign-in alone.
  await expect(homeHeart(page, 'Grand Meridian Hotel')).toHaveAttribute('aria-pressed', 'true');
  await tabs(page).getByRole('button', { name: 'Wishlist' }).click();
  await expect(rows(page)).toHaveCount(6);
  // Six rows fill no screen: page 2 follows, and it ends the list.
  await expect.poll(() => wishlistQueries(request)).toEqual(['page=1&listing_name=&from_date=&to_date=', 'page=2&listing_name=&from_date=&to_date=']);
});
