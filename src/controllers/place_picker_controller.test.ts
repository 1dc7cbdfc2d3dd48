import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadSettings } from '../config/app_settings.ts';
import type { PickedPlace, PlaceSearch } from '../platform/picked_place.ts';
import { http, HttpResponse, useFakeService } from '../test/fake_service.ts';
import { HiveHelp } from '../utils/services/localstorage/hive_help.ts';
import { messageStore } from '../utils/services/message_store.ts';
import { ManageListingController } from './manage_listing_controller.ts';
import { PlacePickerController, searchPauseMs } from './place_picker_controller.ts';
import { standInPlaceSearch } from './stand_in_place_search.ts';

const server = useFakeService();
const maps = 'https://maps.test';

function wizard(): ManageListingController {
  HiveHelp.write('token', 'member-token');
  return new ManageListingController();
}

describe('the Google place picker in the wizard', () => {
  // The two texts fall back separately: with "10" and "" the latitude is 10 while the longitude is
  // still the wizard's own 92.24121093750001.
  it.each([
    ['', '', { latitude: 25.629454793647078, longitude: 92.24121093750001 }],
    ['10', '20', { latitude: 10, longitude: 20 }],
    ['10', '', { latitude: 10, longitude: 92.24121093750001 }],
  ])('opens at the texts "%s", "%s" or its own start point', (latitude, longitude, start) => {
    const controller = wizard();
    controller.latitudeController.text = latitude;
    controller.longitudeController.text = longitude;
    expect(controller.placePickerStart()).toEqual(start);
  });

  it('writes a picked place into the address and the coordinate texts; a place without an address leaves the address', () => {
    const controller = wizard();
    controller.onPlacePicked({ name: 'Quay', formattedAddress: '1 Quay Street', latitude: 23, longitude: -0.5 });
    // A whole number is written with one decimal, 23 as "23.0", while -0.5 and 10.25 keep the
    // digits they have.
    expect([controller.addressController.text, controller.latitudeController.text, controller.longitudeController.text]).toEqual(['1 Quay Street', '23.0', '-0.5']);
    controller.onPlacePicked({ name: '', latitude: 10.25, longitude: 20 });
    expect([controller.addressController.text, controller.latitudeController.text, controller.longitudeController.text]).toEqual(['1 Quay Street', '10.25', '20.0']);
  });
});

/** A place service whose answers the test gives out one by one. */
function heldPlaces() {
  // An entry keeps the resolver of its promise, so a test decides when and in which order look-ups
  // end; searches answer at once.
  const lookUps: { point: { latitude: number; longitude: number }; answer: (place: PickedPlace) => void }[] = [];
  const searches: string[] = [];
  const places: PlaceSearch = {
    placeAt: (point) => new Promise((answer) => lookUps.push({ point, answer })),
    search: async (text) => {
      searches.push(text);
      return [{ name: `${text} Hall`, formattedAddress: `${text} Hall, Porto`, latitude: 41.1, longitude: -8.6 }];
    },
  };
  return { places, lookUps, searches };
}

/**
 * No service is known yet, so opening asks for nothing; the first look-up starts in answerFrom.
 */
function pickerAt(start: { latitude: number; longitude: number }): PlacePickerController {
  const picker = new PlacePickerController();
  picker.openAt(start);
  return picker;
}

