/*
 * Runs the listing page in a browser against a faked service and checks what the user sees, which
 * requests go out and which screen ends on top. `showPage` sets up the replies, the controllers
 * and a page underneath, then opens the listing page; nearly every test begins with it. The small
 * readers after it look at the page, the request log and the page stack afresh on each call, so
 * they can be polled. Where an action must not load anything, the requests are counted before and
 * after.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { h } from '../../../../config/scale.ts';
import { FrontendListingController } from '../../../../controllers/frontend_listing_controller.ts';
import { ManageListingController } from '../../../../controllers/manage_listing_controller.ts';
import { put } from '../../../../controllers/registry.ts';
import { WishlistController } from '../../../../controllers/wishlist_controller.ts';
import { Navigation } from '../../../../routes/navigation.ts';
import { resolveRoute } from '../../../../routes/route_helper.ts';
import { RouteNames } from '../../../../routes/route_names.ts';
import { Screens, type AllListingArgs } from '../../../../routes/screens.ts';
import { plainPage } from '../../../../test/plain_page.tsx';
import { arrange, envelope, http, neverReplied, pagedReply, pull, renderScreen, scrollToEnd, service, serviceUrl } from '../../../../test/screen_harness.tsx';

/**
 * Index 0 gives id 1 and "Listing 1". The later `fields` win over the defaults, which have no
 * coordinates, so a listing has a map point only when a test gives it one.
 */
function listing(index: number, fields: Record<string, unknown> = {}) {
  const n = index + 1;
  return { id: n, title: `Listing ${n}`, slug: `listing-${n}`, categories: 'Cafes', address: `${n} Harbor Way`, lat: null, long: null, thumbnail: null, average_rating: 4, ...fields };
}

/**
 * Ten listings in a row: `fullPage(10)` holds "Listing 11" to "Listing 20".
 */
const fullPage = (from: number) => Array.from({ length: 10 }, (_, i) => listing(from + i));

interface Setup {
  args?: AllListingArgs;
  member?: boolean;
  /** The listing pages, page 1 first; later pages are empty. */
  pages?: unknown[][];
  /** Listing replies are held: the first page stays loading. */
  holdListings?: boolean;
  /**
   * Left empty, only the controller's own first load runs; otherwise a search in this category
   * follows it before the page opens.
   */
  categoryId?: string;
  /** Store values written before the page opens. */
  store?: Record<string, boolean>;
}

/**
 * The plain case: neither flag that brings the back button is set, and the page is not public.
 */
const tab: AllListingArgs = { isFromCategory: false, showBack: false, isPublic: false };
const categoryPage: AllListingArgs = { isFromCategory: true, showBack: false, isPublic: false };
/** The page the listing page is pushed over. */
const below = plainPage('PreviousPage');

/**
 * Opens the page as the app does: the directory controller has loaded its first page (in the
 * category, when one is given), then the page is pushed over a page below it.
 */
async function showPage({ args = tab, member = true, pages = [fullPage(0)], holdListings = false, categoryId = '', store = {} }: Setup = {}) {
  // The pattern for listings covers the member path and the guest path alike, with or without a
  // category. The catch-all comes last so that it answers only what the others leave.
  arrange({
    member,
    store,
    replies: [
      http.get(`${serviceUrl}/api/*frontend/listings*`, holdListings ? neverReplied : pagedReply(pages)),
      http.get(`${serviceUrl}/api/country-list`, () => envelope([{ id: 5, name: 'Portugal' }, { id: 9, name: 'Spain' }])),
      http.get(`${serviceUrl}/api/listing-cities`, () => envelope([{ id: 31, name: 'Lisbon', latitude: '38.72', longitude: '-9.13' }])),
      http.get(`${serviceUrl}/api/*`, () => envelope([])),
    ],
  });
  put(WishlistController, new WishlistController());
  const listings = put(FrontendListingController, new FrontendListingController());
  put(ManageListingController, new ManageListingController());
  // Repeats by hand what entering a category does: clear the old results, remember the id and ask
  // for page 1. The id must stay on the controller, because later pages and a pull read it from
  // there.
  if (categoryId) {
    listings.resetDataAfterSearching();
    listings.categoryId = categoryId;
    void listings.getFrontendListngList('', '', 1, '', { categoryId });
  }
  // With held replies the loading never ends, so waiting for it would time out.
  if (!holdListings) await expect.poll(() => listings.isLoading).toBe(false);
  // Has to be pushed first, so that the back tests have a page to land on.
  void Navigation.push(below, undefined);
  await renderScreen(Screens.allListingScreen, args);
  // Checks that look for absent buttons do not wait, so the page must already be on screen when
  // this returns.
  await expect.element(page.getByRole('heading', { name: 'Listing' })).toBeVisible();
  return listings;
}

