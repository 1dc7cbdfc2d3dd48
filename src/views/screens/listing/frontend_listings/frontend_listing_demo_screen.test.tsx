/*
 * Drives the public search page in a real browser against canned replies and checks what it shows,
 * which pages it opens and which requests it sends. Each test calls showPage, which sets up
 * replies and controllers, waits for the first loads and renders the route. Tests then note how
 * many requests have gone out, act, and compare what was added, so the waiting in showPage is what
 * makes those counts dependable.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { AuthController } from '../../../../controllers/auth_controller.ts';
import { FrontendListingController } from '../../../../controllers/frontend_listing_controller.ts';
import { ManageListingController } from '../../../../controllers/manage_listing_controller.ts';
import { lazyPut, put } from '../../../../controllers/registry.ts';
import { WishlistController } from '../../../../controllers/wishlist_controller.ts';
import { Navigation } from '../../../../routes/navigation.ts';
import { RouteNames } from '../../../../routes/route_names.ts';
import { Screens } from '../../../../routes/screens.ts';
import { arrange, envelope, http, pagedReply, pull, renderRoute, service, serviceUrl } from '../../../../test/screen_harness.tsx';

/**
 * Index 0 gives id 1, "Listing 1" and the slug "listing-1". The extra fields are spread last, so
 * they override the defaults.
 */
function listing(index: number, fields: Record<string, unknown> = {}) {
  const n = index + 1;
  return { id: n, title: `Listing ${n}`, slug: `listing-${n}`, categories: 'Cafes', address: `${n} Harbor Way`, thumbnail: null, average_rating: 4.56, ...fields };
}

/**
 * The ids return in the request paths the tests expect: Cafes as /listings/1 and Bakeries as
 * /listings/2.
 */
const categories = [
  { id: 1, name: 'Cafes', total_listing: 3, image: null },
  { id: 2, name: 'Bakeries', total_listing: 12, image: null },
];

/** A guest opens the page by its route once the first listing page and the look-ups have arrived. */
async function showPage({ entries = Array.from({ length: 6 }, (_, i) => listing(i)), noCategories = false } = {}) {
  // The wildcard reply stands last so that the specific ones above it get to answer first.
  arrange({
    replies: [
      http.get(`${serviceUrl}/api/without-auth/frontend/listings*`, pagedReply([entries])),
      http.get(`${serviceUrl}/api/listing-categories`, () => envelope(noCategories ? [] : categories)),
      http.get(`${serviceUrl}/api/country-list`, () => envelope([{ id: 5, name: 'Portugal' }, { id: 9, name: 'Spain' }])),
      http.get(`${serviceUrl}/api/listing-cities`, () => envelope([{ id: 31, name: 'Lisbon', latitude: '38.72', longitude: '-9.13' }])),
      http.get(`${serviceUrl}/api/*`, () => envelope([])),
    ],
  });
  // The sign-in page, which the app bar opens, finds its controller as the bindings register it.
  lazyPut(AuthController, () => new AuthController(), { recreate: true });
  // The page and its actions look controllers up in the registry, so they are put there before the
  // route is rendered.
  put(WishlistController, new WishlistController());
  const listings = put(FrontendListingController, new FrontendListingController());
  const lookUps = put(ManageListingController, new ManageListingController());
  // Waits until loading has ended with one city and two countries. Without it, late start-up
  // requests would slip into the counts the tests take.
  await expect.poll(() => [listings.isLoading, lookUps.cityList.length, lookUps.countryList.length]).toEqual([false, 1, 2]);
  await renderRoute(RouteNames.frontendListingDemoScreen);
  await expect.element(page.getByRole('textbox', { name: 'What are you are looking for?' })).toBeVisible();
  return { listings, lookUps };
}

/**
 * Finds a section by its accessible name, which keeps the two "See All" buttons apart.
 */
const region = (name: string) => page.getByRole('region', { name });
const cards = () => region('Popular Listing').getByRole('article');
/**
 * Details requests go to frontend/listing-details, which does not contain this text, so they are
 * not counted.
 */
const listingRequests = () => service.sentPaths().filter((path) => path.includes('frontend/listings'));
/**
 * The last entry of the navigation stack is the page on top.
 */
const topPage = () => Navigation.pages().at(-1);

