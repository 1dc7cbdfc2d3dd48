/*
 * Drives ManageListingController through its public names against a fake service and checks the
 * state, the requests and the messages that result. Most cases follow one path: a handler is set
 * for a look-up route, a controller is built, a loader is awaited, and then a picker is called.
 * That order matters because the pickers resolve a chosen name against the lists already loaded.
 * Failures are read from the shared message store, since the controller turns them into messages
 * instead of throwing. The last groups cover the resets between wizard openings and the launch of
 * the help video, which reads the settings when the controller is built.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadSettings } from '../config/app_settings.ts';
import { envelope, http, HttpResponse, serviceUrl, useFakeService } from '../test/fake_service.ts';
import { HiveHelp } from '../utils/services/localstorage/hive_help.ts';
import { messageStore } from '../utils/services/message_store.ts';
import { TextFieldValue } from '../utils/services/text_field_value.ts';
import { FrontendListingController } from './frontend_listing_controller.ts';
import { ManageListingController } from './manage_listing_controller.ts';
import { ProfileController } from './profile_controller.ts';
import { put } from './registry.ts';
import { WishlistController } from './wishlist_controller.ts';

const server = useFakeService();

/** Answers GET `path` with `data` in the envelope (or with `reply`) and records the paths asked. */
function lookUp(path: string, data: unknown, reply?: () => Response) {
  // Returned before any request is made and filled by the handler later, so a caller must read
  // this same array after its load has finished.
  const asked: string[] = [];
  server.use(
    http.get(`${serviceUrl}${path}`, ({ request }) => {
      const url = new URL(request.url);
      // The path is kept as sent, with its percent encoding and query, so a test can tell "a%2Fb"
      // from "a/b" and see which parameters are present.
      asked.push(url.pathname + url.search);
      // A given `reply` wins and `data` is then ignored. It is a function so that each request
      // gets a fresh response, because a response body can be read only once.
      return reply ? reply() : envelope(data);
    }),
  );
  return asked;
}

const names = (list: readonly { name: unknown }[]) => list.map((entry) => entry.name);

/**
 * One city for each coordinate case: both readable, both missing, and a latitude that is no number
 * beside a readable longitude. Waco shows that the two coordinates are judged separately.
 */
const cities = [
  { id: 1, name: 'Austin', latitude: '30.2672', longitude: '-97.7431' },
  { id: 2, name: 'Dallas', latitude: null, longitude: null },
  { id: 3, name: 'Waco', latitude: 'north', longitude: '-97.1' },
];

/** A controller with the look-up lists of a wizard or a public filter already loaded. */
async function withCities(): Promise<ManageListingController> {
  lookUp('/api/city-list/:id', cities);
  const controller = new ManageListingController();
  await controller.getCityList('5');
  return controller;
}

describe('the start hook', () => {
  it.each([
    ['a member', true, ['/api/purchase-packages', '/api/listing-categories', '/api/country-list', '/api/amenities']],
    ['a guest', false, ['/api/listing-cities', '/api/listing-categories', '/api/country-list', '/api/amenities']],
  ])('loads the look-ups of %s, side by side', async (_case, signedIn, expected) => {
    // The start hook picks between the member's packages and every city by the stored token, so
    // the token has to be in place before the controller is registered.
    if (signedIn) HiveHelp.write('token', 'member-token');
    const asked: string[] = [];
    server.use(
      http.get(`${serviceUrl}/api/*`, ({ request }) => {
        asked.push(new URL(request.url).pathname);
        return envelope({ data: [] });
      }),
    );
    const controller = put(ManageListingController, new ManageListingController());
    // The hook sends its requests from a later task and awaits none of them, so nothing has been
    // asked yet when `put` returns; the test has to poll.
    await expect.poll(() => asked.length).toBe(4);
    // Both sides are sorted because the requests run side by side and their order of arrival is
    // not part of the rule.
    expect(asked.toSorted()).toEqual(expected.toSorted());
    await expect.poll(() => controller.isLoading).toBe(false);
  });
});