const shown = () => page.getByRole('list', { name: 'All Listings' }).getByRole('article');
/**
 * Reads each card's or row's accessible name, which is the listing's title in both layouts.
 */
const titlesShown = () => shown().elements().map((entry) => entry.getAttribute('aria-label'));
/**
 * Kept to listing paths, so country, city and other requests do not disturb the counts.
 */
const listingRequests = () => service.sentPaths().filter((path) => path.includes('frontend/listings'));
const topScreen = () => Navigation.pages().at(-1)?.screen;

describe('what the flags change', () => {
  // The four rows show the rules: the back button appears when either `showBack` or
  // `isFromCategory` is set, and `isPublic` trades the filter for the map.
  it.each([
    ['the tab', tab, { back: false, filter: true, map: false, bar: 70 }],
    ['a category page', categoryPage, { back: true, filter: true, map: false, bar: 70 }],
    ['"See All" for a guest', { isFromCategory: false, showBack: true, isPublic: true }, { back: true, filter: false, map: true, bar: 70 }],
    ['a category tile for a guest', { isFromCategory: true, showBack: false, isPublic: true }, { back: true, filter: false, map: true, bar: 70 }],
  ])('%s', async (_case, args, expected) => {
    await showPage({ args, member: !args.isPublic });
    // `query()` answers at once with null when nothing matches, where an awaited lookup would wait
    // for the button to appear.
    expect(page.getByRole('button', { name: 'Back' }).query() !== null).toBe(expected.back);
    expect(page.getByRole('button', { name: 'Filter' }).query() !== null).toBe(expected.filter);
    expect(page.getByRole('button', { name: 'Map' }).query() !== null).toBe(expected.map);
    // A public page has no layout row.
    expect(page.getByRole('button', { name: 'Grid view' }).query() !== null).toBe(!args.isPublic);
    // The page underneath is still in the document but marked hidden, so the selector skips it.
    // Zero digits of precision allow the height to be off by less than half a pixel.
    expect(document.querySelector('.app-page:not(.ion-page-hidden) ion-header')!.getBoundingClientRect().height).toBeCloseTo(h(expected.bar), 0);
    await expect.poll(() => shown().elements().length).toBeGreaterThan(0);
  });
});

