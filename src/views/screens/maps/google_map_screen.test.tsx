import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadSettings } from '../../../config/app_settings.ts';
import { page } from 'vitest/browser';
import { FrontendListingController } from '../../../controllers/frontend_listing_controller.ts';
import { ManageListingController } from '../../../controllers/manage_listing_controller.ts';
import { ProfileController } from '../../../controllers/profile_controller.ts';
import { put } from '../../../controllers/registry.ts';
import { GoogleMaps, type GoogleMapsApi } from '../../../platform/google_maps.ts';
import type { GoogleMapArgs } from '../../../routes/screens.ts';
import { arrange, envelope, heldReply, http, HttpResponse, renderView, service, serviceUrl } from '../../../test/screen_harness.tsx';
import { GoogleMapScreen, googleMapFailureText } from './google_map_screen.tsx';

/** A stand-in for the Maps JavaScript API that records what the view asks of it. */
function fakeGoogleMaps() {
  // Each fake object pushes its record here and keeps a reference to the same record, so calls
  // made later by the view are visible to the test. Entries are not deleted: a redraw adds new
  // markers and info windows behind the old ones.
  const maps: { options: google.maps.MapOptions; pans: google.maps.LatLngLiteral[]; taps: ((event: google.maps.MapMouseEvent) => void)[] }[] = [];
  const markers: { options: google.maps.MarkerOptions; onMap: boolean; tap: () => void }[] = [];
  const infoWindows: { content: Node; isOpen: boolean }[] = [];
  // Marker listeners need no real removal, since showMarkers takes the whole pin off the map
  // instead of detaching its click handler.
  const listener = { remove: () => undefined };
  const api: GoogleMapsApi = {
    Map: class {
      private readonly record: (typeof maps)[number];
      constructor(_element: HTMLElement, options: google.maps.MapOptions) {
        this.record = { options, pans: [], taps: [] };
        maps.push(this.record);
      }
      panTo(point: google.maps.LatLng | google.maps.LatLngLiteral) {
        this.record.pans.push(point as google.maps.LatLngLiteral);
      }
      /**
       * The event name is ignored because the view listens only for clicks on the map. Unlike the
       * markers' listener, this one really removes its handler, so the length of taps tells
       * whether the view is listening.
       */
      addListener(_event: string, handler: (event: google.maps.MapMouseEvent) => void) {
        this.record.taps.push(handler);
        return { remove: () => void this.record.taps.splice(this.record.taps.indexOf(handler), 1) };
      }
    },
    Marker: class {
      private readonly record: (typeof markers)[number];
      constructor(options: google.maps.MarkerOptions) {
        // A marker counts as on the map from construction, since showMarkers passes the map in the
        // options and calls setMap only to take the pin away.
        this.record = { options, onMap: true, tap: () => undefined };
        markers.push(this.record);
      }
      setMap(map: google.maps.Map | null) {
        this.record.onMap = map !== null;
      }
      addListener(_event: string, handler: () => void) {
        this.record.tap = handler;
        return listener;
      }
    },
    InfoWindow: class {
      private readonly record: (typeof infoWindows)[number];
      constructor(options: google.maps.InfoWindowOptions) {
        // The view hands over a built element, not a string, which lets the tests inspect its text
        // and its child elements.
        this.record = { content: options.content as Node, isOpen: false };
        infoWindows.push(this.record);
      }
      open() {
        this.record.isOpen = true;
      }
      close() {
        this.record.isOpen = false;
      }
    },
  };
  // Must be in place before the view renders; the map hook calls load in its first effect and does
  // not ask again while its canvas and opening stay the same.
  vi.spyOn(GoogleMaps, 'load').mockResolvedValue(api);
  // Filters out pins that a redraw or an unmount has taken off. infoWindows has no such filter, so
  // its index matches that of a shown marker only as long as nothing has been redrawn.
  const shownMarkers = () => markers.filter((marker) => marker.onMap);
  /** A tap on the first map at the point. */
  const tap = (lat: number, lng: number) => {
    // Loops over a copy, so a handler that removes itself during the tap cannot make the loop skip
    // the next one. Latitude and longitude are functions because the view calls them as methods,
    // as on Google's own LatLng.
    for (const handler of [...maps[0]!.taps]) handler({ latLng: { lat: () => lat, lng: () => lng } } as google.maps.MapMouseEvent);
  };
  return { maps, shownMarkers, infoWindows, tap };
}

