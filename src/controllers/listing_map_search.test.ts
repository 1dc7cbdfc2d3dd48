/*
 * Checks the wizard's requests to outside map services: finding an address for a point, in a
 * Google and an open-map variant, and searching places by text. Each request test loads its own
 * settings text, lets `outside` answer and record one address, and then compares the sent request,
 * the wizard's fields and the shown message. The last test sends nothing and follows a chosen
 * suggestion into the marker, the coordinates and the address.
 */
import { describe, expect, it } from 'vitest';
import { loadSettings } from '../config/app_settings.ts';
import { http, HttpResponse, useFakeService } from '../test/fake_service.ts';
import { HiveHelp } from '../utils/services/localstorage/hive_help.ts';
import { messageStore } from '../utils/services/message_store.ts';
import { ManageListingController } from './manage_listing_controller.ts';

const server = useFakeService();
const maps = 'https://maps.test';

/**
 * Feeds the text through the real settings loader, one NAME=value per line, so the addresses are
 * read as the app reads them.
 */
async function settings(text: string) {
  await loadSettings(async () => new Response(text));
}
const allSettings = `GOOGLE_API_KEY=k-1\nGEOCODING_ADDR_SEARCH=${maps}/geocode\nLEAFLET_ADDRESS_SEARCH=${maps}/reverse\nLEAFLET_MAP_SEARCH=${maps}/search`;

/** Answers one outside address and records each request's address and the headers of note. */
function outside(path: string, answer: () => Response) {
  // The returned array is filled as requests arrive, so a test can take it before acting and read
  // it afterwards.
  const asked: { url: string; authorization: string | null; accept: string | null; contentType: string | null }[] = [];
  server.use(
    http.get(`${maps}${path}`, ({ request }) => {
      asked.push({ url: request.url, authorization: request.headers.get('authorization'), accept: request.headers.get('accept'), contentType: request.headers.get('content-type') });
      return answer();
    }),
  );
  return asked;
}

function controller(): ManageListingController {
  // A stored member token makes the `authorization: null` expectations meaningful: the token
  // exists and is still not sent to the outside service.
  HiveHelp.write('token', 'member-token');
  return new ManageListingController();
}

describe('the outside map requests', () => {
  // The second settings text has no key, and the request then carries DEFAULT_KEY. The whole
  // number 90 is written as 90.0 in both cases.
  it.each([
    [allSettings, `${maps}/geocode?latlng=23.8,90.0&key=k-1`],
    [`GEOCODING_ADDR_SEARCH=${maps}/geocode`, `${maps}/geocode?latlng=23.8,90.0&key=DEFAULT_KEY`],
  ])('the Google look-up goes without token or Accept to %#', async (text, expected) => {
    await settings(text);
    const asked = outside('/geocode', () => HttpResponse.json({ status: 'OK', results: [{ formatted_address: '1 Quay Street' }] }));
    const wizard = controller();
    await wizard.getGoogleMapAddressFromLatLng(23.8, 90);
    // The Accept header is compared by what it must not contain, because fetch supplies a value of
    // its own when none is set.
    expect(asked).toEqual([{ url: expected, authorization: null, accept: expect.not.stringContaining('application/json'), contentType: null }]);
    expect(wizard.addressController.text).toBe('1 Quay Street');
  });

  it('the open-map look-up and place search go to their addresses as the settings name them', async () => {
    await settings(allSettings);
    const reverse = outside('/reverse', () => HttpResponse.json({ address: {}, display_name: 'Quay Street, London' }));
    const search = outside('/search', () => HttpResponse.json([{ display_name: 'Munich', lat: '48.1', lon: '11.5' }]));
    const wizard = controller();
    await wizard.getLeafletAddressFromLatLng(51.5, -0.12);
    // The blanks around the text are trimmed and the inner one is encoded, giving `Munich%20Hbf`.
    await wizard.handleSearch('  Munich Hbf ');
    expect(reverse.map((request) => request.url)).toEqual([`${maps}/reverse?lat=51.5&lon=-0.12&format=json&accept-language=en`]);
    // Unlike the Google look-up, the place search does send a JSON content type, though it has no
    // token either.
    expect(search).toEqual([
      {
        url: `${maps}/search?q=Munich%20Hbf&format=json&addressdetails=1&limit=5&polygon_svg=0`,
        authorization: null,
        accept: expect.not.stringContaining('application/json'),
        contentType: 'application/json',
      },
    ]);
    expect(wizard.leafletAddressController.text).toBe('Quay Street, London');
    // The service sends coordinates as text; suggestions hold them as numbers.
    expect(wizard.placeSuggestions).toEqual([{ name: 'Munich', lat: 48.1, lon: 11.5 }]);
  });
});

