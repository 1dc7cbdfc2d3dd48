/*
 * Draws the home page against a fake service and checks what a guest and a member see, which
 * requests each action sends and which page it opens. The `showHome` helper sets up replies,
 * registers new controllers and then draws, so a test starts by awaiting it and afterwards steers
 * the page through its roles or through the controllers' `to`. State arrives after replies and
 * after paints, so checks on it poll, while checks that something did not happen count requests
 * before and after. The service log, the controllers and the navigation stack are shared between
 * the page and the test, which is how a tap can be followed to its effect.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { AppController } from '../../../controllers/app_controller.ts';
import { DashboardController } from '../../../controllers/dashboard_controller.ts';
import { FrontendListingController } from '../../../controllers/frontend_listing_controller.ts';
import { ManageListingController } from '../../../controllers/manage_listing_controller.ts';
import { ProfileController } from '../../../controllers/profile_controller.ts';
import { PushNotificationController } from '../../../controllers/push_notification_controller.ts';
import { put } from '../../../controllers/registry.ts';
import { WishlistController } from '../../../controllers/wishlist_controller.ts';
import { Navigation } from '../../../routes/navigation.ts';
import { resolveRoute } from '../../../routes/route_helper.ts';
import { RouteNames } from '../../../routes/route_names.ts';
import { Screens } from '../../../routes/screens.ts';
import { plainPage } from '../../../test/plain_page.tsx';
import { arrange, envelope, http, neverReplied, pagedReply, pull, renderScreen, renderView, service, serviceUrl } from '../../../test/screen_harness.tsx';
import { drawerController } from './drawer_handle.ts';
import HomeScreen from './home_screen.tsx';

/**
 * Four titles contain "Cafe" and the unfiltered page also shows four cards, so a count cannot tell
 * the two lists apart: tests compare the labels. "Sun" matches the last title alone, which lies
 * outside the first four.
 */
const titles = ['Blue Cafe', 'Harbor Bakery', 'Cafe Luna', 'Green Grocer', 'Night Owl Cafe', 'Dock Diner', 'Pier Books', 'Old Town Cafe', 'Sun Gym'];

/**
 * Ids start at 1 while the index starts at 0, and titles wrap around: index 9 gives id 10 and
 * "Blue Cafe" again. Index 0 is the one entry with a favourite.
 */
function listing(index: number, title = titles[index % titles.length]!) {
  return { id: index + 1, title, slug: `listing-${index + 1}`, categories: 'Food', address: `${index + 1} Harbor Way`, thumbnail: null, average_rating: 4, favourite_count: index === 0 ? 1 : 0 };
}

/**
 * The order here differs from the order shown, so that sorting is visible: Bakeries and Books tie
 * at 12, and Diners, with 1, is the fifth and drops out of the top four. The ids matter too, since
 * a category's id ends up in the request path.
 */
const categories = [
  { id: 1, name: 'Cafes', total_listing: 3, image: null },
  { id: 2, name: 'Bakeries', total_listing: 12, image: null },
  { id: 3, name: 'Gyms', total_listing: 7, image: null },
  { id: 4, name: 'Books', total_listing: 12, image: null },
  { id: 5, name: 'Diners', total_listing: 1, image: null },
];

interface Setup {
  /**
   * A guest when left out. Guests and members ask for listings under different paths, so expected
   * requests depend on it.
   */
  member?: boolean;
  /** The listing pages, page 1 first; an empty page after the last. */
  pages?: unknown[][];
  /**
   * The five categories above when left out; an empty list gives the page without categories.
   */
  categories?: unknown[];
  /**
   * When given, the counters are loaded before the page is drawn. When left out, `showHome` does
   * not ask for them, and a later request gets an empty object.
   */
  dashboard?: Record<string, unknown>;
  /** Held listing replies: the search stays loading. */
  holdListings?: boolean;
  /** Opened as a page of the stack rather than drawn alone. */
  asPage?: boolean;
}

