import { describe, expect, it, vi } from 'vitest';
import { envelope, http, HttpResponse, serviceUrl, useFakeService } from '../test/fake_service.ts';
import { HiveHelp } from '../utils/services/localstorage/hive_help.ts';
import { messageStore } from '../utils/services/message_store.ts';
import { FrontendListingController } from './frontend_listing_controller.ts';
import { ManageListingController } from './manage_listing_controller.ts';
import { put } from './registry.ts';
import { WishlistController } from './wishlist_controller.ts';

const server = useFakeService();

// The frames a next page waits for: none unless a test holds them.
const frames = vi.hoisted(() => ({ held: undefined as Promise<void> | undefined, asked: 0 }));
vi.mock('../platform/next_paint.ts', async (original) => ({
  ...(await original<typeof import('../platform/next_paint.ts')>()),
  nextPaint: () => {
    frames.asked += 1;
    return frames.held ?? Promise.resolve();
  },
}));

function listing(id: number, extra: Record<string, unknown> = {}) {
  return { id, title: `Listing ${id}`, slug: `listing-${id}`, address: `${id} Main St`, lat: '40.7', long: '-74.0', favourite_count: 0, ...extra };
}

/** A page of the search reply, as the service sends it. */
const page = (entries: unknown[]) => envelope({ current_page: 1, data: entries });

/** Answers every listing search with `answer` and records what was asked (path and query, as sent). */
function listingService(answer: (url: URL) => Response | Promise<Response> = () => page([])) {
  const asked: string[] = [];
  const handler = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    asked.push(url.pathname + url.search);
    return answer(url);
  };
  server.use(http.get(`${serviceUrl}/api/frontend/listings*`, handler), http.get(`${serviceUrl}/api/without-auth/frontend/listings*`, handler));
  return asked;
}

/** The wizard controller's own start-up look-ups, answered empty. */
function answerLookUps(): void {
  server.use(http.get(`${serviceUrl}/api/*`, () => envelope([])));
}

/** Pages by their number: page n answers `pages[n - 1]`, later pages are empty. */
function pagedService(pages: unknown[][]) {
  return listingService((url) => page(pages[Number(url.searchParams.get('page')) - 1] ?? []));
}

/** A started controller with the wishlist it writes to, its first (unfiltered) page loaded. */
async function started(): Promise<{ controller: FrontendListingController; wishlist: WishlistController }> {
  const wishlist = put(WishlistController, new WishlistController());
  const controller = put(FrontendListingController, new FrontendListingController());
  await expect.poll(() => controller.isLoading).toBe(false);
  return { controller, wishlist };
}

function deferred() {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { gate, release };
}

describe('listing search requests', () => {
  it.each([
    ['a guest, category 7, page 2, "cafe"', false, { categoryId: '7', page: 2, search: 'cafe' }, '/api/without-auth/frontend/listings/7?page=2&search=cafe&country_id=&city_id='],
    ['a member without filters', true, {}, '/api/frontend/listings?page=1&search=&country_id=&city_id='],
    ['an empty category', true, { categoryId: '' }, '/api/frontend/listings?page=1&search=&country_id=&city_id='],
    ['country and city', false, { countryId: '3', cityId: '14' }, '/api/without-auth/frontend/listings?page=1&search=&country_id=3&city_id=14'],
    ['a search with & = # and blanks', true, { search: 'Tom & Jerry=#1 ' }, '/api/frontend/listings?page=1&search=Tom%20%26%20Jerry%3D%231%20&country_id=&city_id='],
    ['a category id with a slash and a query', true, { categoryId: 'a/b?c' }, '/api/frontend/listings/a%2Fb%3Fc?page=1&search=&country_id=&city_id='],
    ['a category id that climbs the path', true, { categoryId: '..' }, '/api/frontend/listings/%252E%252E?page=1&search=&country_id=&city_id='],
    ['the "All" category\'s missing id', false, { categoryId: 'null', countryId: 'null', cityId: 'null' }, '/api/without-auth/frontend/listings?page=1&search=&country_id=&city_id='],
  ])('%s', async (_case, member, filter: { categoryId?: string; page?: number; search?: string; countryId?: string; cityId?: string }, expected) => {
    if (member) HiveHelp.write('token', 'member-token');
    const asked = listingService();
    const controller = new FrontendListingController();
    await controller.getFrontendListngList(filter.cityId ?? '', filter.countryId ?? '', filter.page ?? 1, filter.search ?? '', { categoryId: filter.categoryId });
    expect(asked).toEqual([expected]);
  });

  it('starts with the unfiltered first page, whatever the pickers hold', async () => {
    answerLookUps();
    const asked = listingService();
    const manage = put(ManageListingController, new ManageListingController());
    manage.selectedCountryId = '3';
    manage.selectedCityId = '14';
    await started();
    expect(asked).toEqual(['/api/without-auth/frontend/listings?page=1&search=&country_id=&city_id=']);
  });
});

