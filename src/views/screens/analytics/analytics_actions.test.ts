/*
 * Runs the statistics actions and their controllers against a faked service and checks the exact
 * paths sent together with the rows kept. Most tests put a fresh controller, call an action or
 * scroll it, then compare the list of asked paths, so a lost filter, a wrong page or an extra
 * request shows up as a difference. The later groups do the same for one listing's visits and
 * check how a visit's time is written.
 */
import { describe, expect, it } from 'vitest';
import { AnalyticController } from '../../../controllers/analytics_controller.ts';
import { AnalyticDetailsController } from '../../../controllers/anatytics_details_controller.ts';
import { put } from '../../../controllers/registry.ts';
import { Datum } from '../../../data/models/analytics_model.ts';
import { AnalyticsRepo } from '../../../data/repositories/analytics_repo.ts';
import { Navigation } from '../../../routes/navigation.ts';
import { resolveRoute } from '../../../routes/route_helper.ts';
import { envelope, http, HttpResponse, serviceUrl, useFakeService } from '../../../test/fake_service.ts';
import { openAnalyticsList, openVisits, refreshAnalytics, searchAnalytics } from './analytics_actions.ts';
import { localVisitTime } from './visit_time.ts';

const server = useFakeService();

/**
 * `fields` is spread last, so a test can replace a default, such as a `last_visited` that is no
 * date.
 */
const row = (title: string, fields: Record<string, unknown> = {}) => ({ id: 1, listing_id: 15, listing_title: title, country: 'Canada', total_visit: 3, last_visited: '2025-03-05T14:07:00.000000Z', ...fields });

/** Answers the statistics from `pages` (page n with `pages[n - 1]`, later pages empty), keeping each path with its query. */
function statistics(pages: unknown[][]) {
  // The array is returned before any request and fills as they arrive, so a test reads it after
  // its actions.
  const asked: string[] = [];
  server.use(
    http.get(`${serviceUrl}/api/analytics*`, ({ request }) => {
      const url = new URL(request.url);
      asked.push(url.pathname + url.search);
      // With two pages given, page 3 reads `pages[2]`, which is undefined, and gets an empty list,
      // the end of the paging.
      return envelope({ data: pages[Number(url.searchParams.get('page')) - 1] ?? [] });
    }),
  );
  return asked;
}

function analytics(listingId = '') {
  const controller = put(AnalyticController, new AnalyticController());
  // Set before any action runs, since the actions take the listing to ask for from the
  // controller's `scope`.
  controller.listingId = listingId;
  return controller;
}

const titles = (controller: AnalyticController) => controller.analytics.map((entry) => entry.listingTitle);

describe('the statistics request', () => {
  // The values stand in the order of the repository's parameters: from date, listing id, title,
  // page, to date. In the last case the slashes of `7/../8` become `%2F`, so the id stays one path
  // segment, and the `&` of a title or a date cannot start a new parameter.
  it.each([
    ['every listing: no "/" before the query', ['', null, '', 1, ''], '/api/analytics?page=1&listing_title=&from_date=&to_date='],
    ['one listing', ['2025-03-01', '15', 'Bakery', 2, '2025-03-09'], '/api/analytics/15?page=2&listing_title=Bakery&from_date=2025-03-01&to_date=2025-03-09'],
    ['values that would rewrite the query', ['a&b', '7/../8', 'Cafe & Bar #1', 1, '?x=1'], '/api/analytics/7%2F..%2F8?page=1&listing_title=Cafe%20%26%20Bar%20%231&from_date=a%26b&to_date=%3Fx%3D1'],
  ] as const)('for %s', async (_case, [from, listingId, title, page, to], path) => {
    const asked = statistics([]);
    await AnalyticsRepo.getAnalyticsList(from, listingId, title, page, to);
    expect(asked).toEqual([path]);
  });

  it('asks a listing\'s visits in the path, page by page', async () => {
    const asked: string[] = [];
    server.use(http.get(`${serviceUrl}/api/listing/analytic/details/*`, ({ request }) => (asked.push(new URL(request.url).pathname + new URL(request.url).search), envelope([]))));
    await AnalyticsRepo.analyticsDetails('15', 2);
    expect(asked).toEqual(['/api/listing/analytic/details/15?page=2']);
  });
});