describe('the place picker', () => {
  afterEach(() => vi.useRealTimers());

  it('names the point picked last: an older look-up that answers late writes nothing, nor one after a place was chosen', async () => {
    const { places, lookUps } = heldPlaces();
    const picker = pickerAt({ latitude: 1, longitude: 2 });
    picker.answerFrom(places);
    expect([picker.isLookingUp, lookUps.map((asked) => asked.point)]).toEqual([true, [{ latitude: 1, longitude: 2 }]]);
    picker.pickPoint({ latitude: 3, longitude: 4 });
    // Look-up 1 is run 2, the newest, and is written; look-up 0 is run 1, so settleLookUp drops it
    // although it answers last.
    lookUps[1]!.answer({ name: 'New', formattedAddress: 'New Street', latitude: 3, longitude: 4 });
    lookUps[0]!.answer({ name: 'Old', formattedAddress: 'Old Street', latitude: 1, longitude: 2 });
    await vi.waitFor(() => expect(picker.isLookingUp).toBe(false));
    expect(picker.picked.formattedAddress).toBe('New Street');

    picker.pickPoint({ latitude: 5, longitude: 6 });
    // Choosing raises the run from 3 to 4, so the look-up still open for (5, 6) no longer matches
    // when it answers.
    picker.choose({ name: 'Hall', formattedAddress: 'Hall, Porto', latitude: 41.1, longitude: -8.6 });
    lookUps[2]!.answer({ name: 'Sea', latitude: 5, longitude: 6 });
    // Lets the callback of the look-up just answered run; without this turn the check would pass
    // before a late write could happen.
    await Promise.resolve();
    expect([picker.picked.formattedAddress, picker.searchController.text, picker.isLookingUp]).toEqual(['Hall, Porto', 'Hall', false]);
  });

  it('searches the trimmed text once the typing pauses, and an empty text clears the places without asking', async () => {
    // The fake clock must be in place before the first change, or the pause would be set on the
    // real one.
    vi.useFakeTimers();
    const { places, searches } = heldPlaces();
    const picker = pickerAt({ latitude: 1, longitude: 2 });
    picker.answerFrom(places);
    picker.onSearchChanged('po');
    // Restarts the pause and drops the timer for "po", which is why "porto" is the one text asked
    // for.
    picker.onSearchChanged(' porto ');
    await vi.advanceTimersByTimeAsync(searchPauseMs);
    expect([searches, picker.suggestions.map((place) => place.name)]).toEqual([['porto'], ['porto Hall']]);
    picker.onSearchChanged('');
    await vi.advanceTimersByTimeAsync(searchPauseMs);
    expect([searches, picker.suggestions]).toEqual([['porto'], []]);
    // A page that closes leaves no search behind.
    picker.onSearchChanged('lisbon');
    picker.onClose();
    await vi.advanceTimersByTimeAsync(searchPauseMs);
    expect(searches).toEqual(['porto']);
  });
});

describe("the picker's answers where Google's place services cannot load", () => {
  afterEach(() => messageStore.reset());

  it("finds places with the open map's search and names a point with the reverse geocoder; at sea a point has no address", async () => {
    await loadSettings(async () => new Response(`GEOCODING_ADDR_SEARCH=${maps}/geocode\nLEAFLET_MAP_SEARCH=${maps}/search`));
    // Just the exact text "41.15,-8.61" has an address here, so the look-up below also proves that
    // the latitude goes first and unrounded.
    server.use(
      http.get(`${maps}/search`, () => HttpResponse.json([{ display_name: 'Porto, Portugal', lat: '41.15', lon: '-8.61' }])),
      http.get(`${maps}/geocode`, ({ request }) =>
        HttpResponse.json(new URL(request.url).searchParams.get('latlng') === '41.15,-8.61' ? { status: 'OK', results: [{ formatted_address: '7 Rua Nova, Porto' }] } : { status: 'ZERO_RESULTS', results: [] }),
      ),
    );
    // The service sends the coordinates as texts; they must come out as numbers.
    expect(await standInPlaceSearch.search('porto', { latitude: 0, longitude: 0 })).toEqual([{ name: 'Porto, Portugal', formattedAddress: 'Porto, Portugal', latitude: 41.15, longitude: -8.61 }]);
    expect(await standInPlaceSearch.placeAt({ latitude: 41.15, longitude: -8.61 })).toEqual({ name: '7 Rua Nova, Porto', formattedAddress: '7 Rua Nova, Porto', latitude: 41.15, longitude: -8.61 });
    // No result counts as an answer, not as a failure: the point itself comes back with an empty
    // name.
    expect(await standInPlaceSearch.placeAt({ latitude: 0, longitude: -30 })).toEqual({ name: '', formattedAddress: undefined, latitude: 0, longitude: -30 });
  });
});