/** Starts the home page's controllers against the fake service, as the bindings and the shell would. */
async function showHome({ member = false, pages = [titles.map((_, i) => listing(i))], categories: cats = categories, dashboard, holdListings = false, asPage = false }: Setup = {}) {
  // The replies must be in place before the controllers and the page exist, since both can send
  // requests. The wildcards around `frontend/listings` let one handler answer the member path, the
  // guest path under `without-auth` and the path that ends in a category id.
  arrange({
    member,
    replies: [
      http.get(`${serviceUrl}/api/*frontend/listings*`, holdListings ? neverReplied : pagedReply(pages)),
      http.get(`${serviceUrl}/api/listing-categories`, () => envelope(cats)),
      http.get(`${serviceUrl}/api/country-list`, () => envelope([{ id: 5, name: 'Portugal' }, { id: 9, name: 'Spain' }])),
      http.get(`${serviceUrl}/api/listing-cities`, () => envelope([{ id: 31, name: 'Lisbon', latitude: '38.72', longitude: '-9.13' }, { id: 32, name: 'Porto', latitude: null, longitude: null }])),
      http.get(`${serviceUrl}/api/state-list/*`, () => envelope([])),
      http.get(`${serviceUrl}/api/amenities`, () => envelope([])),
      http.get(`${serviceUrl}/api/purchase-packages`, () => envelope({ data: [] })),
      http.get(`${serviceUrl}/api/wish-list`, () => envelope({ data: [] })),
      http.get(`${serviceUrl}/api/dashboard`, () => envelope(dashboard ?? {})),
      http.get(`${serviceUrl}/api/profile`, () => envelope({})),
    ],
  });
  // The page looks its controllers up in the registry while it draws, so they are put there first.
  // New instances keep filters, search text and loaded listings of an earlier test out of this
  // one.
  put(AppController, new AppController());
  put(ProfileController, new ProfileController());
  put(WishlistController, new WishlistController());
  put(FrontendListingController, new FrontendListingController());
  put(ManageListingController, new ManageListingController());
  put(PushNotificationController, new PushNotificationController());
  const counters = put(DashboardController, new DashboardController());
  // Awaited before drawing, so that the counters already hold their values at the first draw.
  // Skipping it without `dashboard` leaves them as they are before a load.
  if (dashboard) await counters.getDashboard();
  // As a page of the stack, home can be covered by another page and hidden; drawn alone, it has no
  // page wrapper for such a test to look at.
  if (asPage) await renderScreen(Screens.homeScreen, undefined);
  else await renderView(<HomeScreen />);
}

/**
 * A locator searches again at each use, so these helpers can be called before the element exists
 * and inside a poll.
 */
const region = (name: string) => page.getByRole('region', { name });
const cards = () => region('Popular Listing').getByRole('article');
/**
 * Catches the guest, member and category paths alike. The look-ups for categories and cities do
 * not contain this text, so they never count as a listing search.
 */
const listingRequests = () => service.sentPaths().filter((path) => path.includes('frontend/listings'));

/** Types `text` into home's search field as a key does, in this task: no frame is drawn meanwhile. */
function typeIntoSearch(text: string): HTMLInputElement {
  const field = page.getByRole('textbox', { name: 'Search Here' }).element() as HTMLInputElement;
  // React remembers an input's last value through a setter on the element itself. A plain
  // `field.value = text` would update that memory, and React would then drop the event as no
  // change; the prototype's setter goes round it, so `onChange` runs.
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(field, text);
  // The event has to bubble, because React listens at its root and not on the field. `data`
  // carries the last character alone, as one key press would: "E" for "CAFE".
  field.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertText', data: text.at(-1) }));
  return field;
}