/**
 * The rows cover the awkward inputs: markup in a title, coordinates as strings and as numbers, a
 * row without coordinates, a missing address, and a longitude beyond 180. Row 2 yields no marker,
 * hence two markers from three listings.
 */
const listings = [
  { id: 1, title: 'Harbour <b>Bakery</b>', slug: 'harbour-bakery', address: '12 Harbour Road', lat: '38.72', long: '-9.13' },
  { id: 2, title: 'No Point Cafe', slug: 'no-point-cafe', address: 'Nowhere', lat: null, long: null },
  { id: 3, title: 'River Books', slug: 'river-books', address: null, lat: 41.15, long: 190 },
];

/**
 * The two flags that matter most differ between these sets: this one is no picker and shows the
 * directory's markers, while detailsMap is a picker whose map ignores taps.
 */
const allListingsMap: GoogleMapArgs = { position: { latitude: 38.72, longitude: -9.13 }, showAppBar: true, isTapDisabled: false, isPicker: false };
const detailsMap: GoogleMapArgs = { position: { latitude: 41.15, longitude: -8.61 }, showAppBar: false, isTapDisabled: true, isPicker: true };

/**
 * Renders the view with its surroundings ready. The listings reply is given ahead of the
 * catch-all, whose pattern matches the same address. isLeafletMap is set before rendering because
 * the view's start effect reads it on mount and does not watch it.
 */
async function showMap(args: GoogleMapArgs, { isLeafletMap = false } = {}) {
  arrange({ replies: [http.get(`${serviceUrl}/api/*frontend/listings*`, () => envelope({ current_page: 1, data: listings })), http.get(`${serviceUrl}/api/*`, () => envelope([]))] });
  const directory = put(FrontendListingController, new FrontendListingController());
  const lookUps = put(ManageListingController, new ManageListingController());
  put(ProfileController, new ProfileController()).isLeafletMap = isLeafletMap;
  // Waiting here means the directory's markers exist before the first render, so the tests need
  // not allow for a redraw when the listings arrive.
  await expect.poll(() => directory.googleMarkers.size).toBe(2);
  // The canvas is absolutely positioned and takes its size from its parent, so a box of fixed size
  // gives the map a real area to measure and click in.
  const screen = await renderView(
    <div style={{ display: 'flex', flexDirection: 'column', width: 430, height: 600 }}>
      <GoogleMapScreen {...args} />
    </div>,
  );
  return { lookUps, screen };
}

/**
 * Latitude first, then longitude, as the raw field texts, so number formatting such as "-170.0" is
 * checked too.
 */
const fields = (lookUps: ManageListingController) => [lookUps.latitudeController.text, lookUps.longitudeController.text];

