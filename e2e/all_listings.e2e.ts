/*
 * Runs the listing directory in a real browser against a demo service, once as a guest and once as
 * a signed-in member. The service keeps a log of the requests it received, and much of the proof
 * lies there: a test does something on the page, then reads which queries arrived, or that none
 * did. Both tests share the service's data and log, so these are put back before each one. The
 * guest's path runs from a filtered search on home to the full list and its later pages; the
 * member's path stays on one tab and changes only its layout.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/guard.ts';
import { demoClearRequests, demoRequests, demoReset, presetStorage, pressBack, startSignedIn, storeEntries, expectGuestHeartGate, watchExit } from './support/demo.ts';
import { demoServiceUrl } from './support/addresses.ts';

/** Grows the demo directory (until the next reset) so a filtered search has several pages. */
async function demoListingCount(request: APIRequestContext, count: number) {
  // The count goes to the service as JSON. The reply's text is passed as the assertion's message,
  // so a refused request shows the service's own answer and not just a status number.
  const reply = await request.post(`${demoServiceUrl}/__demo/listings`, { data: { count } });
  expect(reply.status(), await reply.text()).toBe(200);
}

test.beforeEach(async ({ request }) => {
  // The reset also takes back the listings that demoListingCount added, so a grown directory does
  // not leak into the next test. The log is emptied after it, which leaves only what the test
  // itself causes.
  await demoReset(request);
  await demoClearRequests(request);
});

/** The listing page on top: pages under it stay in the document, hidden. */
const listingPage = (page: Page) => page.locator('.app-page:not(.ion-page-hidden)');
/**
 * Goes through listingPage, so the articles of a hidden page lower in the stack are not counted.
 * The locator is looked up afresh at each use and follows page changes.
 */
const entries = (page: Page) => listingPage(page).getByRole('list', { name: 'All Listings' }).getByRole('article');

/**
 * Keeps the log's order, so the last element is the newest query for that path. The path must
 * match exactly; a listing search under a longer path, such as one category's, is left out.
 */
async function listingQueries(request: APIRequestContext, path: string): Promise<string[]> {
  return (await demoRequests(request)).filter((r) => r.path === path).map((r) => r.query);
}

/** Scrolls the visible page to its end, as a finger would, so the next page is asked for. */
async function scrollToEnd(page: Page) {
  // ion-content scrolls an inner element, not itself, and hands it out through a promise. The
  // height is read at the moment of the call, so pages appended later need another call.
  await listingPage(page).locator('ion-content').evaluate(async (content) => {
    const scroller = await (content as HTMLIonContentElement).getScrollElement();
    scroller.scrollTo({ top: scroller.scrollHeight });
  });
}