describe('the home page of a guest', () => {
  it('offers sign-in in the app bar, shows the top four categories and four popular listings, and no counters', async () => {
    await showHome();
    await expect.element(page.getByRole('heading', { name: 'Home' })).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Back' })).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Login' })).toBeVisible();
    // Waits for the category reply, because the next read takes the buttons as they are at that
    // moment.
    await expect.element(region('Top Categories').getByRole('button', { name: 'Bakeries' })).toBeVisible();
    const shown = region('Top Categories').getByRole('button').elements().map((button) => button.getAttribute('aria-label') ?? button.textContent);
    // Most listings first: 12, 12, 7, 3. Bakeries stays ahead of Books on the tie, as in the
    // reply. "See All" is a button of the same region and so leads the list.
    expect(shown).toEqual(['See All', 'Bakeries', 'Books', 'Gyms', 'Cafes']);
    await expect.poll(() => cards().elements().length).toBe(4);
    expect(cards().elements().map((card) => card.getAttribute('aria-label'))).toEqual(titles.slice(0, 4));
    // `query()` does not wait, so an absence is checked only after the content has been seen to
    // arrive.
    expect(region('Dashboard').query()).toBeNull();
    expect(page.getByRole('button', { name: 'Menu' }).query()).toBeNull();

    await page.getByRole('button', { name: 'Login' }).click();
    expect(Navigation.pages().at(-1)?.screen.name).toBe(resolveRoute(RouteNames.loginScreen).screen.name);
  });

  it('shows four still circles without categories, and "No listings found" without listings', async () => {
    await showHome({ pages: [[]], categories: [] });
    await expect.element(page.getByText('No listings found')).toBeVisible();
    // The one button left is "See All"; the circles are not buttons.
    expect(region('Top Categories').getByRole('button').elements()).toHaveLength(1);
    // The circles are hidden from assistive technology, so no role finds them and the selector
    // counts them in the DOM.
    expect(region('Top Categories').element().querySelectorAll('[aria-hidden="true"] > span')).toHaveLength(4);
  });

  it('shows eight loading cells while the search loads, also with a search text typed', async () => {
    await showHome({ holdListings: true });
    await expect.element(region('Popular Listing').getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    // The cells are the direct children of the element with the loading role, so wrapping them in
    // a further element would make this count 1.
    expect(region('Popular Listing').getByRole('progressbar').element().children).toHaveLength(8);
    // With no listings loaded, "cafe" matches nothing. Loading must still win over the "No
    // listings found" text, which would be wrong while the reply is outstanding.
    await page.getByRole('textbox', { name: 'Search Here' }).fill('cafe');
    await expect.element(region('Popular Listing').getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  });
});

describe('the home page of a member', () => {
  it('shows the menu, the bell and the first two counters', async () => {
    // One count is a number and the other a string: both forms must reach the screen as plain
    // text.
    await showHome({ member: true, dashboard: { total_listing: 12, active_listing: '9' } });
    await expect.element(page.getByRole('button', { name: 'Menu' })).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Notifications' })).toBeVisible();
    await expect.element(region('Dashboard').getByRole('group', { name: 'Total Listing' })).toHaveTextContent('12');
    await expect.element(region('Dashboard').getByRole('group', { name: 'Active Listing' })).toHaveTextContent('9');
    expect(page.getByRole('button', { name: 'Login' }).query()).toBeNull();

    // Other blocks have a "See All" of their own, so the button is looked up within its region.
    await region('Dashboard').getByRole('button', { name: 'See All' }).click();
    expect(Navigation.pages().at(-1)?.screen).toBe(Screens.dashboardScreen);
  });

  it('lights the bell after a notification; a tap marks all seen and opens the list', async () => {
    await showHome({ member: true });
    expect(page.getByRole('img', { name: 'New notifications' }).query()).toBeNull();
    // Hands the event straight to the session's handler, so no live connection is needed. `data`
    // is a JSON string inside the event, hence the separate `stringify`.
    PushNotificationController.to.session.onEvent({ channelName: 'notifications.1', eventName: 'notification', data: JSON.stringify({ message: { description: { text: 'Hi' } } }) });
    await expect.element(page.getByRole('img', { name: 'New notifications' })).toBeVisible();
    // Names match as case-insensitive parts by default; `exact` accepts the name "Notifications"
    // alone, not "New notifications".
    await page.getByRole('button', { name: 'Notifications', exact: true }).click();
    await expect.element(page.getByRole('img', { name: 'New notifications' })).not.toBeInTheDocument();
    expect(Navigation.pages().at(-1)?.screen).toBe(Screens.notificationScreen);
  });

  it('shows "0" on both counters before any load, and placeholders while one runs', async () => {
    // No `dashboard` is passed, so nothing has loaded the counters when the page is drawn.
    await showHome({ member: true });
    await expect.element(region('Dashboard').getByRole('group', { name: 'Total Listing' })).toHaveTextContent('0');
    await expect.element(region('Dashboard').getByRole('group', { name: 'Active Listing' })).toHaveTextContent('0');
    let answer: () => void = () => undefined;
    // A handler added later answers before the earlier one. `answer` does nothing until the
    // request has reached this handler, which then swaps in the function that releases the reply.
    service.use(http.get(`${serviceUrl}/api/dashboard`, () => new Promise((resolve) => (answer = () => resolve(envelope({ total_listing: 3 }))))));
    const load = DashboardController.to.getDashboard();
    // The counters' groups disappear while the load runs, so their absence marks the placeholder
    // state. It has to be seen before the reply is released.
    await expect.element(region('Dashboard').getByRole('group')).not.toBeInTheDocument();
    answer();
    await load;
    await expect.element(region('Dashboard').getByRole('group', { name: 'Total Listing' })).toHaveTextContent('3');
  });

  it('toggles the drawer from the menu only inside the drawer shell', async () => {
    // The drawer handle is a module-level object that outlives a test, so it is closed both before
    // and at the end.
    drawerController.close();
    await showHome({ member: true });
    // The drawn page and its button stay the same through the whole test; what changes is the top
    // of the navigation stack, first home itself and then the drawer shell.
    void Navigation.push(Screens.homeScreen, undefined);
    await page.getByRole('button', { name: 'Menu' }).click();
    expect(drawerController.isOpen).toBe(false);
    // Empties the stack, so that the shell is not pushed on top of the home page from the first
    // half.
    Navigation.reset();
    void Navigation.push(Screens.mainDrawerScreen, undefined);
    await page.getByRole('button', { name: 'Menu' }).click();
    expect(drawerController.isOpen).toBe(true);
    drawerController.close();
  });
});

