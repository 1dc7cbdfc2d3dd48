/*
 * Runs the description tab in a real browser page and checks when its map appears, what it marks
 * and how long it lives. A shared helper sets up the stubbed service and the controllers, draws
 * the view and waits for the description text, so each test starts from a drawn tab. One test
 * replaces the Google loader with a small fake that records markers; the others use the open map
 * or expect none.
 */
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { FrontendListingController } from '../../../../controllers/frontend_listing_controller.ts';
import { ManageListingController } from '../../../../controllers/manage_listing_controller.ts';
import { ProfileController } from '../../../../controllers/profile_controller.ts';
import { put } from '../../../../controllers/registry.ts';
import { Data } from '../../../../data/models/frontend_listing_details_model.ts';
import { GoogleMaps, type GoogleMapsApi } from '../../../../platform/google_maps.ts';
import { arrange, envelope, http, renderView, serviceUrl } from '../../../../test/screen_harness.tsx';
import { DescriptionTab } from './description_tab.tsx';
import { DetailsTabs } from './details_tabs.tsx';

const listing = (fields: Record<string, unknown>) => Data.fromJson({ id: 12, address: '12 Harbour Road', description: 'Fresh bread.', ...fields });

/** A member's tab on the given map kind; `view` draws it, the tab alone unless a test says otherwise. */
async function showTab(record: Data, { isLeafletMap }: { isLeafletMap: boolean }, view = <DescriptionTab listing={record} />) {
  // Any GET under the service's api path gets an empty list, so the controllers' own loading
  // finishes without real data.
  arrange({ member: true, replies: [http.get(`${serviceUrl}/api/*`, () => envelope({ data: [] }))] });
  const directory = put(FrontendListingController, new FrontendListingController());
  const lookUps = put(ManageListingController, new ManageListingController());
  // The map kind has to be set before the view is drawn, since the tab picks its map from it.
  put(ProfileController, new ProfileController()).isLeafletMap = isLeafletMap;
  await expect.poll(() => directory.isLoading).toBe(false);
  await renderView(view);
  await expect.element(page.getByText('Fresh bread.')).toBeVisible();
  // Handed back so that a test can read the coordinate fields the map fills in.
  return lookUps;
}

const map = () => page.getByRole('region', { name: 'Map' });

describe("the description tab's map", () => {
  it("shows the listing's point alone on the open map", async () => {
    await showTab(listing({ lat: '41.15', long: '-8.61' }), { isLeafletMap: true });
    await expect.element(map()).toBeVisible();
    // Counting the markers, rather than finding one, makes a second marker fail the test.
    await expect.poll(() => map().getByRole('img', { name: 'Listing location' }).elements().length).toBe(1);
  });

  it("shows the listing's point alone on the Google map and puts it into the coordinate fields", async () => {
    // The fake Marker pushes its options here on construction, the one trace a map without real
    // drawing leaves.
    const markers: google.maps.MarkerOptions[] = [];
    const listener = { remove: () => undefined };
    const api: GoogleMapsApi = {
      Map: class {
        panTo() {}
        addListener() {
          return listener;
        }
      },
      Marker: class {
        constructor(options: google.maps.MarkerOptions) {
          markers.push(options);
        }
        setMap() {}
        addListener() {
          return listener;
        }
      },
      InfoWindow: class {
        open() {}
        close() {}
      },
    };
    // Must come before the tab is drawn, or the tab would ask the real loader for the map.
    vi.spyOn(GoogleMaps, 'load').mockResolvedValue(api);
    const lookUps = await showTab(listing({ lat: 41.15, long: -8.61 }), { isLeafletMap: false });
    // Comparing the whole list proves that exactly one marker was made, with long passed on as
    // lng.
    await expect.poll(() => markers.map((marker) => [marker.title, marker.position])).toEqual([['Picked Location', { lat: 41.15, lng: -8.61 }]]);
    expect([lookUps.latitudeController.text, lookUps.longitudeController.text]).toEqual(['41.15', '-8.61']);
  });

  // The second case keeps a readable longitude, so one unreadable coordinate is enough to drop the
  // map.
  it.each([
    ['no point', {}],
    ['a point that does not read as numbers', { lat: 'north', long: '-8.61' }],
  ])('is left out for %s', async (_case, fields) => {
    await showTab(listing(fields), { isLeafletMap: true });
    expect(map().query()).toBeNull();
  });

  it('is built only once it nears the screen, and stays built under the other tabs', async () => {
    const record = listing({ lat: '41.15', long: '-8.61' });
    // The tall spacer pushes the tabs below the visible area, so the map starts out of reach.
    const belowTheFold = (
      <>
        <div style={{ height: '3000px' }} />
        <DetailsTabs listing={record} />
      </>
    );
    await showTab(record, { isLeafletMap: true }, belowTheFold);
    // Two frames give a map that is wrongly built at once the time to show up before its absence
    // is checked.
    await new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame)));
    expect(map().query()).toBeNull();

    page.getByText('Fresh bread.').element().scrollIntoView();
    await expect.element(map()).toBeVisible();
    const built = map().element();
    await page.getByRole('tab', { name: 'Amenities' }).click();
    // A role query skips hidden elements, so this holds although the map is still kept in the
    // page.
    await expect.element(map()).not.toBeInTheDocument();
    await page.getByRole('tab', { name: 'Description' }).click();
    await expect.element(map()).toBeVisible();
    // The same element, not just an equal one, shows that the map was hidden and shown again
    // rather than rebuilt.
    expect(map().element()).toBe(built);
  });
});