describe('paging the statistics', () => {
  const unfiltered = (page: number, scope = '') => `/api/analytics${scope}?page=${page}&listing_title=&from_date=&to_date=`;

  it.each([
    ['every listing', '', ''],
    ['the listing My Listings chose', '15', '/15'],
  ])('opens on page 1 of %s without filters, whatever the dialog holds', async (_case, listingId, scope) => {
    const asked = statistics([[row('A')]]);
    const controller = analytics(listingId);
    // Left-over filter texts, which must not reach the request: opening passes empty strings
    // instead of reading the fields.
    controller.listingTitleController.text = 'Old';
    controller.fromDateController.text = '2025-01-01';
    await openAnalyticsList();
    expect(asked).toEqual([unfiltered(1, scope)]);
    expect(titles(controller)).toEqual(['A']);
  });

  it('carries the searched title and dates to the pages after page 1 until a pull, which clears the shown and the sent dates', async () => {
    // Four requests follow: pages 1 and 2 of the search, then pages 1 and 2 after the pull. Page 3
    // is never asked for.
    const asked = statistics([[row('A')], [row('B')], [row('C')]]);
    const controller = analytics();
    controller.onInit();
    controller.listingTitleController.text = 'Cafe & Bar';
    controller.dateController.text = '2025-03-01 to 2025-03-09';
    controller.fromDateController.text = '2025-03-01';
    controller.toDateController.text = '2025-03-09';
    await searchAnalytics();
    const searched = (page: number) => `/api/analytics?page=${page}&listing_title=Cafe%20%26%20Bar&from_date=2025-03-01&to_date=2025-03-09`;
    // The dialog still shows the dates in effect.
    expect([controller.fromDateController.text, controller.toDateController.text]).toEqual(['2025-03-01', '2025-03-09']);
    // Page 2 must carry the title that was searched, not what the field holds when the scroll
    // happens.
    controller.listingTitleController.text = 'typed after the search';
    controller.onScroll(100);
    await expect.poll(() => titles(controller)).toEqual(['A', 'B']);

    await refreshAnalytics();
    expect([controller.dateController.text, controller.fromDateController.text, controller.toDateController.text]).toEqual(['', '', '']);
    controller.onScroll(100);
    // The same titles as before the pull, so the rows were replaced by page 1 and not added to;
    // the paths below tell the two rounds apart.
    await expect.poll(() => titles(controller)).toEqual(['A', 'B']);
    expect(asked).toEqual([searched(1), searched(2), unfiltered(1), unfiltered(2)]);
  });

  it('drops a late page of an earlier search instead of appending it', async () => {
    let answerOld: () => void = () => undefined;
    server.use(
      http.get(`${serviceUrl}/api/analytics`, ({ request }) => {
        if (new URL(request.url).searchParams.get('listing_title') === 'new') return envelope({ data: [row('New')] });
        // The first request stays open until `answerOld` is called, which lets the test decide
        // that its reply comes last.
        return new Promise<Response>((resolve) => (answerOld = () => resolve(envelope({ data: [row('Old')] }))));
      }),
    );
    const controller = analytics();
    // Not awaited, since its reply is still held; the search has to start while this request is
    // under way.
    const old = openAnalyticsList();
    controller.listingTitleController.text = 'new';
    await searchAnalytics();
    answerOld();
    await old;
    expect(titles(controller)).toEqual(['New']);
    // The outdated reply must not leave the loading flag set either.
    expect(controller.isLoading).toBe(false);
  });

  // The last column holds the titles left after page 2. In the third case the bare string `x`
  // gives no row, while B is kept despite its null country and unreadable date.
  it.each([
    ['a failed request empties the rows', () => HttpResponse.json({}, { status: 500 }), []],
    ['a refusal keeps them', () => envelope('Not allowed', 'error'), ['A']],
    ['rows that are not objects and a "last_visited" that is no date are read without a crash', () => envelope({ data: ['x', row('B', { last_visited: 'yesterday', country: null })] }), ['A', 'B']],
  ])('on a next page, %s', async (_case, answer, kept) => {
    let calls = 0;
    // The first call gets row A and each later one the case's answer, so the failure falls on page
    // 2 with a row already shown.
    server.use(http.get(`${serviceUrl}/api/analytics`, () => (calls++ === 0 ? envelope({ data: [row('A')] }) : answer())));
    const controller = analytics();
    controller.onInit();
    await openAnalyticsList();
    controller.onScroll(100);
    // The second request is awaited first: `isLoadMoreRunning` may still be false before it
    // starts, and polling that alone could pass too early.
    await expect.poll(() => calls).toBe(2);
    await expect.poll(() => controller.isLoadMoreRunning).toBe(false);
    expect(titles(controller)).toEqual(kept);
  });
});