describe('paging on scroll', () => {
  it('asks the next page only when no load runs, a next page exists and less than 300 px remain', async () => {
    const firstPage = deferred();
    const asked = listingService(async (url) => {
      if (url.searchParams.get('page') === '1') await firstPage.gate;
      return page(url.searchParams.get('page') === '3' ? [] : [listing(Number(url.searchParams.get('page')))]);
    });
    put(WishlistController, new WishlistController());
    const controller = put(FrontendListingController, new FrontendListingController());
    controller.onScroll(0);
    firstPage.release();
    await expect.poll(() => controller.listings.length).toBe(1);
    expect(asked).toHaveLength(1);

    controller.onScroll(300);
    expect(controller.isLoadMoreRunning).toBe(false);
    controller.onScroll(299);
    controller.onScroll(10);
    expect(controller.isLoadMoreRunning).toBe(true);
    await expect.poll(() => controller.isLoadMoreRunning).toBe(false);
    expect(asked.map((path) => new URL(path, serviceUrl).searchParams.get('page'))).toEqual(['1', '2']);

    controller.onScroll(0);
    await expect.poll(() => controller.hasNextPage).toBe(false);
    controller.onScroll(0);
    expect(asked).toHaveLength(3);
    expect(controller.page).toBe(3);

    controller.resetDataAfterSearching();
    expect([controller.page, controller.hasNextPage, controller.listings]).toEqual([1, true, []]);
  });

  it('asks later pages with the filters of the first page until a new search', async () => {
    answerLookUps();
    const asked = listingService(() => page([listing(1)]));
    const { controller } = await started();
    const manage = put(ManageListingController, new ManageListingController());
    controller.resetDataAfterSearching();
    controller.categoryId = '7';
    await controller.getFrontendListngList('14', '3', 1, 'cafe', { categoryId: '7' });

    // The pickers, the search field and the category move on without a new search.
    manage.selectedCountryId = '9';
    manage.selectedCityId = null;
    controller.searchController.text = 'typed later';
    controller.categoryId = '';
    controller.onScroll(0);
    await expect.poll(() => controller.page).toBe(2);
    await expect.poll(() => controller.isLoadMoreRunning).toBe(false);

    controller.resetDataAfterSearching();
    await controller.getFrontendListngList('', '', 1, '');
    controller.onScroll(0);
    await expect.poll(() => asked.length).toBe(5);
    expect(asked.slice(1)).toEqual([
      '/api/without-auth/frontend/listings/7?page=1&search=cafe&country_id=3&city_id=14',
      '/api/without-auth/frontend/listings/7?page=2&search=cafe&country_id=3&city_id=14',
      '/api/without-auth/frontend/listings?page=1&search=&country_id=&city_id=',
      '/api/without-auth/frontend/listings?page=2&search=&country_id=&city_id=',
    ]);
  });

  it('appends pages in place, keeping the loaded entries as they were', async () => {
    pagedService([[listing(1), listing(2)], [listing(3)]]);
    const { controller } = await started();
    const list = controller.listings;
    const [first, second] = list;
    controller.onScroll(0);
    await expect.poll(() => controller.listings.length).toBe(3);
    expect(controller.listings).toBe(list);
    expect(controller.listings.map((entry) => entry.id)).toEqual([1, 2, 3]);
    expect(controller.listings[0]).toBe(first);
    expect(controller.listings[1]).toBe(second);
  });

  it('drops a next page that arrives after a new search began', async () => {
    const pageTwo = deferred();
    listingService(async (url) => {
      if (url.searchParams.get('page') === '2') {
        await pageTwo.gate;
        return page([listing(99)]);
      }
      return page([url.pathname.endsWith('/7') ? listing(7) : listing(1)]);
    });
    const { controller } = await started();
    controller.onScroll(0);
    expect(controller.isLoadMoreRunning).toBe(true);
    controller.resetDataAfterSearching();
    await controller.getFrontendListngList('', '', 1, '', { categoryId: '7' });
    pageTwo.release();
    await expect.poll(() => controller.isLoadMoreRunning).toBe(false);
    expect(controller.listings.map((entry) => entry.id)).toEqual([7]);
    expect(controller.page).toBe(1);
    expect(controller.isLoading).toBe(false);
  });

  it('announces a next page, its loader and its records, only after the frames that follow the scroll and the reply, and drops it once a new search began meanwhile', async () => {
    listingService((url) => page([url.searchParams.get('page') === '2' ? listing(99) : url.pathname.endsWith('/7') ? listing(7) : listing(1)]));
    const { controller } = await started();
    let announced = 0;
    const stopCounting = controller.subscribe(() => (announced += 1));
    const holdFrame = async () => {
      const frame = deferred();
      frames.held = frame.gate;
      frames.asked = 0;
      announced = 0;
      controller.onScroll(0);
      // The loader's frame and the reply's.
      await expect.poll(() => frames.asked).toBe(2);
      return frame.release;
    };
    try {
      let release = await holdFrame();
      expect([announced, controller.listings.map((entry) => entry.id)]).toEqual([0, [1]]);
      release();
      await expect.poll(() => controller.listings.map((entry) => entry.id)).toEqual([1, 99]);
      await expect.poll(() => controller.isLoadMoreRunning).toBe(false);

      release = await holdFrame();
      controller.resetDataAfterSearching();
      await controller.getFrontendListngList('', '', 1, '', { categoryId: '7' });
      release();
      await expect.poll(() => controller.isLoadMoreRunning).toBe(false);
      expect(controller.listings.map((entry) => entry.id)).toEqual([7]);
    } finally {
      frames.held = undefined;
      stopCounting();
    }
  });

  it('empties the list when a next page fails, and keeps it when the service refuses one', async () => {
    let failWith: 'http' | 'refusal' | undefined;
    listingService(() => {
      if (failWith === 'http') return HttpResponse.json({}, { status: 500 });
      if (failWith === 'refusal') return envelope('Search is resting', 'error');
      return page([listing(1)]);
    });
    const { controller } = await started();
    failWith = 'refusal';
    controller.onScroll(0);
    await expect.poll(() => messageStore.get().snack?.message).toBe('Search is resting');
    await expect.poll(() => controller.isLoadMoreRunning).toBe(false);
    expect(controller.listings).toHaveLength(1);
    messageStore.reset();

    failWith = 'http';
    controller.onScroll(0);
    await expect.poll(() => controller.isLoadMoreRunning).toBe(false);
    expect(controller.listings).toEqual([]);
    expect(messageStore.get().snack?.message).toBe('Internal server error || 500');
  });

  it.each([
    ['no "data"', { status: 'success' }, false],
    ['"data" that is a text', { status: 'success', data: 'none' }, false],
    ['no list of entries', { status: 'success', data: { current_page: 1 } }, false],
    ['entries that are not objects', { status: 'success', data: { data: [null, 3, 'x', [1]] } }, true],
  ])('survives a reply with %s: no entries, no busy flag', async (_case, body, nextPage) => {
    listingService(() => HttpResponse.json(body));
    const { controller } = await started();
    expect(controller.listings).toEqual([]);
    expect(controller.hasNextPage).toBe(nextPage);
    expect(controller.isLoading).toBe(false);
  });
});