describe('categories', () => {
  it('orders the list by listings, most first, takes the top four, and heads the picker with "All"', async () => {
    // The text '12' counts as the number 12, so C4 ties with C2 and stays behind it in reply
    // order. That gives C2 (12), C4 (12), C3 (7), C1 (3), C5 (1), and C5 falls outside the top
    // four.
    const counts = [3, 12, 7, '12', 1];
    lookUp(
      '/api/listing-categories',
      counts.map((count, index) => ({ id: index + 1, name: `C${index + 1}`, total_listing: count, image: null, icon: 'x', status: 1 })),
    );
    const controller = new ManageListingController();
    await controller.getListingCategories();
    expect(names(controller.topCategoryList)).toEqual(['C2', 'C4', 'C3', 'C1']);
    expect(names(controller.categoryList)).toEqual(['C2', 'C4', 'C3', 'C1', 'C5']);
    // The picker's list keeps the order of the reply, so sorting by count must not reorder the
    // array that this list is built from.
    expect(names(controller.categoryFilterList)).toEqual(['All', 'C1', 'C2', 'C3', 'C4', 'C5']);
    expect(controller.categoryFilterList[0]).toMatchObject({ id: null, totalListing: null, image: '/assets/images/all.png' });
  });

  // A missing or unreadable count ranks below 1 and 2 instead of upsetting the sort, and a list
  // shorter than four gives a shorter top list.
  it.each([
    ['no count', [{ id: 1, name: 'Empty' }, { id: 2, name: 'Busy', total_listing: 2 }], ['Busy', 'Empty']],
    ['a count that is no number', [{ id: 1, name: 'Odd', total_listing: 'many' }, { id: 2, name: 'Busy', total_listing: 1 }], ['Busy', 'Odd']],
    ['two categories', [{ id: 1, name: 'A', total_listing: 1 }, { id: 2, name: 'B', total_listing: 5 }], ['B', 'A']],
  ])('sorts a category with %s among the others', async (_case, data, top) => {
    lookUp('/api/listing-categories', data);
    const controller = new ManageListingController();
    await controller.getListingCategories();
    expect(names(controller.topCategoryList)).toEqual(top);
    expect(controller.categoryFilterList).toHaveLength(data.length + 1);
  });

  it('leaves only "All" for an empty or missing list, and nothing when the request fails', async () => {
    lookUp('/api/listing-categories', null);
    const controller = new ManageListingController();
    await controller.getListingCategories();
    expect([names(controller.categoryFilterList), controller.categoryList, controller.topCategoryList]).toEqual([['All'], [], []]);
    // This handler answers in place of the earlier one for the same path. The controller is reused
    // on purpose: the "All" entry left by the first load must be gone after the failed one.
    server.use(http.get(`${serviceUrl}/api/listing-categories`, () => HttpResponse.json({}, { status: 500 })));
    await controller.getListingCategories();
    expect([controller.categoryFilterList, controller.isLoading]).toEqual([[], false]);
  });

  it('shows a refusal titled "Error!" and keeps the lists empty', async () => {
    lookUp('/api/listing-categories', 'Categories are resting', () => envelope('Categories are resting', 'error'));
    const controller = new ManageListingController();
    await controller.getListingCategories();
    expect(messageStore.get().snack).toMatchObject({ title: 'Error!', message: 'Categories are resting' });
    expect(controller.categoryFilterList).toEqual([]);
  });

  it('says "Bad response format." for a reply without "status", and keeps the lists empty', async () => {
    server.use(http.get(`${serviceUrl}/api/listing-categories`, () => HttpResponse.json({})));
    const controller = new ManageListingController();
    await controller.getListingCategories();
    expect(messageStore.get().snack).toMatchObject({ title: 'Error!', message: 'Bad response format.' });
    expect(controller.categoryFilterList).toEqual([]);
  });

  it('chooses "All" in the public picker as no category: the search path carries no "null"', async () => {
    lookUp('/api/listing-categories', [{ id: 4, name: 'Cafes', total_listing: 2 }]);
    const controller = new ManageListingController();
    await controller.getListingCategories();
    controller.onChangedFilterCategory('Cafes');
    expect([controller.selectedFilterCategory, controller.selectedFilterCategoryId]).toEqual(['Cafes', '4']);
    // The "All" record has a null id. It has to become an empty string here, as turning it into
    // text would put "null" into the search request.
    controller.onChangedFilterCategory('All');
    expect([controller.selectedFilterCategory, controller.selectedFilterCategoryId]).toEqual(['All', '']);

    const asked = lookUp('/api/without-auth/frontend/listings*', { data: [] });
    put(WishlistController, new WishlistController());
    const search = new FrontendListingController();
    await search.getFrontendListngList('', '', 1, '', { categoryId: controller.selectedFilterCategoryId });
    // With an empty category id the category parameter is left out altogether, while the empty
    // search, country and city are still sent.
    expect(asked).toEqual(['/api/without-auth/frontend/listings?page=1&search=&country_id=&city_id=']);
  });

  it('filters the category page by name, ignoring case', async () => {
    lookUp('/api/listing-categories', ['Cafes', 'Book shops', 'Car repair'].map((name, id) => ({ id, name })));
    const controller = new ManageListingController();
    await controller.getListingCategories();
    // "CA" matches the start of "Cafes" and "Car repair" whatever the case. Clearing the text
    // below turns the searching flag off and brings all three categories back.
    controller.onSearchChanged('CA');
    expect([controller.isCategorySearching, names(controller.searchedCategoryList)]).toEqual([true, ['Cafes', 'Car repair']]);
    controller.onSearchChanged('');
    expect([controller.isCategorySearching, controller.searchedCategoryList.length]).toEqual([false, 3]);
  });
});

