/*
 * Checks the basic info tab with the Google map, its place picker, the full-screen map and the
 * pull to refresh. Both of Google's scripts are made to fail, so the tests run on the fallback map
 * and on faked geocoding and search addresses taken from the settings. The wizard starts with a
 * city set directly on the controller, and the tests then compare its address and coordinate texts
 * with what the pages show.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { loadSettings } from '../../../../config/app_settings.ts';
import { FrontendListingController } from '../../../../controllers/frontend_listing_controller.ts';
import { ManageListingController } from '../../../../controllers/manage_listing_controller.ts';
import { ProfileController } from '../../../../controllers/profile_controller.ts';
import { PlacePickerController } from '../../../../controllers/place_picker_controller.ts';
import { lazyPut, put } from '../../../../controllers/registry.ts';
import { WishlistController } from '../../../../controllers/wishlist_controller.ts';
import { GoogleMaps } from '../../../../platform/google_maps.ts';
import { GooglePlaces } from '../../../../platform/google_places.ts';
import { Screens } from '../../../../routes/screens.ts';
import { arrange, envelope, http, HttpResponse, pull, renderScreen, service, serviceUrl } from '../../../../test/screen_harness.tsx';

const maps = 'https://maps.test';

/** The wizard on the Google map kind, a city already chosen, with neither of Google's scripts in reach. */
async function showGoogleLayout() {
  // The settings are read from a text of KEY=value lines; these two point the geocoding and the
  // place search at the faked replies below.
  await loadSettings(async () => new Response(`GEOCODING_ADDR_SEARCH=${maps}/geocode\nLEAFLET_MAP_SEARCH=${maps}/search`));
  vi.spyOn(GoogleMaps, 'load').mockRejectedValue(new Error('offline'));
  vi.spyOn(GooglePlaces, 'load').mockRejectedValue(new Error('offline'));
  arrange({
    member: true,
    replies: [
      // Only the opening point has an address; elsewhere is open sea.
      http.get(`${maps}/geocode`, ({ request }) =>
        HttpResponse.json(new URL(request.url).searchParams.get('latlng')!.startsWith('23.87') ? { status: 'OK', results: [{ formatted_address: '7 Mirpur Road, Dhaka' }] } : { status: 'ZERO_RESULTS', results: [] }),
      ),
      http.get(`${maps}/search`, () => HttpResponse.json([{ display_name: 'Porto, Portugal', lat: '41.15', lon: '-8.61' }])),
      http.get(`${serviceUrl}/api/*`, () => envelope([])),
    ],
  });
  put(WishlistController, new WishlistController());
  // The controller of the picker is registered as a recipe and not as an instance; the first test
  // opens the picker twice.
  lazyPut(PlacePickerController, () => new PlacePickerController(), { recreate: true });
  put(FrontendListingController, new FrontendListingController());
  // Switches the tab to the Google map, with "Pick Place" and the read-only address field.
  put(ProfileController, new ProfileController()).isLeafletMap = false;
  const wizard = put(ManageListingController, new ManageListingController());
  // Set directly because the faked service has no countries to choose from. The address field is
  // drawn only when selectedCity is not null.
  Object.assign(wizard, { selectedCountry: 'Portugal', selectedState: 'Norte', selectedCity: 'Porto', selectedCityId: '8' });
  await renderScreen(Screens.addListingScreen, { isEdit: false }, { under: ['MyListingScreen'] });
  return wizard;
}

/**
 * In the order address, latitude, longitude.
 */
const texts = (wizard: ManageListingController) => [wizard.addressController.text, wizard.latitudeController.text, wizard.longitudeController.text];

describe('the basic info tab on the Google map kind', () => {
  // An empty settings text takes the two map addresses away again, so they do not reach later
  // tests.
  afterEach(() => loadSettings(async () => new Response('')));

  it('"Pick Place" and the address field open the place picker; a found place, then a point tapped at sea, come back', async () => {
    const wizard = await showGoogleLayout();
    await page.getByRole('button', { name: 'Pick Place' }).click();
    await expect.element(page.getByRole('heading', { name: 'Pick Place' })).toBeVisible();
    const picked = () => page.getByRole('group', { name: 'Picked place' });
    // The map beside the address wrote its opening point into the texts, so the picker opens there.
    await expect.element(picked()).toHaveTextContent('7 Mirpur Road, Dhaka');
    await page.getByRole('textbox', { name: 'Search places' }).fill('porto');
    await page.getByRole('button', { name: 'Porto, Portugal' }).click();
    await expect.element(picked()).toHaveTextContent('Porto, Portugal');
    await picked().getByRole('button', { name: 'Select here' }).click();
    await expect.element(page.getByRole('heading', { name: 'Add Listing' })).toBeVisible();
    // Waits for the wizard's own field before the texts are read once on the next line.
    await expect.element(page.getByRole('textbox', { name: 'Lat' })).toHaveValue('41.15');
    expect(texts(wizard)).toEqual(['Porto, Portugal', '41.15', '-8.61']);

    await page.getByRole('textbox', { name: 'Search Loaction' }).click();
    await expect.element(page.getByRole('heading', { name: 'Pick Place' })).toBeVisible();
    // The wizard's page underneath has a map as well, so the hidden page is left out of the
    // search. The centre proves that the picker opens at the point chosen last.
    await expect.poll(() => document.querySelector<HTMLElement>('.app-page:not(.ion-page-hidden) .google-map-stand-in')?.dataset.center).toBe('41.15,-8.61');
    const region = page.getByRole('region', { name: 'Map' });
    const box = region.element().getBoundingClientRect();
    // A tap 30 pixels from the top, in the middle of the width, lies north of the centre, so its
    // latitude is above 41.15.
    await region.click({ position: { x: box.width / 2, y: 30 } });
    await expect.element(picked()).toHaveTextContent('No address for this point');
    await picked().getByRole('button', { name: 'Select here' }).click();
    await expect.element(page.getByRole('heading', { name: 'Add Listing' })).toBeVisible();
    // A point without an address moves the coordinates but leaves the earlier address text
    // standing.
    expect(wizard.addressController.text).toBe('Porto, Portugal');
    expect(Number(wizard.latitudeController.text)).toBeGreaterThan(41.15);
  });

  it('opens the map full screen, with its bar, at the same point', async () => {
    const wizard = await showGoogleLayout();
    // The map writes its opening point into the texts after it is drawn; the button passes on the
    // position made from them, so that is awaited first.
    await expect.poll(() => wizard.latitudeController.text).toBe('23.872413317988265');
    await page.getByRole('button', { name: 'Full Screen Map' }).click();
    await expect.element(page.getByRole('heading', { name: 'Google Map' })).toBeVisible();
    // The map's stand-in comes once the try to load Google's script has failed.
    await expect.poll(() => document.querySelector<HTMLElement>('.app-page:not(.ion-page-hidden) .google-map-stand-in')?.dataset.center).toBe('23.872413317988265,90.40044151202481');
  });

  it('a pull reloads the categories and then the countries', async () => {
    await showGoogleLayout();
    // The opening request for the countries must be out before counting, or it would be taken for
    // one caused by the pull.
    await expect.poll(() => service.sent().filter((request) => request.path === '/api/country-list').length).toBe(1);
    const before = service.sent().length;
    // Two waits: one for the pull gesture, one for its indicator to close, by which time the
    // reload has sent its requests.
    await (await pull()).closed;
    // Exactly these two requests, in this order, may follow the pull.
    expect(
      service
        .sent()
        .slice(before)
        .map((request) => request.path),
    ).toEqual(['/api/listing-categories', '/api/country-list']);
  });
});