describe('a pull on the page', () => {
  it("asks a member's profile, counters, categories and an unfiltered page 1 again, and clears the filters", async () => {
    await showHome({ member: true });
    await expect.poll(() => cards().elements().length).toBe(4);
    const lookUps = ManageListingController.to;
    // Set directly on the controller, which is quicker than going through the pickers and gives
    // the pull something to clear.
    Object.assign(lookUps, { selectedCountry: 'Spain', selectedCountryId: '9', selectedCity: 'Lisbon', selectedCityId: '31' });
    // Had this survived the pull, the listing request would carry `/3` after `listings`.
    FrontendListingController.to.categoryId = '3';
    await page.getByRole('textbox', { name: 'Search Here' }).fill('Cafe');
    const before = service.sentPaths().length;
    await pull();
    // Taking the log from `before` on leaves out the requests of the first draw. The comparison
    // covers order as well as content, so an extra, missing or swapped request fails it. `search=`
    // is empty although "Cafe" stands in the field: a pull ignores the typed text.
    await expect.poll(() => service.sentPaths().slice(before)).toEqual([
      '/api/profile',
      '/api/dashboard',
      '/api/listing-categories',
      '/api/frontend/listings?page=1&search=&country_id=&city_id=',
    ]);
    expect(lookUps).toMatchObject({ selectedCountry: null, selectedCountryId: null, selectedCity: null, selectedCityId: null });
    // No category is the empty string here, whereas the cleared country and city are null.
    expect(FrontendListingController.to.categoryId).toBe('');
    // The pull drops the filters but leaves the typed text, so the title search over the loaded
    // listings goes on.
    await expect.element(page.getByRole('textbox', { name: 'Search Here' })).toHaveValue('Cafe');
  });

  it("asks a guest's categories and listings only", async () => {
    await showHome();
    await expect.poll(() => cards().elements().length).toBe(4);
    const before = service.sentPaths().length;
    await pull();
    // Without a member there is no profile and there are no counters to ask for, and the listings
    // come from the `without-auth` path.
    await expect.poll(() => service.sentPaths().slice(before)).toEqual(['/api/listing-categories', '/api/without-auth/frontend/listings?page=1&search=&country_id=&city_id=']);
  });
});