describe('locations', () => {
  // The slash in 'a/b' must be encoded, or the id would split into two path segments. In the row
  // for every city the id '12' is passed but does not appear in the path.
  it.each([
    ['a state', () => new ManageListingController().getStateList('a/b'), '/api/state-list/*', '/api/state-list/a%2Fb'],
    ['the cities of a state', () => new ManageListingController().getCityList('12'), '/api/city-list/*', '/api/city-list/12'],
    ['every city', () => new ManageListingController().getCityList('12', { isAllCities: true }), '/api/listing-cities', '/api/listing-cities'],
    ['countries', () => new ManageListingController().getCountryList(), '/api/country-list', '/api/country-list'],
    ['amenities', () => new ManageListingController().getAmenitiesList(), '/api/amenities', '/api/amenities'],
  ])('asks %s at its path, ids encoded', async (_case, load, route, expected) => {
    const asked = lookUp(route, []);
    await load();
    expect(asked).toEqual([expected]);
  });

  it('keeps the first of cities that repeat an id or a name', async () => {
    // The second record goes because id 1 is taken, and "AUSTIN" goes because names are compared
    // without case. A city dropped for its id must not mark its name as seen, or the Boston with
    // id 3 would be lost as well.
    lookUp('/api/listing-cities', [
      { id: 1, name: 'Austin' },
      { id: 1, name: 'Boston' },
      { id: 2, name: 'AUSTIN' },
      { id: 3, name: 'Boston' },
      { id: 4, name: 'Chicago' },
    ]);
    const controller = new ManageListingController();
    await controller.getCityList('', { isAllCities: true });
    expect(names(controller.cityList)).toEqual(['Austin', 'Boston', 'Chicago']);
  });

  it('hands a refused state list to the status check', async () => {
    // The refusal carries a list of texts, which the message joins with line breaks; the status
    // 'failed' gives the title "Failed", where 'error' gives "Error!".
    lookUp('/api/state-list/*', null, () => envelope(['No states', 'for this country'], 'failed'));
    const controller = new ManageListingController();
    await controller.getStateList('3');
    expect(messageStore.get().snack).toMatchObject({ title: 'Failed', message: 'No states\nfor this country' });
  });

  it.each([
    ['the wizard', false, null],
    ['a public filter', true, 'Austin'],
  ])('a country pick in %s clears the state, loads its states and keeps the city: %j', async (_case, frontend, city) => {
    lookUp('/api/country-list', [{ id: 9, name: 'Canada' }, { id: 3, name: 'United States' }]);
    const states = lookUp('/api/state-list/*', [{ id: 44, name: 'Texas' }]);
    const controller = new ManageListingController();
    await controller.getCountryList();
    // Sets a state and a city by hand so that the pick has something to clear. The countries are
    // loaded first because the pick looks up the id of "United States" in that list.
    Object.assign(controller, { isFrontendSearch: frontend, selectedState: 'Ohio', selectedCity: 'Austin' });
    controller.latitudeController.text = '1.5';
    await controller.onChangedCountry('United States');
    // The id 3 arrives as a number and is held as the text '3'. The city goes in the wizard, where
    // it hangs on the state, but stays in a public filter, whose cities do not depend on the
    // country.
    expect([controller.selectedCountry, controller.selectedCountryId, controller.selectedState, controller.selectedCity]).toEqual(['United States', '3', null, city]);
    expect([controller.latitudeController.text, names(controller.stateList), states]).toEqual(['', ['Texas'], ['/api/state-list/3']]);
  });

  it('shows a name that is not in the list instead of failing', async () => {
    const controller = new ManageListingController();
    await controller.onChangedCountry('Atlantis');
    expect(messageStore.get().snack).toMatchObject({ title: 'Error!', message: '"Atlantis" is not in the list' });
    // The name is stored before the look-up throws, so the unknown choice stays selected although
    // no id was found and no states were asked for.
    expect(controller.selectedCountry).toBe('Atlantis');
  });

  // Each coordinate falls back on its own: Dallas has neither and takes both defaults, while Waco
  // replaces only the latitude 'north' and keeps '-97.1'.
  it.each([
    ['Austin', '1', '30.2672', '-97.7431'],
    ['Dallas', '2', '23.872413317988265', '90.40044151202481'],
    ['Waco', '3', '23.872413317988265', '-97.1'],
  ])('a public city pick of %s sets only the city and its coordinates', async (city, id, latitude, longitude) => {
    const controller = await withCities();
    controller.isFrontendSearch = true;
    await controller.onChangedCity(city);
    expect([controller.selectedCity, controller.selectedCityId, controller.latitudeController.text, controller.longitudeController.text]).toEqual([city, id, latitude, longitude]);
    // In public filter mode the pick skips the address and marker steps, so both address fields
    // and the markers stay as they were.
    expect([controller.addressController.text, controller.leafletAddressController.text, controller.markers]).toEqual(['', '', []]);
  });

  it('a wizard city pick with the Google map fills the address; with the open map it marks the city', async () => {
    const profile = put(ProfileController, new ProfileController());
    const controller = await withCities();
    await controller.onChangedCity('Austin');
    // Validation runs after the address has been filled, so the address border clears while the
    // title, still empty, keeps its error colour.
    expect([controller.addressController.text, controller.markers, controller.addressBorderColor, controller.titleBorderColor]).toEqual(['Austin', [], 'transparent', '#FF6464']);

    profile.isLeafletMap = true;
    const moves: unknown[] = [];
    // Stands in for the map view and records each move asked of it, so the centre and the zoom of
    // 13 can be checked without drawing a map.
    controller.mapController.attach((center, zoom) => moves.push([center, zoom]));
    await controller.onChangedCity('Austin');
    const point = { latitude: 30.2672, longitude: -97.7431 };
    expect([controller.leafletAddressController.text, controller.latitude, controller.longitude]).toEqual(['Austin', '30.2672', '-97.7431']);
    expect(controller.markers.map((marker) => marker.point)).toEqual([point]);
    expect([controller.mapCenter, moves]).toEqual([point, [[point, 13]]]);

    await controller.onChangedCity('Waco');
    expect(messageStore.get().snack).toMatchObject({ title: 'Error!', message: 'Lat and Long not found' });
    // A marker needs both coordinates, so Waco adds none and the count of 1 is still Austin's. The
    // coordinate fields are filled all the same, with the default latitude beside Waco's own
    // longitude.
    expect([controller.latitudeController.text, controller.longitudeController.text, controller.markers.length]).toEqual(['23.872413317988265', '-97.1', 1]);
  });
});