describe('GoogleMapScreen', () => {
  it("shows the loaded listings' markers under the \"Google Map\" bar, the whole world in view; a tap on one shows its address and title as text", async () => {
    const google = fakeGoogleMaps();
    await showMap(allListingsMap);
    await expect.element(page.getByRole('heading', { name: 'Google Map' })).toBeVisible();
    await expect.poll(() => google.shownMarkers().length).toBe(2);
    expect(google.maps).toHaveLength(1);
    expect(google.maps[0]!.options).toMatchObject({ center: { lat: 38.72, lng: -9.13 }, zoom: 0, minZoom: 0, maxZoom: 16, mapTypeId: 'terrain', heading: 0, tilt: 0 });
    const [first, second] = google.shownMarkers();
    // Longitude 190 is brought into range by a full turn: 190 - 360 = -170.
    expect([first!.options.position, second!.options.position]).toEqual([
      { lat: 38.72, lng: -9.13 },
      { lat: 41.15, lng: -170 },
    ]);
    expect(first!.options.icon).toEqual({ url: expect.stringMatching(/\/marker\.png$/) });

    first!.tap();
    const info = google.infoWindows[0]!;
    expect(info.isOpen).toBe(true);
    // The address is the heading and the listing's title the second line. textContent joins the
    // two elements without a space, and the tags show up as literal characters.
    expect(info.content.textContent).toBe('12 Harbour RoadHarbour <b>Bakery</b>');
    // No b element exists, which proves the title was set as text and not parsed as HTML.
    expect((info.content as Element).querySelector('b')).toBeNull();
    google.shownMarkers()[1]!.tap();
    expect(google.infoWindows[1]!.content.textContent).toBe('Listing locationRiver Books');
  });

  it("shows a listing's point close up with the picked marker, writes it into the coordinate fields and follows them until it closes", async () => {
    const google = fakeGoogleMaps();
    const { lookUps, screen } = await showMap(detailsMap);
    // One marker, although two listing markers are loaded: a picker draws its own picked marker in
    // place of the directory's.
    await expect.poll(() => google.shownMarkers().map((marker) => marker.options.title)).toEqual(['Picked Location']);
    expect(page.getByRole('heading', { name: 'Google Map' }).query()).toBeNull();
    expect(google.maps[0]!.options).toMatchObject({ center: { lat: 41.15, lng: -8.61 }, zoom: 16 });
    expect(fields(lookUps)).toEqual(['41.15', '-8.61']);

    // Each followed text is written back in number form once the marker is there.
    lookUps.latitudeController.text = '95';
    // Latitude is limited to the pole, so 95 becomes 90, whereas longitude wraps round. The poll
    // is needed because the marker moves through React state and an effect.
    await expect.poll(() => google.shownMarkers().map((marker) => marker.options.position)).toEqual([{ lat: 90, lng: -8.61 }]);
    expect(fields(lookUps)).toEqual(['90.0', '-8.61']);
    lookUps.longitudeController.text = '190';
    await expect.poll(() => google.shownMarkers().map((marker) => marker.options.position)).toEqual([{ lat: 90, lng: -170 }]);
    expect(fields(lookUps)).toEqual(['90.0', '-170.0']);
    // No poll here: the field's listener runs during the assignment, so the rewritten text and the
    // pan can be checked straight away.
    lookUps.latitudeController.text = '45.';
    expect(fields(lookUps)).toEqual(['45.0', '-170.0']);
    expect(google.maps[0]!.pans.at(-1)).toEqual({ lat: 45, lng: -170 });
    const pans = google.maps[0]!.pans.length;
    // Text that is no number ends the listener early, so the camera stays and the typed text is
    // left as it is, not overwritten.
    lookUps.latitudeController.text = 'north';
    expect(google.maps[0]!.pans).toHaveLength(pans);
    expect(fields(lookUps)).toEqual(['north', '-170.0']);

    // Taps are off on a listing's own map.
    google.tap(10, 10);
    expect(google.maps[0]!.taps).toHaveLength(0);

    // Unmounting ends the field subscriptions, so the controller, which outlives the view, can
    // change without moving a map that is gone.
    await screen.unmount();
    lookUps.latitudeController.text = '10';
    expect(google.maps[0]!.pans).toHaveLength(pans);
  });

  // With isLeafletMap set the start effect returns before it writes the fields or creates the
  // picked marker. The map itself is still drawn, and since this is a picker the listings' markers
  // do not fill the gap.
  it('leaves the coordinate fields alone and keeps no marker when the open map is the user\'s kind', async () => {
    const google = fakeGoogleMaps();
    const { lookUps } = await showMap(detailsMap, { isLeafletMap: true });
    await expect.poll(() => google.maps.length).toBe(1);
    expect(google.shownMarkers()).toHaveLength(0);
    expect(fields(lookUps)).toEqual(['', '']);
  });

  describe('the wizard picker', () => {
    const geocode = 'https://maps.test/geocode';
    const wizardMap: GoogleMapArgs = { position: { latitude: 23.872413317988265, longitude: 90.40044151202481 }, showAppBar: false, isTapDisabled: false, isPicker: true };
    // Settings are shared between tests, so they are loaded again to keep the geocoding address
    // from carrying over.
    afterEach(() => loadSettings(async () => new Response('')));

    it('opens on its point at zoom 16; a tap moves the marker and the texts at once, then fills the address', async () => {
      await loadSettings(async () => new Response(`GEOCODING_ADDR_SEARCH=${geocode}`));
      const google = fakeGoogleMaps();
      // Holding the reply opens a gap between tap and answer, in which the marker and fields must
      // already have moved while the address is still blank.
      const held = heldReply(() => HttpResponse.json({ status: 'OK', results: [{ formatted_address: '7 Rua Nova, Porto' }] }));
      const { lookUps } = await showMap(wizardMap);
      service.use(http.get(geocode, held.answer));
      await expect.poll(() => google.shownMarkers().map((marker) => marker.options.position)).toEqual([{ lat: 23.872413317988265, lng: 90.40044151202481 }]);
      expect(google.maps[0]!.options.zoom).toBe(16);
      expect(fields(lookUps)).toEqual(['23.872413317988265', '90.40044151202481']);

      google.tap(41.15, 190);
      await expect.poll(() => google.shownMarkers().map((marker) => marker.options.position)).toEqual([{ lat: 41.15, lng: -170 }]);
      expect(fields(lookUps)).toEqual(['41.15', '-170.0']);
      expect(lookUps.addressController.text).toBe('');
      held.release();
      await expect.poll(() => lookUps.addressController.text).toBe('7 Rua Nova, Porto');
      // Exactly one request, sent with the wrapped longitude -170.0 and not the tapped 190.
      // Opening the map looks up no address; only the tap does.
      expect(service.sent().filter((request) => request.path === '/geocode').map((request) => request.search)).toEqual(['?latlng=41.15,-170.0&key=DEFAULT_KEY']);
    });

    it("draws the camera, the marker and the taps on a stand-in when Google's script does not load, and says why", async () => {
      vi.spyOn(GoogleMaps, 'load').mockRejectedValue(new Error('offline'));
      const { lookUps } = await showMap(wizardMap);
      await expect.element(page.getByRole('alert')).toHaveTextContent(googleMapFailureText);
      // Queried anew on each call, because the element appears only after the load has failed.
      const surface = () => document.querySelector<HTMLElement>('.google-map-stand-in');
      await expect.poll(() => surface()?.dataset.zoom).toBe('16');
      const marker = page.getByRole('img', { name: 'Picked Location' });
      await expect.element(marker).toBeVisible();
      // A pin points with its tip, so the compared point is the middle of its bottom edge, which
      // must lie on the centre of the map region.
      const centre = (box: DOMRect) => [Math.round(box.left + box.width / 2), Math.round(box.bottom)];
      const region = page.getByRole('region', { name: 'Map' }).element().getBoundingClientRect();
      expect(centre(marker.element().getBoundingClientRect())).toEqual([Math.round(region.left + region.width / 2), Math.round(region.top + region.height / 2)]);

      await page.getByRole('region', { name: 'Map' }).click({ position: { x: region.width / 2, y: region.height / 2 - 50 } });
      // A click 50 pixels above the centre lies further north. The bound is only about 0.00009
      // degrees above the start, so the direction is tested and not an exact scale; longitude may
      // differ by less than 0.0005.
      await expect.poll(() => Number(lookUps.latitudeController.text)).toBeGreaterThan(23.8725);
      expect(Number(lookUps.longitudeController.text)).toBeCloseTo(90.40044151202481, 3);
      lookUps.latitudeController.text = '24';
      await expect.poll(() => surface()?.dataset.center).toMatch(/^24,90\.400/);
    });
  });

  // Covers the view that is no picker: the failure text takes its place inside the map region, so
  // the bar above must remain.
  it("keeps the all-listings map's bar and says why when Google's script does not load", async () => {
    vi.spyOn(GoogleMaps, 'load').mockRejectedValue(new Error('offline'));
    await showMap(allListingsMap);
    await expect.element(page.getByRole('alert')).toHaveTextContent(googleMapFailureText);
    await expect.element(page.getByRole('heading', { name: 'Google Map' })).toBeVisible();
  });
});
