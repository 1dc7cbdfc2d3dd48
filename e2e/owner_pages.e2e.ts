/*
 * Walks a listing owner through the pages about their listings: reviews, submitted forms and
 * visits of a single listing, then the statistics of all listings under a date filter. Each test
 * starts from a reset demo service with an empty request log, so the log holds just what that
 * journey asked for. The pages are checked twice over, by what they show and by the exact paths
 * and queries that reached the service, which is how the paging and the filter are proved.
 */
import type { Locator, Page } from '@playwright/test';
import { ownerToken } from '../demo-service/seed/owner_listings.ts';
import { demoClearRequests, demoRequests, demoReset, pressBack, startSignedIn } from './support/demo.ts';
import { expect, test } from './support/guard.ts';

test.beforeEach(async ({ request }) => {
  await demoReset(request);
  await demoClearRequests(request);
});

async function openDrawerEntry(page: Page, entry: string) {
  // The listing cards carry a Menu button as well, and a click fails when its locator matches
  // several elements, so the first match is taken.
  await page.getByRole('button', { name: 'Menu' }).first().click({ timeout: 8000 });
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: entry }).click();
}

/** Scrolls the top page's list to its end until `found` shows: the next page has come. */
async function scrollUntil(page: Page, found: Locator) {
  // The whole block runs again until it passes or 15 seconds are over. Each round scrolls to what
  // is then the last item, so a page that has just been added moves the target further down.
  await expect(async () => {
    await page.locator('.app-page:not(.ion-page-hidden) [role="listitem"]').last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 4000);
    // The short limit ends a fruitless look after a second, so that the next round can scroll
    // again.
    await expect(found).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
}

async function openListingPage(page: Page, entry: string) {
  await page.getByRole('article', { name: 'Zephyr Kite Supply' }).getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: entry }).click();
}

/**
 * Gives the logged requests under a path prefix in the order they came, as "path?query", or the
 * bare path when the query is empty.
 */
const asked = async (request: Parameters<typeof demoRequests>[0], prefix: string) =>
  (await demoRequests(request)).filter((logged) => logged.path.startsWith(prefix)).map((logged) => logged.query === '' ? logged.path : `${logged.path}?${logged.query}`);

test("an owner reads a listing's reviews and a reviewer's profile, its form submissions and one's details, and its visits", async ({ page, request }) => {
  await startSignedIn(page, { token: ownerToken });
  await page.goto('/');
  await openDrawerEntry(page, 'My Listings');
  await expect(page.getByRole('article', { name: 'Zephyr Kite Supply' })).toBeVisible();

  await openListingPage(page, 'Reviews');
  await expect(page.getByRole('heading', { name: 'Reviews' })).toBeVisible();
  const reviews = page.getByRole('list', { name: 'Reviews' });
  await expect(reviews.getByRole('button').first()).toContainText('Nov 22, 2025 07:48 AM');
  // The last review of page 2.
  await scrollUntil(page, reviews.getByText('Oct 14, 2025 07:48 AM'));
  // Just the first two requests are compared, since the scrolling may already have asked for a
  // further page.
  expect((await asked(request, '/api/reviews')).slice(0, 2)).toEqual(['/api/reviews/9023?page=1', '/api/reviews/9023?page=2']);
  await reviews.getByRole('button', { name: 'sofian' }).first().click();
  await expect(page.getByRole('heading', { name: 'Sofia Nguyen' })).toBeVisible();
  // One step back leaves the reviewer's profile, the next the reviews, which brings back the
  // listings where the next menu is opened.
  await pressBack(page);
  await pressBack(page);

  await openListingPage(page, 'Form Data');
  await expect(page.getByRole('heading', { name: 'Dynamic Form Data' })).toBeVisible();
  const forms = page.getByRole('list', { name: 'Dynamic Form Data' });
  await expect(forms.getByRole('button').first()).toHaveText(/^Form NameBooking RequestDate05 Mar 2025$/);
  await expect(forms.getByRole('button').nth(3)).toContainText('Data Collection Form');
  await forms.getByRole('button').first().click();
  const details = page.getByRole('list', { name: 'Details' });
  await expect(details.getByRole('listitem')).toHaveCount(3);
  await expect(details).toContainText('Full Name');
  await expect(details).not.toContainText('Attachment');
  await pressBack(page);
  await pressBack(page);

  await openListingPage(page, 'Analytics');
  await expect(page.getByRole('heading', { name: 'My Analytics' })).toBeVisible();
  const rows = page.getByRole('list', { name: 'My Analytics' }).getByRole('article');
  await expect(rows.first()).toBeVisible();
  // Rows that do not name the listing are counted, and there must be none. An empty list would
  // pass this as well, which is why a visible row is awaited first.
  await expect(rows.filter({ hasNotText: 'Zephyr Kite Supply' })).toHaveCount(0);
  await expect(page.getByRole('list', { name: 'My Analytics' })).toContainText('N/A');
  await rows.first().getByRole('button', { name: 'Visits' }).click();
  await expect(page.getByRole('heading', { name: 'My Analytics Details' })).toBeVisible();
  await expect(page.getByRole('list', { name: 'My Analytics Details' }).getByRole('article').first()).toContainText('Date and Time');
  // The whole log for the prefix must be this one request: page 1, with the filter's parameters
  // sent but empty. The details path begins with "/api/listing/", so it does not fall under this
  // prefix.
  expect(await asked(request, '/api/analytics')).toEqual(['/api/analytics/9023?page=1&listing_title=&from_date=&to_date=']);
  expect(await asked(request, '/api/listing/analytic')).toEqual(['/api/listing/analytic/details/9023?page=1']);
});

