/*
 * Checks in a browser which markers the open map draws, where it centres and what a tap changes,
 * for a guest, a member, a view-only map and the edit wizard. showMap answers the requests,
 * registers the two controllers the screen looks up, waits for the listings and then renders; it
 * returns the listing-management controller, through which the tests change the map. Positions are
 * compared in pixels: worldPixel tells where a point should lie, markerOffsets where its picture
 * does lie. Tests that load settings put an empty set back, so that a tile or look-up address does
 * not reach the next test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { loadSettings } from '../../../config/app_settings.ts';
import { FrontendListingController } from '../../../controllers/frontend_listing_controller.ts';
import { ManageListingController } from '../../../controllers/manage_listing_controller.ts';
import { put } from '../../../controllers/registry.ts';
import type { LatLng } from '../../../data/models/map_marker_model.ts';
import type { InteractiveMapArgs } from '../../../routes/screens.ts';
import { arrange, envelope, heldReply, http, HttpResponse, renderView, service, serviceUrl } from '../../../test/screen_harness.tsx';
import { InteractiveMapScreen } from './leaflet_map.tsx';

const lisbon = { latitude: 38.72, longitude: -9.13 };
const porto = { latitude: 41.15, longitude: -8.61 };
/**
 * The first listing gives its coordinates as text, the third as numbers and the second has none,
 * so three listings make two markers.
 */
const listings = [
  { id: 1, title: 'Harbour Bakery', slug: 'harbour-bakery', lat: '38.72', long: '-9.13' },
  { id: 2, title: 'No Point Cafe', slug: 'no-point-cafe', lat: null, long: null },
  { id: 3, title: 'River Books', slug: 'river-books', lat: 41.15, long: -8.61 },
];

/** The map as a page shows it, after the directory has loaded the listings of the fixture. */
async function showMap(args: InteractiveMapArgs, { member = false } = {}) {
  // The first matching reply answers, so the listings' address has to come before the catch-all,
  // which gives an empty list to the other calls.
  arrange({ member, replies: [http.get(`${serviceUrl}/api/*frontend/listings*`, () => envelope({ current_page: 1, data: listings })), http.get(`${serviceUrl}/api/*`, () => envelope([]))] });
  const directory = put(FrontendListingController, new FrontendListingController());
  const lookUps = put(ManageListingController, new ManageListingController());
  // The listings arrive after the controller is made. Waiting for both markers before the screen
  // is drawn means that a map without them has left them out, not drawn too early.
  await expect.poll(() => directory.leafletMarkers.length).toBe(2);
  // The box has a fixed size because the map fills its container, and the taps below are aimed
  // tens of pixels from its centre and must land inside it.
  await renderView(
    <div style={{ display: 'flex', flexDirection: 'column', width: 430, height: 600 }}>
      <InteractiveMapScreen {...args} />
    </div>,
  );
  await expect.element(page.getByRole('region', { name: 'Map' })).toBeVisible();
  return lookUps;
}

/**
 * Found by the alternative text drawMarker gives each picture. It is looked up anew at each call,
 * since a changed marker is a new element.
 */
const markers = () => page.getByRole('img', { name: 'Listing location' });

/** Web Mercator pixel of a point at a zoom, as the tile map lays out its world. */
function worldPixel({ latitude, longitude }: LatLng, zoom: number) {
  // The world is one 256-pixel tile at zoom 0 and doubles with each zoom: 1024 pixels wide at zoom
  // 2, 2097152 at zoom 13.
  const size = 256 * 2 ** zoom;
  const sin = Math.sin((latitude * Math.PI) / 180);
  // Longitude maps evenly, latitude by the Mercator logarithm, with y growing southwards. At zoom
  // 2 Lisbon lies at about (486, 392) and Porto at about (488, 383). The formula has no finite
  // result at the poles.
  return { x: ((longitude + 180) / 360) * size, y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size };
}

/** Where each marker's picture is centred, relative to the map's centre. */
function markerOffsets() {
  const map = page.getByRole('region', { name: 'Map' }).element().getBoundingClientRect();
  return markers()
    .elements()
    .map((marker) => {
      const box = marker.getBoundingClientRect();
      return { x: box.left + box.width / 2 - (map.left + map.width / 2), y: box.top + box.height / 2 - (map.top + map.height / 2) };
    });
}