describe('the layouts', () => {
  it('starts on the grid of cards and switches to rows and back, keeping the listings without a request', async () => {
    // One listing without a rating and one with a rating sent as text, to cover both ways a row
    // prints it.
    const listings = await showPage({ pages: [[listing(0, { average_rating: null, categories: 'Cafes, Bakeries' }), listing(1, { average_rating: '4.25' })]] });
    await expect.element(page.getByText('Grid view', { exact: true })).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Grid view' })).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(titlesShown).toEqual(['Listing 1', 'Listing 2']);
    expect(shown().first().element()).toHaveTextContent('Category: Cafes, Bakeries');
    // Two cards fill no screen: page 2 was asked for at once, and it ended the list.
    await expect.poll(() => listings.hasNextPage).toBe(false);
    // Counted only after the automatic request for page 2 has ended the paging; taken earlier,
    // that request would look like one caused by the switch.
    const before = listingRequests().length;

    await page.getByRole('button', { name: 'List view' }).click();
    await expect.element(page.getByText('List view', { exact: true })).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'List view' })).toHaveAttribute('aria-pressed', 'true');
    await expect.element(page.getByRole('button', { name: 'Grid view' })).toHaveAttribute('aria-pressed', 'false');
    await expect.poll(titlesShown).toEqual(['Listing 1', 'Listing 2']);
    // A row: the categories as sent, the rating ("0" without one), the address.
    const [first, second] = shown().elements();
    // `textContent` joins the parts without gaps: the title, the categories, the rating "0", then
    // the address "1 Harbor Way".
    expect(first!.textContent).toBe('Listing 1Cafes, Bakeries01 Harbor Way');
    // The text '4.25' is shown with one decimal, rounded up to 4.3.
    expect(second!.textContent).toContain('4.3');
    expect(FrontendListingController.to).toMatchObject({ isListView: true, isGridView: false });

    await page.getByRole('button', { name: 'Grid view' }).click();
    // Only cards put "Category: " before the categories, so this text proves that the grid is
    // back.
    await expect.poll(() => shown().first().element().textContent).toContain('Category: Cafes, Bakeries');
    expect(listingRequests()).toHaveLength(before);
  });

  // The last number is how many placeholders each layout draws while loading: 8 cards or 12 rows.
  it.each([
    ['grid', false, 8],
    ['list', true, 12],
  ])('the %s shows "No listings found" without listings, and its placeholders while the search loads', async (_layout, list, placeholders) => {
    const listings = await showPage({ pages: [[]] });
    if (list) await page.getByRole('button', { name: 'List view' }).click();
    await expect.element(page.getByText('No listings found')).toBeVisible();

    // A reply that never comes keeps the page in its loading state for as long as the checks need.
    // It takes precedence over the replies set up by `showPage`.
    service.use(http.get(`${serviceUrl}/api/frontend/listings`, () => new Promise<never>(() => undefined)));
    listings.resetDataAfterSearching();
    // Not awaited, since this request never finishes.
    void listings.getFrontendListngList('', '', 1, '');
    await expect.element(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    expect(page.getByRole('progressbar', { name: 'Loading' }).element().children).toHaveLength(placeholders);
  });

  it('opens the details page from a row and from a card', async () => {
    await showPage();
    // Without `exact`, a name also matches as part of a longer one, so another button that
    // mentions the listing could be found as well.
    await page.getByRole('button', { name: 'Listing 2', exact: true }).click();
    // The expected screen is looked up through its route, and only the names are compared.
    expect(topScreen()?.name).toBe(resolveRoute(RouteNames.listingDetailsScreen).screen.name);
    Navigation.back();
    await page.getByRole('button', { name: 'List view' }).click();
    await page.getByRole('button', { name: 'Listing 3', exact: true }).click();
    expect(topScreen()?.name).toBe(resolveRoute(RouteNames.listingDetailsScreen).screen.name);
  });
});

/** The last listing drawn, when its card ends above the loader's top. */
function lastShownAboveLoader(): string | null | undefined {
  // Gives undefined when nothing is drawn or the last listing reaches below the loader's top edge,
  // so a poll goes on until the list has moved clear of it.
  const last = shown().elements().at(-1);
  const loaderTop = page.getByRole('progressbar', { name: 'Loading' }).element().getBoundingClientRect().top;
  return last && last.getBoundingClientRect().bottom <= loaderTop ? last.getAttribute('aria-label') : undefined;
}