test('a guest filters on home, pages through "See All" with the same filters, and a heart sends them to sign in', async ({ page, request }) => {
  // The directory must be big enough for the filtered search to reach a third page, and it has to
  // grow before the app loads its first page.
  await demoListingCount(request, 600);
  await presetStorage(page, storeEntries({ isNewUser: false }));
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();

  await page.getByRole('textbox', { name: 'Search Here' }).fill('e');
  await page.getByRole('button', { name: 'Filter' }).click();
  const dialog = page.getByRole('dialog', { name: 'Filter Now' });
  // The text typed on home has to be carried into the dialog; it is not typed again there.
  await expect(dialog.getByRole('textbox', { name: 'Listing Title' })).toHaveValue('e');
  await dialog.getByRole('combobox', { name: 'Select Country' }).click();
  await page.getByRole('option', { name: 'United Kingdom' }).click();
  await dialog.getByRole('combobox', { name: 'Select City' }).click();
  await page.getByRole('option', { name: 'London' }).click();
  await dialog.getByRole('button', { name: 'Search Now' }).click();
  // The two ids are those the demo service gives to United Kingdom and London. The string is
  // compared as a whole, so the order of the parameters counts too.
  const filters = 'search=e&country_id=2&city_id=8';
  await expect.poll(() => listingQueries(request, '/api/without-auth/frontend/listings').then((q) => q.at(-1))).toBe(`page=1&${filters}`);

  // "See All" shows the search the directory holds: nothing is asked on opening (counted once the
  // home page's own loads have settled).
  await page.waitForLoadState('networkidle');
  // Taken after home has gone quiet and before the tap. The same count is read again once entries
  // are on screen, so a request sent on opening would make the two differ.
  const before = (await demoRequests(request)).length;
  await page.getByRole('region', { name: 'Popular Listing' }).getByRole('button', { name: 'See All' }).click();
  await expect(listingPage(page).getByRole('heading', { name: 'Listing' })).toBeVisible();
  await expect(listingPage(page).getByRole('button', { name: 'Map' })).toBeVisible();
  await expect(listingPage(page).getByRole('button', { name: 'Filter' })).toHaveCount(0);
  // Entries must be there before the log is compared, otherwise the comparison could run before
  // the page had done its work.
  await expect.poll(() => entries(page).count()).toBeGreaterThan(0);
  expect((await demoRequests(request)).length).toBe(before);

  for (const next of [2, 3]) {
    // Each scroll is followed by a wait for its own query. Without that wait the second scroll
    // could run before page 2 had lengthened the list, and page 3 would not be asked for.
    await scrollToEnd(page);
    await expect.poll(() => listingQueries(request, '/api/without-auth/frontend/listings')).toContain(`page=${next}&${filters}`);
  }
  // The third page is appended at the end of the list.
  const third = await request.get(`${demoServiceUrl}/api/without-auth/frontend/listings?page=3&${filters}`);
  // The expected title comes straight from the service, as the last item of page 3. The direct
  // request is made after the loop, so it cannot pass for the page 3 query that the loop waits
  // for.
  const lastTitle = ((await third.json()) as { data: { data: { title: string }[] } }).data.data.at(-1)!.title;
  await scrollToEnd(page);
  await expect(entries(page).and(page.getByRole('article', { name: lastTitle, exact: true }))).toBeVisible();
  // all() takes the entries present at that moment and does not wait. The check above, that the
  // third page's last title is visible, makes sure the list is filled first.
  for (const entry of await entries(page).all()) await expect(entry).toContainText('London');

  await expectGuestHeartGate(page, request, entries(page).first());
});

test('a member opens the "All Listings" tab, switches between grid and rows, and back is the shell\'s', async ({ page, request }) => {
  // Set up before the first page load; the function it returns gives the number of exits when
  // called at the end.
  const exits = await watchExit(page);
  await startSignedIn(page);
  await page.goto('/');
  const tabs = page.getByRole('navigation', { name: 'Tabs' });
  await tabs.getByRole('button', { name: 'All Listings' }).click({ timeout: 8000 });
  await expect(page.getByRole('heading', { name: 'Listing' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Filter' })).toBeVisible();
  await expect(page.getByText('Grid view', { exact: true })).toBeVisible();
  await expect(entries(page).first()).toBeVisible();
  // The "Category: " text appears in the grid and not in the rows, so it serves below as the sign
  // of which layout is really drawn, beside the state of the buttons.
  await expect(entries(page).first()).toContainText('Category: ');
  // The first listing's label is kept so the row layout can be shown to start with the same
  // listing, not merely with some listing.
  const firstTitle = await entries(page).first().getAttribute('aria-label');
  // Emptied only after the tab has loaded, so a listing search found in the log later must come
  // from the layout buttons.
  await demoClearRequests(request);

  await page.getByRole('button', { name: 'List view' }).click();
  await expect(page.getByText('List view', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'List view' })).toHaveAttribute('aria-pressed', 'true');
  await expect(entries(page).first()).toHaveAttribute('aria-label', firstTitle ?? '');
  await expect(entries(page).first()).not.toContainText('Category: ');

  await page.getByRole('button', { name: 'Grid view' }).click();
  await expect(page.getByRole('button', { name: 'Grid view' })).toHaveAttribute('aria-pressed', 'true');
  await expect(entries(page).first()).toContainText('Category: ');
  // Switching the layout asks nothing again.
  expect((await demoRequests(request)).map((r) => r.path)).not.toContain('/api/frontend/listings');

  // The tab has no page of its own to close: the shell's press-back-twice rule answers.
  await pressBack(page);
  await expect(page.getByRole('status').filter({ hasText: 'Press again to exit' })).toBeVisible();
  // The first press only shows the hint: the exit count stays at zero and, below, the tab remains
  // the current one.
  expect(await exits()).toBe(0);
  await expect(tabs.getByRole('button', { name: 'All Listings' })).toHaveAttribute('aria-current', 'page');
});