describe('the address look-ups', () => {
  // A reply without a usable address passes silently, while a refusal shows its body word for
  // word.
  it.each([
    ['a status other than "OK"', () => HttpResponse.json({ status: 'ZERO_RESULTS', results: [] }), ''],
    ['a body that is no JSON', () => new HttpResponse('<html>', { status: 200 }), ''],
    ['a refusal', () => HttpResponse.text('quota exceeded', { status: 403 }), 'quota exceeded'],
  ])('Google: %s leaves the address as it was', async (_case, answer, message) => {
    await settings(allSettings);
    outside('/geocode', answer);
    const wizard = controller();
    // A text set beforehand tells an untouched field from one that was cleared.
    wizard.addressController.text = 'Kept';
    await wizard.getGoogleMapAddressFromLatLng(0, 0);
    expect(wizard.addressController.text).toBe('Kept');
    expect(messageStore.get().snack?.message ?? '').toBe(message);
    messageStore.reset();
  });

  // The open-map refusal is shown JSON-encoded, so the body busy appears with its quotation marks,
  // where the Google look-up shows the bare text.
  it.each([
    ['no "address"', () => HttpResponse.json({ error: 'Unable to geocode' }), ''],
    ['a refusal, shown as a JSON string', () => HttpResponse.text('busy', { status: 429 }), '"busy"'],
  ])('open map: %s leaves the address as it was', async (_case, answer, message) => {
    await settings(allSettings);
    outside('/reverse', answer);
    const wizard = controller();
    wizard.leafletAddressController.text = 'Kept';
    await wizard.getLeafletAddressFromLatLng(0, 0);
    expect(wizard.leafletAddressController.text).toBe('Kept');
    expect(messageStore.get().snack?.message ?? '').toBe(message);
    messageStore.reset();
  });

  // With no addresses in the settings both look-ups reject and show no message, so whoever calls
  // them has to handle the rejection.
  it('a look-up that cannot be sent changes nothing and fails for its caller', async () => {
    await settings('');
    const wizard = controller();
    await expect(wizard.getLeafletAddressFromLatLng(1, 2)).rejects.toThrow();
    await expect(wizard.getGoogleMapAddressFromLatLng(1, 2)).rejects.toThrow();
    expect(messageStore.get().snack).toBeUndefined();
  });
});

describe('the place search', () => {
  // A refused search stays silent, unlike a refused address look-up, whereas a reply of the wrong
  // shape or an unreadable coordinate does show a message.
  it.each([
    ['an empty text sends nothing', '', () => HttpResponse.json([]), [], ''],
    ['a refusal', 'x', () => HttpResponse.text('no', { status: 500 }), [], ''],
    ['a reply that is no list', 'x', () => HttpResponse.json({ error: 1 }), [], 'The place search did not answer with a list'],
    ['a point that does not parse', 'x', () => HttpResponse.json([{ display_name: 'A', lat: 'north', lon: '1' }]), [], 'Invalid double: north, 1'],
  ])('%s: no suggestions', async (_case, text, answer, places, message) => {
    await settings(allSettings);
    const asked = outside('/search', answer);
    const wizard = controller();
    // An old suggestion is put in first, since every case must remove it, even the empty text that
    // sends no request.
    wizard.placeSuggestions = [{ name: 'Old', lat: 1, lon: 1 }];
    await wizard.handleSearch(text);
    expect(wizard.placeSuggestions).toEqual(places);
    expect(asked).toHaveLength(text === '' ? 0 : 1);
    expect(messageStore.get().snack?.message ?? '').toBe(message);
    messageStore.reset();
  });

  it('a chosen place becomes the one marker, the coordinates and the address, and the suggestions go', () => {
    const wizard = controller();
    // This earlier marker has to be gone after the choice; adding the new one beside it would
    // leave two.
    wizard.addMarker({ latitude: 1, longitude: 2 });
    // Two suggestions are listed, so the empty list at the end shows that the one not chosen goes
    // too.
    wizard.placeSuggestions = [{ name: 'Munich', lat: 48.1, lon: 11.5 }, { name: 'Munich Airport', lat: 48.35, lon: 11.78 }];
    wizard.selectSuggestion({ name: 'Munich', lat: 48.1, lon: 11.5 });
    expect(wizard.markers.map((marker) => marker.point)).toEqual([{ latitude: 48.1, longitude: 11.5 }]);
    // The numbers 48.1 and 11.5 must arrive as text in two places, the coordinate fields and the
    // wizard's own latitude and longitude.
    expect([wizard.latitudeController.text, wizard.longitudeController.text, wizard.latitude, wizard.longitude, wizard.leafletAddressController.text]).toEqual([
      '48.1',
      '11.5',
      '48.1',
      '11.5',
      'Munich',
    ]);
    expect(wizard.placeSuggestions).toEqual([]);
  });
});