describe('the visits of a listing', () => {
  it('opens with one request for page 1 of the row\'s listing, reads "data" as the list itself and ends on an empty page', async () => {
    const asked: string[] = [];
    const visit = { id: 1, country: null, os_platform: 'Android', browser: 'Chrome', created_at: 'soon' };
    server.use(
      http.get(`${serviceUrl}/api/listing/analytic/details/:id`, ({ request }) => {
        const url = new URL(request.url);
        asked.push(url.pathname + url.search);
        // Here the envelope holds the rows directly, where the statistics wrap them in a further
        // `data` field.
        return envelope(url.searchParams.get('page') === '1' ? [visit, { ...visit, os_platform: 'iOS' }] : []);
      }),
    );
    // `openVisits` also navigates, so routes have to be resolvable before it is called.
    Navigation.configure({ resolveRoute, exitApp: () => undefined });
    const details = put(AnalyticDetailsController, new AnalyticDetailsController());
    openVisits(Datum.fromJson({ listing_id: 42 }));
    await expect.poll(() => details.visits.map((entry) => entry.osPlatform)).toEqual(['Android', 'iOS']);
    expect(details.visits[0]!.createdAt).toBeNull();
    expect(asked).toEqual(['/api/listing/analytic/details/42?page=1']);
    expect(Navigation.pages().at(-1)?.name).toBe('/myAnalyticsDetailsScreen');
    details.onScroll(100);
    // The empty page 2 ends the list, and the scroll after it must send nothing: the paths stay at
    // two.
    await expect.poll(() => details.hasNextPage).toBe(false);
    details.onScroll(100);
    expect(asked).toEqual(['/api/listing/analytic/details/42?page=1', '/api/listing/analytic/details/42?page=2']);
  });
});

describe('the time of a visit', () => {
  it('reads in the device\'s zone as "dd MMM, yyyy hh:mm a", and empty without one', () => {
    // The expected text depends on the zone of the machine running the test. 14:07 UTC is 02:07 PM
    // there and 09:07 AM in New York, five hours behind on that date.
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    const shown: Record<string, string> = { UTC: '05 Mar, 2025 02:07 PM', 'Etc/UTC': '05 Mar, 2025 02:07 PM', 'America/New_York': '05 Mar, 2025 09:07 AM' };
    // A zone outside the table fails here, plainly, rather than as a comparison with undefined
    // below.
    expect(zone in shown).toBe(true);
    expect(localVisitTime(Datum.fromJson({ last_visited: '2025-03-05T14:07:00.000000Z' }).lastVisited)).toBe(shown[zone]);
    // Built from local parts, so it holds in any zone: month index 11 is December, and hour 0
    // reads as 12 AM.
    expect(localVisitTime(new Date(2025, 11, 31, 0, 5))).toBe('31 Dec, 2025 12:05 AM');
    expect(localVisitTime(Datum.fromJson({ last_visited: 'yesterday' }).lastVisited)).toBe('');
  });
});