test('an owner filters the statistics of every listing by dates and scrolls to page 2, still filtered', async ({ page, request }) => {
  await startSignedIn(page, { token: ownerToken });
  await page.goto('/');
  await openDrawerEntry(page, 'Analytics');
  await expect(page.getByRole('heading', { name: 'My Analytics' })).toBeVisible();
  await expect(page.getByRole('list', { name: 'My Analytics' }).getByRole('article').first()).toBeVisible();

  await page.getByRole('button', { name: 'Filter' }).click();
  const dialog = page.getByRole('dialog', { name: 'Filter Now' });
  await dialog.getByRole('textbox', { name: 'Date' }).click();
  await page.getByRole('button', { name: 'Previous month' }).click();
  const now = new Date();
  // The first of the month the calendar shows after one step back. In January the month index
  // becomes -1, which Date turns into December of the year before: from January 2026 it gives 1
  // December 2025.
  const shown = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  const dayName = (day: number) => new Intl.DateTimeFormat('en-GB', { day: 'numeric', month: 'long', year: 'numeric' }).format(new Date(shown.getFullYear(), shown.getMonth(), day));
  // Built from the local date parts, with month and day padded to two digits, such as 2025-12-01.
  // Going through toISOString would convert to UTC and could shift the day.
  const iso = (day: number) => `${shown.getFullYear()}-${String(shown.getMonth() + 1).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
  // The exact match matters: "1 December 2025" is also contained in the names of the 11th, 21st
  // and 31st.
  await page.getByRole('button', { name: dayName(1), exact: true }).click();
  // Day 28 exists in every month, so the range is valid whatever month the test runs in.
  await page.getByRole('button', { name: dayName(28), exact: true }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(dialog.getByRole('textbox', { name: 'Date' })).toHaveValue(`${iso(1)} to ${iso(28)}`);
  await dialog.getByRole('button', { name: 'Search Now' }).click();

  const list = page.getByRole('list', { name: 'My Analytics' });
  const filtered = (pageNumber: number) => `/api/analytics?page=${pageNumber}&listing_title=&from_date=${iso(1)}&to_date=${iso(28)}`;
  // Polled, because the log may be read before the search request has arrived.
  await expect.poll(() => asked(request, '/api/analytics')).toContain(filtered(1));
  await expect(list.getByRole('article').first()).toBeVisible();
  await expect(async () => {
    await page.locator('.app-page:not(.ion-page-hidden) [role="listitem"]').last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 4000);
    // This check does not wait by itself. When page 2 has not been asked for yet it throws, and
    // the surrounding retry scrolls again.
    expect(await asked(request, '/api/analytics')).toContain(filtered(2));
  }).toPass({ timeout: 15_000 });
  // The range stays in the dialog, as it stays in effect.
  await page.getByRole('button', { name: 'Filter' }).click();
  await expect(dialog.getByRole('textbox', { name: 'Date' })).toHaveValue(`${iso(1)} to ${iso(28)}`);
});