describe('amenities and chosen ids', () => {
  it('takes the id of every record bearing each chosen name, in the order chosen', async () => {
    lookUp('/api/amenities', [
      { id: 1, name: 'Wi-Fi' },
      { id: 2, name: 'Parking' },
      { id: 3, name: 'Wi-Fi' },
    ]);
    const controller = new ManageListingController();
    await controller.getAmenitiesList();
    controller.onChangedAmenities(['Parking', 'Wi-Fi']);
    // The ids follow the order of choice, not of the list: "Parking" gives '2' first, then "Wi-Fi"
    // gives both of its records, '1' and '3'.
    expect([controller.selectedAmenities, controller.selectedAmenityIds]).toEqual([['Parking', 'Wi-Fi'], ['2', '1', '3']]);
  });
});

describe('purchased packages', () => {
  const minute = 60_000;
  // Dates are taken relative to the present moment, so the 30-day package stays valid and the
  // other stays one minute past expiry whenever the test runs.
  const iso = (offset: number) => new Date(Date.now() + offset).toISOString();

  it('offers only the packages that have not expired, and chooses one by its id', async () => {
    HiveHelp.write('token', 'member-token');
    // The packages come paged, so the records sit in a `data` list inside the envelope's own data.
    // A date that cannot be read or is missing counts as expired.
    lookUp('/api/purchase-packages', {
      current_page: 1,
      data: [
        { id: 11, package_id: 2, title: 'Gold', no_of_listing: 5, expire_date: iso(30 * 24 * 60 * minute) },
        { id: 12, package_id: 3, title: 'Gone', no_of_listing: 1, expire_date: iso(-minute) },
        { id: 13, package_id: 4, title: 'Unreadable', expire_date: 'soon' },
        { id: 14, package_id: 5, title: 'Undated' },
      ],
    });
    const controller = new ManageListingController();
    await controller.getPurchasePackage();
    expect(controller.purchasedPackages.map((record) => record.title)).toEqual(['Gold']);

    // A null choice must match no record and leave the package as it was, here the starting one
    // with selected id 0.
    controller.onChangePackage(null);
    expect([controller.selectedPackageId, controller.selectedPackage.id]).toEqual([0, null]);
    // 11 is the id of the purchase, not the `package_id` 2 of the plan behind it; the listing
    // allowance of 5 is then shown as text.
    controller.onChangePackage(11);
    expect([controller.selectedPackageId, controller.selectedPackageValue, controller.selectedPackage.title, controller.availableListingController.text]).toEqual([11, 11, 'Gold', '5']);
  });
});