/** The map places its layers on whole pixels: each offset within a pixel and a half. */
function expectOffsets(actual: { x: number; y: number }[], expected: { x: number; y: number }[]) {
  // The lengths are compared first: a missing marker would otherwise skip its turn in the loop
  // unnoticed, and an extra one would read past the expected list.
  expect(actual).toHaveLength(expected.length);
  actual.forEach((offset, index) => {
    expect(Math.abs(offset.x - expected[index]!.x)).toBeLessThan(1.5);
    expect(Math.abs(offset.y - expected[index]!.y)).toBeLessThan(1.5);
  });
}

describe('InteractiveMapScreen', () => {
  it("shows a guest the loaded listings' markers under the \"Leaflet Map\" bar, the world in view around the first", async () => {
    // Without a stored token the screen opens at zoom 2 on the position passed in, and takes its
    // markers from the directory.
    await showMap({ isViewOnly: false, position: lisbon, isEdit: false });
    await expect.element(page.getByRole('heading', { name: 'Leaflet Map' })).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Back' })).toBeVisible();
    await expect.poll(() => markers().elements().length).toBe(2);
    const [first, second] = [worldPixel(lisbon, 2), worldPixel(porto, 2)];
    // The first marker sits on the centre; the second belongs about 1.5 pixels right of it and 9
    // above, a negative y.
    expectOffsets(markerOffsets(), [
      { x: 0, y: 0 },
      { x: second.x - first.x, y: second.y - first.y },
    ]);
    for (const marker of markers().elements()) {
      expect(marker.getAttribute('src')).toMatch(/\/marker\.png$/);
      expect(marker.getBoundingClientRect().width).toBe(40);
    }
  });

  it("shows a member no bar and the listing's own marker, close up at the shared centre", async () => {
    const lookUps = await showMap({ isViewOnly: false, position: lisbon, isEdit: false }, { member: true });
    expect(page.getByRole('heading', { name: 'Leaflet Map' }).query()).toBeNull();
    // The directory already holds two markers, so an empty map shows that a member's map does not
    // draw them.
    expect(markers().elements()).toHaveLength(0);
    lookUps.addMarker(porto);
    await expect.poll(() => markers().elements().length).toBe(1);
    // The offset is measured from the map's centre, so zero means the map is centred on Porto
    // although Lisbon was passed as the position.
    expectOffsets(markerOffsets(), [{ x: 0, y: 0 }]);
    // Adding the marker also fills in the wizard's coordinate texts.
    expect([lookUps.latitudeController.text, lookUps.longitudeController.text]).toEqual(['41.15', '-8.61']);
  });

  it('shows one marker at the point of a view-only map, and moves there when another listing was loaded', async () => {
    const lookUps = await showMap({ isViewOnly: true, position: porto, isEdit: false }, { member: true });
    await expect.poll(() => markers().elements().length).toBe(1);
    // It opens on the point; a move elsewhere takes it off centre, and the next listing's load brings it back.
    expectOffsets(markerOffsets(), [{ x: 0, y: 0 }]);
    lookUps.mapController.move(lisbon, 13);
    // The marker stays on Porto while the map shows Lisbon, which at zoom 13 puts it some 18000
    // pixels above the centre.
    await expect.poll(() => Math.abs(markerOffsets()[0]!.y)).toBeGreaterThan(100);
    // The screen recentres when the reload count is above 1, and checks it again when the
    // controller's change count moves. The count is therefore set first and announced with
    // update() after.
    lookUps.mapReloadCount = 2;
    lookUps.update();
    await expect.poll(() => Math.abs(markerOffsets()[0]!.y)).toBeLessThan(1.5);
  });

  it("shows the wizard's point when editing, none while it does not read as numbers", async () => {
    const lookUps = await showMap({ isViewOnly: false, position: porto, isEdit: true }, { member: true });
    // Text that does not read as a number makes markersFor return an empty list, so the marker is
    // dropped instead of being drawn at a wrong place.
    lookUps.latitude = 'not set';
    lookUps.update();
    await expect.poll(() => markers().elements().length).toBe(0);
    lookUps.latitude = '41.15';
    lookUps.longitude = '-8.61';
    lookUps.update();
    await expect.poll(() => markers().elements().length).toBe(1);
    expectOffsets(markerOffsets(), [{ x: 0, y: 0 }]);
  });

  it('keeps its markers through an announcement that moves none (a wizard tab), and redraws them when one moves', async () => {
    const lookUps = await showMap({ isViewOnly: false, position: porto, isEdit: true }, { member: true });
    lookUps.latitude = '41.15';
    lookUps.longitude = '-8.61';
    lookUps.update();
    await expect.poll(() => markers().elements().length).toBe(1);
    // The element itself is kept, because a marker drawn again at the same point would look the
    // same and differ in identity alone.
    const drawn = markers().element();
    lookUps.selectTab(1);
    // One frame gives a redraw the time to happen; without the wait the comparison could pass
    // before the screen had reacted to the tab.
    await new Promise((done) => requestAnimationFrame(done));
    expect(markers().element()).toBe(drawn);
    // The screen compares its markers as JSON text. A latitude of 41.16 instead of 41.15 changes
    // that text, so the old layer is removed and a new picture drawn.
    lookUps.latitude = '41.16';
    lookUps.update();
    await expect.poll(() => markers().element()).not.toBe(drawn);
    expect(markers().elements()).toHaveLength(1);
  });

  // A guest's map opens at zoom 2, hence the 2 in both patterns. The world is four tiles wide and
  // high there, so one digit is enough for x and for y.
  it.each([
    ['the settings name', 'LEAFLET_TILE_URL=https://tiles.test/map/{z}/{x}/{y}.svg', /^https:\/\/tiles\.test\/map\/2\/\d\/\d\.svg$/],
    ['the public server, without a setting,', '', /^https:\/\/[abc]\.tile\.openstreetmap\.org\/2\/\d\/\d\.png$/],
  ])('draws its tiles from %s', async (_case, settingsFile, address) => {
    // The tile address is read when the map is created, so the settings have to be loaded before
    // the screen is drawn.
    await loadSettings(async () => new Response(settingsFile));
    try {
      await showMap({ isViewOnly: false, position: lisbon, isEdit: false });
      const tiles = () => [...document.querySelectorAll<HTMLImageElement>('img.leaflet-tile')].map((tile) => tile.getAttribute('src') ?? '');
      await expect.poll(() => tiles().length).toBeGreaterThan(0);
      for (const tile of tiles()) expect(tile).toMatch(address);
    } finally {
      // Runs after a failed expectation too, so the test address cannot leak into later tests.
      await loadSettings(async () => new Response(''));
    }
  });

  describe('taps', () => {
    const reverse = 'https://maps.test/reverse';
    // A function, not a list, so that each poll reads the requests sent up to that moment.
    const lookUpsAsked = () => service.sent().filter((request) => request.path === '/reverse');
    /** Taps the map where `point` is, the map's centre being `centre` at zoom 13. */
    async function tapAt(point: LatLng, centre: LatLng) {
      // The page may still be sliding in: the map is measured once it has come to rest.
      await expect.poll(() => document.getAnimations().filter((animation) => animation.playState === 'running').length).toBe(0);
      // A late resize moves the map's box and pans the map to keep its centre: tapped once both stay put.
      const placed = () => {
        const region = page.getByRole('region', { name: 'Map' }).element();
        const { top, height } = region.getBoundingClientRect();
        // The map pans by changing this pane's transform, which the box alone would not show. All
        // three values go into one text so that two moments can be compared at once.
        return `${top} ${height} ${region.querySelector<HTMLElement>('.leaflet-map-pane')?.style.transform}`;
      };
      await expect
        .poll(async () => {
          const before = placed();
          await new Promise((done) => setTimeout(done, 100));
          return placed() === before;
        })
        .toBe(true);
      // The distance between the two world pixels is the tap's distance from the middle of the
      // box. A target 0.005 degrees east and 0.002 north of the centre is tapped about 29 pixels
      // right and 16 above.
      const [at, middle] = [worldPixel(point, 13), worldPixel(centre, 13)];
      const box = page.getByRole('region', { name: 'Map' }).element().getBoundingClientRect();
      await page.getByRole('region', { name: 'Map' }).click({ position: { x: box.width / 2 + at.x - middle.x, y: box.height / 2 + at.y - middle.y } });
    }
    // Within 0.001 degrees, about seven pixels at zoom 13: a tap lands on whole pixels of a map that may
    // still be settling, and the targets lie two to five thousandths from where the map starts.
    const near = (value: string, expected: number) => expect(Math.abs(Number(value) - expected)).toBeLessThan(0.001);
    afterEach(() => loadSettings(async () => new Response('')));

    it('moves the marker of a new listing only once the address look-up has answered', async () => {
      await loadSettings(async () => new Response(`LEAFLET_ADDRESS_SEARCH=${reverse}`));
      // The reply is held back so that the moment between the tap and the answer can be examined.
      const held = heldReply(() => HttpResponse.json({ address: {}, display_name: 'Rua do Porto' }));
      const lookUps = await showMap({ isViewOnly: false, position: porto, isEdit: false }, { member: true });
      service.use(http.get(reverse, held.answer));
      lookUps.addMarker(porto);
      const target = { latitude: 41.152, longitude: -8.605 };
      await tapAt(target, porto);
      // Once the request is known to be out, an unmoved marker means that the screen is waiting
      // for the answer, not that the tap has yet to arrive.
      await expect.poll(() => lookUpsAsked().length).toBe(1);
      expect(lookUps.markers[0]!.point).toEqual(porto);
      held.release();
      await expect.poll(() => lookUps.leafletAddressController.text).toBe('Rua do Porto');
      near(lookUps.latitudeController.text, target.latitude);
      near(lookUps.longitudeController.text, target.longitude);
      // The tapped point replaces the marker set before; it does not join it.
      expect(lookUps.markers).toHaveLength(1);
    });

    it('moves the edited point, its texts and the map', async () => {
      await loadSettings(async () => new Response(`LEAFLET_ADDRESS_SEARCH=${reverse}`));
      const lookUps = await showMap({ isViewOnly: false, position: porto, isEdit: true }, { member: true });
      // A reply that reports no address still lets the point move: tapOnOpenMap stops at a look-up
      // that throws, not at one that finds nothing.
      service.use(http.get(reverse, () => HttpResponse.json({ error: 'Unable to geocode' })));
      lookUps.latitude = '41.15';
      lookUps.longitude = '-8.61';
      const target = { latitude: 41.148, longitude: -8.615 };
      await tapAt(target, porto);
      await expect.poll(() => lookUps.latitude).not.toBe('41.15');
      for (const [text, expected] of [
        [lookUps.latitude, target.latitude],
        [lookUps.longitude, target.longitude],
        [lookUps.latitudeController.text, target.latitude],
        [lookUps.longitudeController.text, target.longitude],
      ] as const)
        near(text, expected);
      // The target is about 15 pixels below the old centre, so an offset near zero shows that the
      // map followed. With no marker drawn the value is 99, and the poll goes on.
      await expect.poll(() => Math.abs(markerOffsets()[0]?.y ?? 99)).toBeLessThan(1.5);
    });

    // The first case has a look-up address but a map that listens for no taps; the second listens,
    // but without an address its look-up fails and tapOnOpenMap returns early.
    it.each([
      ['a view-only map', { isViewOnly: true, position: porto, isEdit: false }, `LEAFLET_ADDRESS_SEARCH=${reverse}`],
      ['a look-up that cannot be sent', { isViewOnly: false, position: porto, isEdit: false }, ''],
    ])('%s moves nothing', async (_case, args, settingsFile) => {
      await loadSettings(async () => new Response(settingsFile));
      const lookUps = await showMap(args, { member: true });
      lookUps.addMarker(porto);
      // About 58 pixels right of the centre and 77 above, well inside the box, so the tap does
      // land on the map.
      await tapAt({ latitude: 41.16, longitude: -8.6 }, porto);
      // There is no event to wait for when nothing should happen, so a short fixed time is given
      // for an unwanted move or request to show up.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(lookUps.markers[0]!.point).toEqual(porto);
      expect(lookUpsAsked()).toHaveLength(0);
    });
  });
});
