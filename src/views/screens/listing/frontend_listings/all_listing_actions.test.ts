/*
 * Tests the listing page's actions directly on real controllers and a faked service, without
 * drawing the page. Each test starts from `directory`, which loads the first page and then clears
 * the request log, so the log holds only what the action under test has asked for. Several actions
 * are deliberately not awaited, to check what they change at once, before any reply.
 */
import { describe, expect, it } from 'vitest';
import { FrontendListingController } from '../../../../controllers/frontend_listing_controller.ts';
import { ManageListingController } from '../../../../controllers/manage_listing_controller.ts';
import { put } from '../../../../controllers/registry.ts';
import { WishlistController } from '../../../../controllers/wishlist_controller.ts';
import { Navigation } from '../../../../routes/navigation.ts';
import { Screens } from '../../../../routes/screens.ts';
import { envelope, http, serviceUrl, useFakeService } from '../../../../test/fake_service.ts';
import { allListingBack, refreshAllListings, showListLayout } from './all_listing_actions.ts';

const server = useFakeService();

/** The directory's controllers with their first page loaded; every listing request is recorded. */
async function directory(pages: unknown[][] = [[{ id: 1, title: 'Blue Cafe' }]]) {
  // Filled by the handler below and handed to the test as the same array.
  const asked: string[] = [];
  // The listing handler stands before the catch-all because the first match answers. Page 1 reads
  // `pages[0]`; a page beyond the end gives an empty list, which is how paging comes to its end.
  server.use(
    http.get(`${serviceUrl}/api/without-auth/frontend/listings*`, ({ request }) => {
      const url = new URL(request.url);
      asked.push(url.pathname + url.search);
      return envelope({ data: pages[Number(url.searchParams.get('page')) - 1] ?? [] });
    }),
    http.get(`${serviceUrl}/api/*`, () => envelope([])),
  );
  put(WishlistController, new WishlistController());
  const listings = put(FrontendListingController, new FrontendListingController());
  const lookUps = put(ManageListingController, new ManageListingController());
  // The first load has to finish before the log is emptied, or its request could be counted among
  // the test's own.
  await expect.poll(() => listings.isLoading).toBe(false);
  // Empties the array in place, since the handler goes on pushing into this very one.
  asked.length = 0;
  return { listings, lookUps, asked };
}

describe('the layout switch', () => {
  it('shows exactly one layout and keeps the loaded listings and the paging', async () => {
    const { listings, asked } = await directory();
    // A page number set by hand, as a marker: a switch that restarted the paging would change it.
    listings.page = 3;
    const loaded = listings.listings;
    showListLayout(true);
    expect(listings).toMatchObject({ isListView: true, isGridView: false, page: 3 });
    showListLayout(false);
    expect(listings).toMatchObject({ isListView: false, isGridView: true, page: 3 });
    // `toBe` checks for the same array, so even a reload with equal contents would fail.
    expect(listings.listings).toBe(loaded);
    expect(loaded).toHaveLength(1);
    expect(asked).toEqual([]);
  });
});

describe('the pull', () => {
  it('ends a title search of the home page, whose field it empties', async () => {
    const { listings } = await directory();
    listings.searchController.text = 'cafe';
    listings.onListingSearch('cafe');
    // Not awaited: the field and the search flag must already be reset when the call returns.
    void refreshAllListings(false);
    expect(listings.searchController.text).toBe('');
    expect(listings.isSearching).toBe(false);
  });

  it('settles only when the reloaded first page has come', async () => {
    const { listings } = await directory();
    // Does nothing until the held request reaches the handler, which swaps in the function that
    // releases the reply.
    let answer: () => void = () => undefined;
    server.use(http.get(`${serviceUrl}/api/without-auth/frontend/listings*`, () => new Promise<Response>((resolve) => (answer = () => resolve(envelope({ data: [{ id: 2 }] }))))));
    let settled = false;
    const pulled = refreshAllListings(false).then(() => (settled = true));
    await expect.poll(() => listings.isLoading).toBe(true);
    // Gives a promise that settles too early the time to show itself, and the request the time to
    // reach the handler.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(settled).toBe(false);
    answer();
    await pulled;
    expect(listings.listings.map((entry) => entry.id)).toEqual([2]);
    expect(listings.isLoading).toBe(false);
  });

  it('starts over from page 1 after paging ended on an empty page', async () => {
    const { listings, asked } = await directory([[{ id: 1 }], []]);
    // Asks for page 2, which is empty here, so `hasNextPage` turns false and paging stops.
    listings.onScroll(0);
    await expect.poll(() => listings.hasNextPage).toBe(false);
    // Called as on a category page, but `categoryId` is still empty, so the expected paths carry
    // no category.
    void refreshAllListings(true);
    expect(listings).toMatchObject({ page: 1, hasNextPage: true });
    await expect.poll(() => listings.isLoading).toBe(false);
    // Would ask for nothing if the refresh had left `hasNextPage` false; the third request proves
    // that paging works again.
    listings.onScroll(0);
    await expect.poll(() => asked.at(-1)).toBe('/api/without-auth/frontend/listings?page=2&search=&country_id=&city_id=');
    expect(asked).toEqual([
      '/api/without-auth/frontend/listings?page=2&search=&country_id=&city_id=',
      '/api/without-auth/frontend/listings?page=1&search=&country_id=&city_id=',
      '/api/without-auth/frontend/listings?page=2&search=&country_id=&city_id=',
    ]);
  });
});

describe('the back step', () => {
  it('reloads the unfiltered first page of a category page even when it is the only page', async () => {
    const { listings, asked } = await directory();
    void Navigation.push(Screens.allListingScreen, { isFromCategory: true, showBack: false, isPublic: false });
    listings.categoryId = '4';
    allListingBack(true);
    // The path has no "/4" at its end: the category was dropped before the request was built.
    await expect.poll(() => asked).toEqual(['/api/without-auth/frontend/listings?page=1&search=&country_id=&city_id=']);
    expect(listings.categoryId).toBe('');
    // The first page stays: there is nothing under it to return to.
    expect(Navigation.pages()).toHaveLength(1);
  });
});