describe('resets', () => {
  it('starts a new form of one empty row each and keeps only the chosen package, the look-ups and the map', async () => {
    const controller = await withCities();
    const chosen = controller.selectedPackage;
    controller.selectedPackageId = 7;
    // Grows the links and their text fields to three each, so the reset has to bring both lists
    // back to one row together.
    controller.socialLinks.push(controller.socialLinks[0]!, controller.socialLinks[0]!);
    controller.socialUrlControllers.push(new TextFieldValue('x'), new TextFieldValue('y'));
    controller.titleController.text = 'Blue Cafe';
    Object.assign(controller, { selectedCountry: 'Canada', selectedCountryId: '9', thumbnail: '/tmp/a.png', keywords: ['coffee'], isSubmitted: true, latitude: '1.0', isFrontendSearch: true });
    controller.refreshAllValue();
    // A public filter used before no longer steers the wizard's pickers.
    expect(controller.isFrontendSearch).toBe(false);
    expect([controller.socialLinks.length, controller.socialUrlControllers.length, controller.socialUrlControllers[0]!.text]).toEqual([1, 1, '']);
    expect([controller.businessHours, controller.products.length, controller.customForms.length]).toEqual([[{ day: '', startTime: '', endTime: '' }], 1, 1]);
    expect([controller.titleController.text, controller.selectedCountry, controller.selectedCountryId, controller.thumbnail, controller.keywords]).toEqual(['', null, null, '', []]);
    // The chosen package, the three loaded cities and the map's latitude live outside the replaced
    // form or are handed on to the new one, so they outlast the reset.
    expect([controller.selectedPackage, controller.selectedPackageId, controller.cityList.length, controller.latitude]).toEqual([chosen, 7, 3, '1.0']);
    // An earlier opening's submit marks nothing in the next.
    expect(controller.isSubmitted).toBe(false);
  });

  it("clears the public search's text and choices", () => {
    put(WishlistController, new WishlistController());
    server.use(http.get(`${serviceUrl}/api/*`, () => envelope({ data: [] })));
    // The search has to be registered, since the reset clears its text only when it finds the
    // controller in the registry.
    const search = put(FrontendListingController, new FrontendListingController());
    search.searchController.text = 'cafe';
    const controller = new ManageListingController();
    Object.assign(controller, { selectedCountry: 'Canada', selectedCountryId: '9', selectedCity: 'Toronto', selectedCityId: '4', selectedFilterCategory: 'Cafes', selectedFilterCategoryId: '4', selectedState: 'Ontario' });
    controller.resetFrontendSearchData();
    // The state 'Ontario' survives because this reset covers only category, country and city. The
    // category id ends as an empty string, not null, which is the form the search request takes
    // for no category.
    expect([search.searchController.text, controller.selectedCountry, controller.selectedCountryId, controller.selectedCity, controller.selectedCityId, controller.selectedFilterCategory, controller.selectedFilterCategoryId, controller.selectedState]).toEqual(['', null, null, null, null, null, '', 'Ontario']);
  });

  it('starts the business hours from today: seven full day names', () => {
    const days = new ManageListingController().weekDays;
    expect(days).toHaveLength(7);
    expect(days[0]).toBe(new Intl.DateTimeFormat('en-US', { weekday: 'long' }).format(new Date()));
    expect(new Set(days).size).toBe(7);
  });
});