describe('the title search', () => {
  it('hides the top block and shows every match of the loaded listings, then all comes back', async () => {
    await showHome({ member: true });
    await expect.poll(() => cards().elements().length).toBe(4);
    const requestsBefore = listingRequests().length;
    // Upper case on purpose: the text and the titles are both lowered before they are compared.
    await page.getByRole('textbox', { name: 'Search Here' }).fill('CAFE');
    await expect.poll(() => cards().elements().map((card) => card.getAttribute('aria-label'))).toEqual(['Blue Cafe', 'Cafe Luna', 'Night Owl Cafe', 'Old Town Cafe']);
    expect(region('Top Categories').query()).toBeNull();
    expect(region('Dashboard').query()).toBeNull();
    // The search runs over the listings in memory, so typing must not reach the service.
    expect(listingRequests()).toHaveLength(requestsBefore);
    await page.getByRole('textbox', { name: 'Search Here' }).fill('no such place');
    await expect.element(page.getByText('No listings found')).toBeVisible();
    expect(cards().elements()).toHaveLength(0);

    await page.getByRole('textbox', { name: 'Search Here' }).fill('');
    await expect.element(region('Top Categories')).toBeVisible();
    await expect.element(region('Dashboard')).toBeVisible();
  });

  it("paints the typed keys in the field alone, and the list follows the field's text after that frame", async () => {
    await showHome({ member: true });
    await expect.poll(() => cards().elements().length).toBe(4);
    const field = typeIntoSearch('C');
    // No `await` stands between the two keys, so they fall in one task and no frame comes between
    // them. The first key schedules the filter; the second finds it pending and schedules nothing.
    typeIntoSearch('CAFE');
    expect(field.value).toBe('CAFE');
    // The controller hears of the text only after the paint, so at this point the field is ahead
    // of it and the list and top block are still the old ones.
    expect(FrontendListingController.to.isSearching).toBe(false);
    expect(cards().elements()).toHaveLength(4);
    expect(region('Top Categories').query()).not.toBeNull();

    // The filter reads the field when it runs, so it sees "CAFE". Had it kept the first key's "C",
    // Green Grocer and Dock Diner would match too, giving six cards.
    await expect.poll(() => cards().elements().map((card) => card.getAttribute('aria-label'))).toEqual(['Blue Cafe', 'Cafe Luna', 'Night Owl Cafe', 'Old Town Cafe']);
    expect(FrontendListingController.to.searchedListings).toHaveLength(4);
    expect(region('Top Categories').query()).toBeNull();
  });

  it('filters nothing for a key cleared away before its frame', async () => {
    await showHome();
    await expect.poll(() => cards().elements().length).toBe(4);
    const field = typeIntoSearch('CAFE');
    // Runs in the same task as the key, so the filter already scheduled later reads an empty text
    // and starts no search.
    FrontendListingController.to.clearTitleSearch();
    // Nothing on the page is expected to change, so there is nothing to poll for. A frame, a task
    // after it and one more frame give the postponed filter time to run.
    await new Promise((painted) => requestAnimationFrame(() => setTimeout(() => requestAnimationFrame(painted), 0)));
    expect(field.value).toBe('');
    expect(FrontendListingController.to.isSearching).toBe(false);
    expect(cards().elements()).toHaveLength(4);
    await expect.element(region('Top Categories')).toBeVisible();
  });

  it('draws only the cards near the screen, and scrolling to the end appends the next page without redrawing the others', async () => {
    // Titles are numbered from 1: `many(0)` gives Cafe 1 to Cafe 20 and `many(20)` gives Cafe 21
    // to Cafe 40, so a label tells which page a card came from.
    const many = (from: number) => Array.from({ length: 20 }, (_, i) => listing(from + i, `Cafe ${from + i + 1}`));
    await showHome({ pages: [many(0)] });
    await expect.poll(() => cards().elements().length).toBe(4);
    await page.getByRole('textbox', { name: 'Search Here' }).fill('cafe');
    await expect.poll(() => cards().elements().length).toBeGreaterThan(4);
    // All 20 listings match, so fewer cards than that shows that rows far from the screen are left
    // out of the DOM.
    expect(cards().elements().length).toBeLessThan(20);

    let answerPage2: () => void = () => undefined;
    // Holds page 2 back, so that the last card of page 1 can be picked up before the new rows
    // arrive. The query is not part of the path a handler matches on.
    service.use(
      http.get(`${serviceUrl}/api/without-auth/frontend/listings`, () => new Promise((resolve) => (answerPage2 = () => resolve(envelope({ data: many(20) }))))),
    );
    // Ionic scrolls an element inside `ion-content`, not the host, so the position must be set on
    // the one it hands out.
    const scroller = await page.getByRole('main').element().closest('ion-content')!.getScrollElement();
    // The position grows, which counts as a scroll towards the end; together with the running
    // search this is what lets the page ask for more.
    scroller.scrollTop = scroller.scrollHeight;
    await expect.poll(() => listingRequests().at(-1)).toBe('/api/without-auth/frontend/listings?page=2&search=&country_id=&city_id=');
    // The rows a scroll brings near are drawn between frames.
    await expect.poll(() => cards().elements().at(-1)?.getAttribute('aria-label')).toBe('Cafe 20');
    const lastOfPage1 = cards().elements().at(-1)!;
    answerPage2();
    await expect.poll(() => FrontendListingController.to.listings.length).toBe(40);
    await expect.poll(() => cards().elements().some((card) => card.getAttribute('aria-label') === 'Cafe 21')).toBe(true);
    // Holds on to the DOM node itself, not its label: a card drawn anew would look the same, but
    // the old node would no longer be connected.
    expect(lastOfPage1.isConnected).toBe(true);
  });

  it('asks for nothing on a key whose matches do not fill the screen: the scroll event of their first draw moved nothing', async () => {
    await showHome({ asPage: true, pages: [titles.map((_, i) => listing(i))] });
    await expect.poll(() => cards().elements().length).toBe(4);
    const requestsBefore = listingRequests().length;
    // One card leaves the end of the content close by, so distance alone would call for page 2.
    // The direction check is what must prevent it.
    await page.getByRole('textbox', { name: 'Search Here' }).fill('Sun');
    await expect.poll(() => cards().elements().length).toBe(1);
    const scroller = await page.getByRole('main').element().closest('ion-content')!.getScrollElement();
    // Fired by hand with the position unchanged: the top is not greater than the last one seen, so
    // the scroll is not reported to the controller.
    scroller.dispatchEvent(new Event('scroll'));
    // An absent request cannot be polled for, so two frames pass before the count, leaving time
    // for work tied to a frame.
    await new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame)));
    expect(listingRequests()).toHaveLength(requestsBefore);
  });

  it('asks for nothing when a page opened over a search hides it and its scroll falls back to the top', async () => {
    await showHome({ asPage: true });
    await page.getByRole('textbox', { name: 'Search Here' }).fill('cafe');
    await expect.poll(() => cards().elements().length).toBe(4);
    const requestsBefore = listingRequests().length;
    const content = page.getByRole('main').element().closest('ion-content')!;
    const scroller = await content.getScrollElement();

    void Navigation.push(plainPage('AllListingScreen'), undefined);
    // The event must come once home is hidden: an element that is not displayed reports a scroll
    // position of 0, and that fall to the top must not count as a scroll towards the end.
    await expect.poll(() => content.closest('.app-page')?.classList.contains('ion-page-hidden')).toBe(true);
    scroller.dispatchEvent(new Event('scroll'));
    await new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame)));
    expect(listingRequests()).toHaveLength(requestsBefore);
  });
});