describe('paging by scroll', () => {
  it.each([
    ['grid', false],
    ['list', true],
  ])('the %s asks once for the next page with the first page’s filters, shows the loader meanwhile, and appends it', async (_layout, list) => {
    // Twenty listings fill the screen in either layout, so only a scroll asks for more.
    const listings = await showPage({ categoryId: '3', args: categoryPage, pages: [[...fullPage(0), ...fullPage(10)]] });
    let answer: () => void = () => undefined;
    // Set after the first page has loaded, so it catches only later requests in category 3. The
    // reply is held until `answer` is called, which leaves time to look at the loader.
    service.use(http.get(`${serviceUrl}/api/frontend/listings/3`, () => new Promise((resolve) => (answer = () => resolve(envelope({ data: fullPage(20) }))))));
    if (list) await page.getByRole('button', { name: 'List view' }).click();
    await expect.poll(() => shown().elements().length).toBeGreaterThan(0);

    await scrollToEnd();
    // The category stays in the path and the other filters stay empty, as in the first page's
    // request; only the page number moves on.
    await expect.poll(() => listingRequests().at(-1)).toBe('/api/frontend/listings/3?page=2&search=&country_id=&city_id=');
    await expect.element(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    // A second scroll to the end while page 2 is still on its way must not ask for it again.
    await scrollToEnd();
    expect(listingRequests().filter((path) => path.includes('page=2'))).toHaveLength(1);
    // Scrolled to the end meanwhile, the last listing stands whole above the loader.
    await expect.poll(() => lastShownAboveLoader()).toBe('Listing 20');

    // Called only after the page 2 request was seen, since `answer` does nothing before the
    // handler has been reached.
    answer();
    // The 20 listings of the first page plus the 10 just released: the new page is added, not put
    // in place of the old.
    await expect.poll(() => listings.listings.length).toBe(30);
    await expect.element(page.getByRole('progressbar', { name: 'Loading' })).not.toBeInTheDocument();
    await scrollToEnd();
    await expect.poll(() => titlesShown()).toContain('Listing 30');
  });
});

describe('a pull on the page', () => {
  // Each row gives the page's flags, the category that should remain and the request the pull
  // should send.
  it.each([
    ['a category page keeps its category', categoryPage, '3', '/api/frontend/listings/3?page=1&search=&country_id=&city_id='],
    ['the tab drops the category', tab, '', '/api/frontend/listings?page=1&search=&country_id=&city_id='],
  ])('%s and clears the title and the country and city', async (_case, args, kept, expected) => {
    // Both cases start inside category 3, even the tab, so that dropping the category can be told
    // from never having had one.
    const listings = await showPage({ args, categoryId: '3' });
    listings.searchController.text = 'cafe';
    // Set straight on the controller instead of through the dialog. Had the pull kept them, the
    // request would carry `country_id=9` and `city_id=31`.
    Object.assign(ManageListingController.to, { selectedCountry: 'Spain', selectedCountryId: '9', selectedCity: 'Lisbon', selectedCityId: '31' });
    await pull();
    await expect.poll(() => listingRequests().at(-1)).toBe(expected);
    expect(listings.categoryId).toBe(kept);
    expect(listings.searchController.text).toBe('');
    // The chosen names have to go along with the ids.
    expect(ManageListingController.to).toMatchObject({ selectedCountry: null, selectedCountryId: null, selectedCity: null, selectedCityId: null });
  });
});

describe('the filter dialog', () => {
  it('searches page 1 by title, country and city within the category of a category page', async () => {
    await showPage({ args: categoryPage, categoryId: '3' });
    await page.getByRole('button', { name: 'Filter' }).click();
    const dialog = page.getByRole('dialog', { name: 'Filter Now' });
    // The option for Lisbon comes from this reply, so the test waits for its request before
    // opening the dropdown.
    await expect.poll(() => service.sentPaths()).toContain('/api/listing-cities');
    expect(ManageListingController.to.isFrontendSearch).toBe(true);
    await dialog.getByRole('textbox', { name: 'Listing Title' }).fill('Cafe');
    // The city is chosen before the country on purpose, to show that the second choice does not
    // undo the first.
    await dialog.getByRole('combobox', { name: 'Select City' }).click();
    await page.getByRole('option', { name: 'Lisbon' }).click();
    await dialog.getByRole('combobox', { name: 'Select Country' }).click();
    await page.getByRole('option', { name: 'Spain' }).click();
    // A country picked after the city keeps the city.
    await expect.element(dialog.getByRole('combobox', { name: 'Select City' })).toHaveTextContent('Lisbon');
    await dialog.getByRole('button', { name: 'Search Now' }).click();
    await expect.element(dialog).not.toBeInTheDocument();
    // Combines all the parts: category 3 from the page, the typed title, 9 for Spain and 31 for
    // Lisbon.
    await expect.poll(() => listingRequests().at(-1)).toBe('/api/frontend/listings/3?page=1&search=Cafe&country_id=9&city_id=31');
  });
});

describe('the back step', () => {
  // The steps are given as functions so that they run only once the page is open; both ways back
  // must have the same effect.
  it.each([
    ['the back button', () => page.getByRole('button', { name: 'Back' }).click()],
    ['the system back', () => Navigation.handleBackKey()],
  ])('on a category page, %s drops the category, asks the unfiltered first page and closes the page', async (_case, goBack) => {
    const listings = await showPage({ args: categoryPage, categoryId: '3' });
    await goBack();
    await expect.poll(() => topScreen()).toBe(below);
    // Read without polling: the unfiltered request must already be out by the time the page has
    // closed.
    expect(listingRequests().at(-1)).toBe('/api/frontend/listings?page=1&search=&country_id=&city_id=');
    expect(listings.categoryId).toBe('');
  });

  it.each([
    ['the back button', () => page.getByRole('button', { name: 'Back' }).click()],
    ['the system back', () => Navigation.handleBackKey()],
  ])('elsewhere %s only closes the page', async (_case, goBack) => {
    // Has a back button but no category, so going back has nothing to reset.
    await showPage({ args: { isFromCategory: false, showBack: true, isPublic: false } });
    const before = listingRequests().length;
    await goBack();
    await expect.poll(() => topScreen()).toBe(below);
    // The same count as before shows that closing the page did not reload the listings.
    expect(listingRequests()).toHaveLength(before);
  });
});

describe('the "Map" button', () => {
  const publicPage: AllListingArgs = { isFromCategory: false, showBack: true, isPublic: true };

  // The first case has no listing with coordinates and falls back to (0, 0). In the third,
  // "Listing 1" has none and is passed over, so the map centres on "Listing 2" and not on the
  // later "Listing 3". The coordinates arrive as text and are expected as numbers.
  it.each([
    ['the Google map when "isLeafletMap" is not stored, at (0, 0) without positions', {}, [listing(0)], Screens.googleMapScreen, { position: { latitude: 0, longitude: 0 }, showAppBar: true, isTapDisabled: false, isPicker: false }],
    ['the Google map when "isLeafletMap" is false', { isLeafletMap: false }, [listing(0, { lat: '38.7', long: '-9.1' })], Screens.googleMapScreen, { position: { latitude: 38.7, longitude: -9.1 } }],
    ['the open map when "isLeafletMap" is true, at the first position', { isLeafletMap: true }, [listing(0), listing(1, { lat: '38.7', long: '-9.1' }), listing(2, { lat: '41.1', long: '-8.6' })], Screens.interactiveMapScreen, { isViewOnly: false, position: { latitude: 38.7, longitude: -9.1 }, isEdit: false }],
  ])('opens %s', async (_case, store, entries, screen, args) => {
    // The stored setting is written before the page opens, and the visitor is a guest because the
    // "Map" button belongs to public pages.
    await showPage({ args: publicPage, member: false, pages: [entries], store });
    await page.getByRole('button', { name: 'Map' }).click();
    expect(topScreen()).toBe(screen);
    // A partial match, which lets the second case name the position alone.
    expect(Navigation.pages().at(-1)?.args).toMatchObject(args);
  });
});