async function choose(picker: string, option: string) {
  await page.getByRole('combobox', { name: picker }).click();
  // An exact match keeps an option whose name merely contains the text from being picked.
  await page.getByRole('option', { name: option, exact: true }).click();
  // Seeing the choice in the picker proves that it was taken before the test goes on.
  await expect.element(page.getByRole('combobox', { name: picker })).toHaveTextContent(option);
  // The closing menu hands the focus back to its picker.
  await expect.element(page.getByRole('listbox')).not.toBeInTheDocument();
  // Waiting for the focus keeps its late return from disturbing the next click or typing.
  await expect.element(page.getByRole('combobox', { name: picker })).toHaveFocus();
}

/** Drags the knob to a share of the track and lets go. */
async function slideTo(share: number) {
  const track = document.querySelector<HTMLElement>('.slide-to-act')!;
  const { width, height } = track.getBoundingClientRect();
  // The target is held one pixel inside the track: at a width of 300, a share of 1 gives 299
  // instead of 300, and a share of 0.5 gives 150.
  await userEvent.dragAndDrop(page.getByRole('slider', { name: 'Slide to search' }), track, { targetPosition: { x: Math.min(width - 1, width * share), y: height / 2 } });
}

describe('the public search page', () => {
  // The pair of cases pins the upper limit of four and shows that a shorter list is not padded.
  it.each([
    ['six listings show four', 6, 4],
    ['three show three', 3, 3],
  ])('%s, rated with one decimal', async (_case, count, shown) => {
    // Only the second listing has no rating; the others keep 4.56.
    await showPage({ entries: Array.from({ length: count }, (_, i) => listing(i, i === 1 ? { average_rating: null } : {})) });
    await expect.poll(() => cards().elements().length).toBe(shown);
    // textContent joins the parts without spaces. The rating 4.56 is rounded to 4.6.
    expect(cards().nth(0).element().textContent).toBe('4.6Listing 1Category: Cafes1 Harbor Way');
    // A null rating reads "0", not "0.0".
    expect(cards().nth(1).element().textContent).toBe('0Listing 2Category: Cafes2 Harbor Way');
  });

  it('shows "No listings found" without listings, and four still circles without categories', async () => {
    await showPage({ entries: [], noCategories: true });
    await expect.element(page.getByText('No listings found')).toBeVisible();
    // The one button left is "See All"; the placeholder circles are not buttons.
    expect(region('Top Categories').getByRole('button').elements()).toHaveLength(1);
    expect(region('Top Categories').element().querySelectorAll('[aria-hidden="true"] > span')).toHaveLength(4);
  });

  // Rows without args check only the screen, since toMatchObject ignores what the expected object
  // leaves out.
  it.each([
    ['the back button', () => page.getByRole('button', { name: 'Back' }), { screen: Screens.loginScreen }],
    ['the exit picture', () => page.getByRole('button', { name: 'Login' }), { screen: Screens.loginScreen }],
    ['"See All" of the categories', () => region('Top Categories').getByRole('button', { name: 'See All' }), { screen: Screens.listingCategoryScreen }],
    ['"See All" of the listings', () => region('Popular Listing').getByRole('button', { name: 'See All' }), { screen: Screens.allListingScreen, args: { isFromCategory: false, showBack: true, isPublic: false } }],
  ])('%s opens its page without a request', async (_case, button, expected) => {
    await showPage();
    // Counted after showPage has settled, so an equal length afterwards means that the click sent
    // nothing.
    const before = service.sentPaths().length;
    await button().click();
    expect(topPage()).toMatchObject(expected);
    expect(service.sentPaths()).toHaveLength(before);
  });

  it('starts the details load of a tapped card and opens the details page', async () => {
    await showPage();
    // Positions count from 0, so the third card is Listing 3, whose slug ends the details path
    // below.
    await cards().nth(2).getByRole('button', { name: 'Listing 3' }).click();
    expect(topPage()?.screen).toBe(Screens.listingDetailsScreen);
    await expect.poll(() => service.sentPaths()).toContain('/api/frontend/listing-details/listing-3');
  });
});