describe('the Messenger set-up video', () => {
  // The settings are shared by the whole module, so an empty file is loaded after each case to
  // keep one case's link from reaching the next.
  afterEach(() => loadSettings(async () => new Response('')));

  it.each([
    ['without a setting', '', null, 'Could not launch '],
    ['refused by the browser', 'https://video.test/setup', null, 'Could not launch https://video.test/setup'],
    ['opened', 'https://video.test/setup', {}, undefined],
  ])('%s: a failed launch is said in a message, never thrown', async (_case, link, opened, message) => {
    // Must finish before the controller is built, because the link is read once, into a field, at
    // construction.
    await loadSettings(async () => new Response(link === '' ? '' : `HELP_VIDEO_LINK=${link}`));
    // `window.open` returns null when the browser refuses a window, so null plays the refusal and
    // an empty object plays an opened window.
    const open = vi.fn(() => opened);
    vi.stubGlobal('window', { open });
    try {
      expect(() => new ManageListingController().launchYouTube()).not.toThrow();
    } finally {
      // Runs in `finally` so that a failed expectation cannot leave the replaced `window` behind
      // for later tests.
      vi.unstubAllGlobals();
    }
    // Without a link the launch stops before the browser is asked, so `open` has no calls and the
    // message ends after "Could not launch ".
    expect(open.mock.calls).toEqual(link === '' ? [] : [[link, '_blank']]);
    expect(messageStore.get().snack?.message).toBe(message);
    messageStore.reset();
  });
});