describe('the filter dialog', () => {
  it('searches page 1 by title, country and city; the title field is the page search field', async () => {
    await showHome();
    await expect.poll(() => cards().elements().length).toBe(4);
    await page.getByRole('button', { name: 'Filter' }).click();
    const dialog = page.getByRole('dialog', { name: 'Filter Now' });
    await expect.element(dialog).toBeVisible();
    expect(ManageListingController.to.isFrontendSearch).toBe(true);
    // The city list is requested only after the dialog has been painted, so its request is polled
    // for.
    await expect.poll(() => service.sentPaths()).toContain('/api/listing-cities');

    await dialog.getByRole('textbox', { name: 'Listing Title' }).fill('Cafe');
    // Both fields are bound to the same `searchController`, so text typed in one appears in the
    // other.
    await expect.element(page.getByRole('textbox', { name: 'Search Here' })).toHaveValue('Cafe');
    await dialog.getByRole('combobox', { name: 'Select Country' }).click();
    await page.getByRole('option', { name: 'Spain' }).click();
    await expect.element(dialog.getByRole('combobox', { name: 'Select Country' })).toHaveTextContent('Spain');
    await dialog.getByRole('combobox', { name: 'Select City' }).click();
    await page.getByRole('option', { name: 'Lisbon' }).click();
    await expect.element(dialog.getByRole('combobox', { name: 'Select City' })).toHaveTextContent('Lisbon');

    await dialog.getByRole('button', { name: 'Search Now' }).click();
    await expect.element(dialog).not.toBeInTheDocument();
    // The pickers send ids, not names: Spain is 9 and Lisbon 31 in the replies above. Unlike the
    // paging request of a typed search, this one carries the title. No id follows `listings`, as
    // home's filter searches without a category.
    await expect.poll(() => listingRequests().at(-1)).toBe('/api/without-auth/frontend/listings?page=1&search=Cafe&country_id=9&city_id=31');
  });

  it("shows the new search's title matches, not those of the listings before it", async () => {
    await showHome();
    await page.getByRole('textbox', { name: 'Search Here' }).fill('Cafe');
    await expect.poll(() => cards().elements().length).toBe(4);
    // Answers with listings only if the chosen country really reaches the request; otherwise the
    // list would come back empty.
    service.use(
      http.get(`${serviceUrl}/api/without-auth/frontend/listings`, ({ request }) =>
        envelope({ data: new URL(request.url).searchParams.get('country_id') === '9' ? [listing(40, 'Porto Cafe'), listing(41, 'Porto Market')] : [] }),
      ),
    );
    await page.getByRole('button', { name: 'Filter' }).click();
    const dialog = page.getByRole('dialog', { name: 'Filter Now' });
    await dialog.getByRole('combobox', { name: 'Select Country' }).click();
    await page.getByRole('option', { name: 'Spain' }).click();
    await dialog.getByRole('button', { name: 'Search Now' }).click();
    // "Cafe" is still in the field, so the new listings are filtered as well: Porto Market is
    // loaded but not shown, and the four earlier matches are gone.
    await expect.poll(() => cards().elements().map((card) => card.getAttribute('aria-label'))).toEqual(['Porto Cafe']);
  });

  it('closes with its close button without searching', async () => {
    await showHome();
    await expect.poll(() => cards().elements().length).toBe(4);
    const before = listingRequests().length;
    await page.getByRole('button', { name: 'Filter' }).click();
    await page.getByRole('dialog', { name: 'Filter Now' }).getByRole('button', { name: 'Close' }).click();
    await expect.element(page.getByRole('dialog', { name: 'Filter Now' })).not.toBeInTheDocument();
    // Counted once the dialog has gone, so a search started by closing would already be in the
    // log.
    expect(listingRequests()).toHaveLength(before);
  });
});

describe('a listing card', () => {
  it('opens the details page on a tap', async () => {
    await showHome();
    await region('Popular Listing').getByRole('button', { name: 'Harbor Bakery' }).click();
    expect(Navigation.pages().at(-1)?.screen.name).toBe(resolveRoute(RouteNames.listingDetailsScreen).screen.name);
  });
});

describe('a top category', () => {
  it('opens the listing page for it and loads its first page', async () => {
    await showHome();
    await region('Top Categories').getByRole('button', { name: 'Gyms' }).click();
    expect(Navigation.pages().at(-1)).toMatchObject({ screen: Screens.allListingScreen, args: { isFromCategory: true, showBack: false, isPublic: true } });
    // The category travels as a path segment, `/3` for Gyms, and not in the query.
    await expect.poll(() => listingRequests().at(-1)).toBe('/api/without-auth/frontend/listings/3?page=1&search=&country_id=&city_id=');
    // The reply has the id as the number 3; the controller keeps it as a string.
    expect(FrontendListingController.to.categoryId).toBe('3');
  });
});