describe('the slide search', () => {
  // Both ways of completing the slide must lead to the same search, so they share one test body.
  it.each([
    ['the knob slid to the end', () => slideTo(1)],
    [
      'the End key on the knob',
      async () => {
        // A tap alone does nothing: the knob has to reach the end.
        await page.getByRole('slider', { name: 'Slide to search' }).click();
        // The End key goes to the focused element, so the knob must hold the focus first.
        await expect.element(page.getByRole('slider', { name: 'Slide to search' })).toHaveFocus();
        expect(topPage()?.screen).toBe(Screens.frontendListingDemoScreen);
        await userEvent.keyboard('{End}');
      },
    ],
  ])('%s searches page 1 with the text and the picked category, country and city, and opens the public grid', async (_case, slide) => {
    const { listings } = await showPage();
    // Starts from rows on purpose: the grid expected at the end can then only come from the
    // search.
    listings.isListView = true;
    listings.isGridView = false;
    await page.getByRole('textbox', { name: 'What are you are looking for?' }).fill('Cafe');
    // These choices make up the expected address: Bakeries is 2 in the path, Spain is country_id=9
    // and Lisbon is city_id=31.
    await choose('Select Category', 'Bakeries');
    await choose('Select Country', 'Spain');
    await choose('Select City', 'Lisbon');
    // The search's own request; the list may ask for its next page by itself after it.
    const sent = listingRequests().length;
    // With three requests noted before, index 3 is the first one the slide causes.
    await slide();
    expect(topPage()).toMatchObject({ screen: Screens.allListingScreen, args: { isFromCategory: false, showBack: false, isPublic: true } });
    expect(listingRequests()[sent]).toBe('/api/without-auth/frontend/listings/2?page=1&search=Cafe&country_id=9&city_id=31');
    // The picked category travels with the request only; the controller's own categoryId stays
    // empty, unlike after a tap on a top category.
    expect(listings).toMatchObject({ isGridView: true, isListView: false, categoryId: '' });
  });

  it('does nothing when the knob is let go before the end, and searches every category after "All"', async () => {
    await showPage();
    const before = listingRequests().length;
    await slideTo(0.5);
    // Waits for the knob to return to 0, so the checks below run after the release has been
    // handled.
    await expect.element(page.getByRole('slider', { name: 'Slide to search' })).toHaveAttribute('aria-valuenow', '0');
    expect(listingRequests()).toHaveLength(before);
    expect(topPage()?.screen).toBe(Screens.frontendListingDemoScreen);

    // "All" leaves the id out of the path, while the other parameters are still sent, with empty
    // values.
    await choose('Select Category', 'All');
    const sent = listingRequests().length;
    await slideTo(1);
    expect(listingRequests()[sent]).toBe('/api/without-auth/frontend/listings?page=1&search=&country_id=&city_id=');
  });

  it('"Reset" empties the text and the three choices', async () => {
    const { lookUps } = await showPage();
    await page.getByRole('textbox', { name: 'What are you are looking for?' }).fill('Cafe');
    await choose('Select Category', 'Cafes');
    await choose('Select Country', 'Portugal');
    await page.getByRole('button', { name: 'Reset' }).click();
    await expect.element(page.getByRole('textbox', { name: 'What are you are looking for?' })).toHaveValue('');
    // An emptied picker shows its hint again, so the hint serves as both its name and its expected
    // text.
    for (const hint of ['Select Category', 'Select Country', 'Select City']) await expect.element(page.getByRole('combobox', { name: hint })).toHaveTextContent(hint);
    // The category is cleared to an empty string, but country and city to null, which slideSearch
    // turns into empty strings.
    expect(lookUps).toMatchObject({ selectedFilterCategoryId: '', selectedCountryId: null, selectedCityId: null });
  });
});

describe('the top categories and the pull', () => {
  it('a tapped category asks for its listings without the text and the picked country and city', async () => {
    const { listings } = await showPage();
    // The text and the country are filled in only to prove that they stay out of the request.
    await page.getByRole('textbox', { name: 'What are you are looking for?' }).fill('Cafe');
    await choose('Select Country', 'Spain');
    const sent = listingRequests().length;
    await region('Top Categories').getByRole('button', { name: 'Cafes' }).click();
    expect(topPage()).toMatchObject({ screen: Screens.allListingScreen, args: { isFromCategory: false, showBack: false, isPublic: true } });
    expect(listingRequests()[sent]).toBe('/api/without-auth/frontend/listings/1?page=1&search=&country_id=&city_id=');
    // Here the controller does keep the category id.
    expect(listings).toMatchObject({ categoryId: '1', isGridView: true, isListView: false });
  });

  it('a pull reloads the categories and then the countries, not the listings', async () => {
    await showPage();
    const before = service.sentPaths().length;
    // Two waits: the first for the pull itself, the second for its closed promise, by which time
    // the reload is done.
    await (await pull()).closed;
    // Comparing the whole slice checks the order as well as the absence of any further request.
    expect(service.sentPaths().slice(before)).toEqual(['/api/listing-categories', '/api/country-list']);
  });
});
