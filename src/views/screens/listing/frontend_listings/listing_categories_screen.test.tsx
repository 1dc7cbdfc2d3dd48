/*
 * Browser tests for the category page, run against fake service replies. A shared set-up registers
 * the controllers, waits until the categories are loaded and only then opens the page by its
 * route, so that the tests start from a filled list. They go through order and filtering, the tap
 * that leads to the listing page, and a pull whose load fails. Rows are compared by their text,
 * and requests by the paths the fake service recorded.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { FrontendListingController } from '../../../../controllers/frontend_listing_controller.ts';
import { ManageListingController } from '../../../../controllers/manage_listing_controller.ts';
import { put } from '../../../../controllers/registry.ts';
import { WishlistController } from '../../../../controllers/wishlist_controller.ts';
import { Navigation } from '../../../../routes/navigation.ts';
import { RouteNames } from '../../../../routes/route_names.ts';
import { Screens } from '../../../../routes/screens.ts';
import { arrange, envelope, http, pagedReply, refresherSetUp, renderRoute, service, serviceUrl } from '../../../../test/screen_harness.tsx';

/**
 * The counts are out of order on purpose, and "Gyms" has none at all, so both the sorting and the
 * reading of an absent count are exercised.
 */
const categories = [
  { id: 1, name: 'Cafes', total_listing: 1, image: null },
  { id: 2, name: 'Bakeries', total_listing: 12, image: `${serviceUrl}/cat-bakeries.svg` },
  { id: 3, name: 'Gyms' },
  { id: 4, name: 'Car repair', total_listing: 7, image: null },
];

/** A guest opens the category page by its route, over a page below it, once the look-ups have loaded. */
async function showPage() {
  // The catch-all reply comes last, since the first matching handler answers; placed first it
  // would give empty lists for the categories and listings too.
  arrange({
    replies: [
      http.get(`${serviceUrl}/api/listing-categories`, () => envelope(categories)),
      http.get(`${serviceUrl}/api/without-auth/frontend/listings/2`, pagedReply([[{ id: 7, title: 'Corner Bakery', slug: 'corner-bakery', categories: 'Bakeries', address: '1 Main St' }]])),
      http.get(`${serviceUrl}/api/*`, () => envelope([])),
    ],
  });
  put(WishlistController, new WishlistController());
  const listings = put(FrontendListingController, new FrontendListingController());
  const lookUps = put(ManageListingController, new ManageListingController());
  // Waiting for all four categories here keeps the tests from reading a list that is still
  // loading.
  await expect.poll(() => lookUps.categoryList.length).toBe(categories.length);
  await renderRoute(RouteNames.listingCategoryScreen, { under: ['PreviousPage'] });
  await expect.element(page.getByRole('heading', { name: 'Listing Categories' })).toBeVisible();
  return { listings, lookUps };
}

/**
 * These are functions, not values, so each call, and each round of a poll, reads the page as it is
 * then.
 */
const rows = () => page.getByRole('list', { name: 'Listing Categories' }).getByRole('listitem');
const rowTexts = () => rows().elements().map((row) => row.textContent);
const search = () => page.getByRole('textbox', { name: 'Search Here' });

describe('the category page', () => {
  it('lists every category, most listings first, with its count; a typed text keeps the names containing it in any case', async () => {
    await showPage();
    // Name and count sit in neighbouring spans, so their texts join without a space; the absent
    // count of "Gyms" reads as 0 and sorts last.
    expect(rowTexts()).toEqual(['Bakeries12 Location', 'Car repair7 Location', 'Cafes1 Location', 'Gyms0 Location']);
    expect(rows().first().element().querySelector('img')?.getAttribute('src')).toBe(`${serviceUrl}/cat-bakeries.svg`);

    await search().fill('CA');
    // "CA" is found in "Car repair" and "Cafes" whatever the case, and the two keep their order by
    // count, 7 before 1.
    await expect.poll(rowTexts).toEqual(['Car repair7 Location', 'Cafes1 Location']);
    await search().fill('');
    await expect.poll(rowTexts).toHaveLength(4);
    expect(rowTexts()[0]).toBe('Bakeries12 Location');
  });

  it('opens the listing page of a tapped category with an empty search, and shows its listings', async () => {
    const { listings } = await showPage();
    // A leftover search text is planted first; without it the empty search expected below would
    // prove nothing.
    listings.searchController.text = 'cafe';
    await page.getByRole('button', { name: 'Bakeries' }).click();
    expect(Navigation.pages().at(-1)).toMatchObject({ screen: Screens.allListingScreen, args: { isFromCategory: true, showBack: false, isPublic: false } });
    expect(service.sentPaths().at(-1)).toBe('/api/without-auth/frontend/listings/2?page=1&search=&country_id=&city_id=');
    expect([listings.categoryId, listings.searchController.text]).toEqual(['2', '']);
    await expect.element(page.getByRole('list', { name: 'All Listings' }).getByRole('article', { name: 'Corner Bakery' })).toBeVisible();
  });

  it('asks for the categories again on a pull, closing the indicator at once; a failed load leaves no rows', async () => {
    await showPage();
    // Added after the first load has succeeded, this reply takes precedence over the earlier one,
    // so just the pull meets the error.
    service.use(http.get(`${serviceUrl}/api/listing-categories`, () => envelope('Categories are resting', 'error')));
    let closed = false;
    await refresherSetUp();
    const refresher = [...document.querySelectorAll('ion-refresher')].at(-1)!;
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => void (closed = true) } }));
    // Event listeners run during the dispatch, so the indicator must be closed before the reply
    // can have arrived.
    expect(closed).toBe(true);
    await expect.poll(() => rows().elements()).toHaveLength(0);
    // One request belongs to the set-up and one to the pull; opening the page adds none.
    expect(service.sentPaths().filter((path) => path === '/api/listing-categories')).toHaveLength(2);
  });
});