describe('markers and the wishlist ids', () => {
  it('covers every loaded page: markers and positions for listings with coordinates, ids of wishlisted ones', async () => {
    pagedService([
      [
        listing(1, { favourite_count: 1 }),
        listing(2, { lat: null, favourite_count: 1 }),
        listing(3, { lat: 'north', long: 'east' }),
        listing(4, { address: null, title: null, lat: 91.5, long: 190 }),
      ],
      [listing(5, { favourite_count: '1', lat: 0, long: 0 }), listing(6, { favourite_count: 1, lat: '51.5', long: '-0.12' })],
    ]);
    const { controller, wishlist } = await started();
    controller.onScroll(0);
    await expect.poll(() => controller.listings.length).toBe(6);

    expect(wishlist.wishlistIds).toEqual([1, 2, 6]);
    expect(controller.listingPositions).toEqual([
      { latitude: 40.7, longitude: -74 },
      { latitude: 90, longitude: -170 },
      { latitude: 0, longitude: 0 },
      { latitude: 51.5, longitude: -0.12 },
    ]);
    expect(controller.leafletMarkers.map((marker) => marker.point)).toEqual([
      { latitude: 40.7, longitude: -74 },
      { latitude: 91.5, longitude: 190 },
      { latitude: 0, longitude: 0 },
      { latitude: 51.5, longitude: -0.12 },
    ]);
    const markers = [...controller.googleMarkers];
    expect(markers.map((marker) => [marker.markerId, marker.infoWindow.title, marker.infoWindow.snippet])).toEqual([
      ['marker_1', '1 Main St', 'Listing 1'],
      ['marker_4', 'Listing location', ''],
      ['marker_5', '5 Main St', 'Listing 5'],
      ['marker_6', '6 Main St', 'Listing 6'],
    ]);
    expect(markers[0]).toMatchObject({ anchor: [0.5, 1], infoWindow: { anchor: [0.5, 0] }, alpha: 1, draggable: false, visible: true, icon: '/assets/images/marker.png' });
  });

  it('keeps the previous markers and ids through a reset until the next reply, which replaces them', async () => {
    const next = deferred();
    let call = 0;
    listingService(async () => {
      call += 1;
      if (call === 1) return page([listing(1, { favourite_count: 1 })]);
      await next.gate;
      return page([listing(2)]);
    });
    const { controller, wishlist } = await started();
    controller.resetDataAfterSearching();
    const loading = controller.getFrontendListngList('', '', 1, 'x');
    expect(wishlist.wishlistIds).toEqual([1]);
    expect(controller.googleMarkers.size).toBe(1);
    next.release();
    await loading;
    expect(wishlist.wishlistIds).toEqual([]);
    expect([...controller.googleMarkers].map((marker) => marker.markerId)).toEqual(['marker_2']);
  });

  it('empties markers and ids when a load fails', async () => {
    let fail = false;
    listingService(() => (fail ? HttpResponse.json({}, { status: 500 }) : page([listing(1, { favourite_count: 1 })])));
    const { controller, wishlist } = await started();
    fail = true;
    await controller.getFrontendListngList('', '', 1, '');
    expect([wishlist.wishlistIds, controller.listingPositions, controller.leafletMarkers, controller.googleMarkers.size]).toEqual([[], [], [], 0]);
  });
});

describe('the home title filter', () => {
  it.each([
    ['CAF', true, ['Blue Cafe', 'cafeteria']],
    ['', false, ['Blue Cafe', 'Harbor Books', 'cafeteria', null]],
    ['books', true, ['Harbor Books']],
  ])('%j: searching %s, keeps %j', async (text, searching, titles) => {
    listingService(() => page(['Blue Cafe', 'Harbor Books', 'cafeteria', null].map((title, index) => listing(index + 1, { title }))));
    const { controller } = await started();
    controller.onListingSearch(text);
    expect(controller.isSearching).toBe(searching);
    expect(controller.searchedListings.map((entry) => entry.title)).toEqual(titles);
  });
});

describe('the video link\'s check mark', () => {
  it('holds for its time, and a tap meanwhile changes nothing', () => {
    vi.useFakeTimers();
    try {
      const listings = new FrontendListingController();
      expect(listings.showCopiedMark(4000)).toBe(true);
      vi.advanceTimersByTime(3999);
      expect([listings.showCopiedMark(4000), listings.isCopied]).toEqual([false, true]);
      vi.advanceTimersByTime(1);
      expect(listings.isCopied).toBe(false);
      expect(listings.showCopiedMark(4000)).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
