/*
 * Draws the statistics page in a browser over a faked service and works it as a member would:
 * reading cards, filtering by title and dates, scrolling on, opening a row's visits. `showPage`
 * arranges the replies and controllers, then waits for the heading, so each test starts from a
 * page in view. The checks compare what is on screen with the paths the service was sent.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { AnalyticController } from '../../../controllers/analytics_controller.ts';
import { AnalyticDetailsController } from '../../../controllers/anatytics_details_controller.ts';
import { lazyPut } from '../../../controllers/registry.ts';
import { RouteNames } from '../../../routes/route_names.ts';
import { arrange, envelope, http, pagedReply, renderRoute, scrollToEnd, service, serviceUrl } from '../../../test/screen_harness.tsx';
import { isoDay } from '../../widgets/date_picker_modal.tsx';

/**
 * The listing id differs from the row's own id (row 1 belongs to listing 41), so a request made
 * with the wrong one is noticed.
 */
const row = (id: number, fields: Record<string, unknown> = {}) => ({ id, listing_id: 40 + id, listing_title: `Listing ${id}`, country: 'Canada', total_visit: id, last_visited: null, ...fields });
const rows = (from: number, count: number) => Array.from({ length: count }, (_, index) => row(from + index));

/** The statistics page of `listingId` (empty: every listing) over a service that answers `pages[n - 1]` for page n. */
async function showPage(pages: unknown[][], listingId = '') {
  arrange({
    member: true,
    replies: [
      http.get(`${serviceUrl}/api/analytics*`, pagedReply(pages)),
      http.get(`${serviceUrl}/api/listing/analytic/details/:id`, ({ request }) =>
        envelope(new URL(request.url).searchParams.get('page') === '1' ? [{ os_platform: 'Android', browser: 'Chrome', country: null, created_at: null }] : []),
      ),
    ],
  });
  lazyPut(AnalyticController, () => new AnalyticController());
  lazyPut(AnalyticDetailsController, () => new AnalyticDetailsController());
  // This look-up comes before the page is drawn, so `listingId` is in place when the page makes
  // its first request.
  const analytics = AnalyticController.to;
  analytics.listingId = listingId;
  await renderRoute(RouteNames.myAnalyticsScreen, { under: ['My Listings'] });
  await expect.element(page.getByRole('heading', { name: 'My Analytics' })).toBeVisible();
  return analytics;
}

/**
 * The visits' paths begin with `/api/listing/`, so they stay out of this list.
 */
const asked = () => service.sentPaths().filter((path) => path.startsWith('/api/analytics'));
const card = (title: string) => page.getByRole('article', { name: title });
const thisMonth = (day: number) => isoDay(new Date(new Date().getFullYear(), new Date().getMonth(), day));
/**
 * Noon without an offset is read as local time, which keeps the label on the intended day. `exact`
 * matters because the label for day 4 is also part of those for days 14 and 24.
 */
const dayButton = (day: number) =>
  page.getByRole('button', { name: new Intl.DateTimeFormat('en-GB', { day: 'numeric', month: 'long', year: 'numeric' }).format(new Date(`${thisMonth(day)}T12:00`)), exact: true });

describe('the visit statistics', () => {
  it('shows each row with its country, "N/A" for none, its visits and an empty last visit', async () => {
    await showPage([[row(1), row(2, { country: null, total_visit: '7' })]], '15');
    // Anchored at both ends, the pattern covers the card's whole text: nothing may follow "Last
    // Visited At", and the count sent as the string `7` reads like a number.
    await expect.element(card('Listing 2')).toHaveTextContent(/^Listing 2CountryN\/ATotal Visit7Last Visited At$/);
    await expect.element(card('Listing 1')).toHaveTextContent('Canada');
    // Two rows fill no screen: the next page is asked for at once, and it ends the list.
    await expect.poll(asked).toEqual(['/api/analytics/15?page=1&listing_title=&from_date=&to_date=', '/api/analytics/15?page=2&listing_title=&from_date=&to_date=']);
  });

  it('says "No analytics found" for an empty first page', async () => {
    await showPage([]);
    await expect.element(page.getByText('No analytics found')).toBeVisible();
  });

  it('searches by the title and a range picked in the date dialog, and the next page carries both', async () => {
    const analytics = await showPage([rows(1, 10), rows(11, 2)]);
    await expect.element(card('Listing 1')).toBeVisible();
    await page.getByRole('button', { name: 'Filter' }).click();
    const dialog = page.getByRole('dialog', { name: 'Filter Now' });
    await dialog.getByRole('textbox', { name: 'Listing title' }).fill('Kite & Co');
    await dialog.getByRole('textbox', { name: 'Date' }).click();
    // The later day is picked first; the range must still read from the 4th to the 12th.
    await dayButton(12).click();
    await dayButton(4).click();
    const range = `${thisMonth(4)} to ${thisMonth(12)}`;
    await expect.element(dialog.getByRole('textbox', { name: 'Date' })).toHaveValue(range);
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // The date picker lies over the filter dialog, so the test waits for it to go before pressing
    // the search.
    await expect.element(page.getByRole('button', { name: 'Previous month' })).not.toBeInTheDocument();
    await dialog.getByRole('button', { name: 'Search Now' }).click();
    await expect.element(dialog).not.toBeInTheDocument();

    const searched = (n: number) => `/api/analytics?page=${n}&listing_title=Kite%20%26%20Co&from_date=${thisMonth(4)}&to_date=${thisMonth(12)}`;
    // Just the newest path is compared, so requests sent before the search do not matter.
    await expect.poll(() => asked().at(-1)).toBe(searched(1));
    await expect.element(card('Listing 1')).toBeVisible();
    await scrollToEnd();
    await expect.poll(() => asked().at(-1)).toBe(searched(2));
    // The dialog's date text outlives the search and still names the range in effect.
    expect(analytics.dateController.text).toBe(range);
  });

  it("opens a row's visits from page 1 of its listing", async () => {
    await showPage([[row(1)]]);
    await card('Listing 1').getByRole('button', { name: 'Visits' }).click();
    await expect.element(page.getByRole('heading', { name: 'My Analytics Details' })).toBeVisible();
    await expect.element(page.getByRole('article', { name: 'Android' })).toHaveTextContent(/^Operating SystemAndroidCountryN\/ABrowserChromeDate and Time$/);
    // Listing 41 is row 1's. Its single visit leaves room on the screen, so page 2 is asked for
    // without a scroll, and being empty it ends the list.
    await expect.poll(() => service.sentPaths().filter((path) => path.startsWith('/api/listing/'))).toEqual(['/api/listing/analytic/details/41?page=1', '/api/listing/analytic/details/41?page=2']);
  });

  it('says "No details found" for a listing without visits', async () => {
    await showPage([[row(1)]]);
    // Added after the page is up but before the tap, this reply takes the place of the one visit
    // `showPage` set up.
    service.use(http.get(`${serviceUrl}/api/listing/analytic/details/:id`, () => envelope([])));
    await card('Listing 1').getByRole('button', { name: 'Visits' }).click();
    await expect.element(page.getByText('No details found')).toBeVisible();
  });
});
