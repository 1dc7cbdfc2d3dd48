/*
 * These tests run a real ProfileController against faked HTTP replies and check what ends up in
 * its fields, in HiveHelp and in the message store. A test registers its reply before it starts
 * the load, because the request is answered by whatever handler is in place when it goes out.
 * Profile and language loads share isLoading. They also meet in profileLanguageId: getProfile
 * fills it, and getLanguageList then uses it to pick the language name.
 */
import { describe, expect, it } from 'vitest';
import { envelope, http, HttpResponse, serviceUrl, useFakeService } from '../test/fake_service.ts';
import { messageStore } from '../utils/services/message_store.ts';
import { HiveHelp } from '../utils/services/localstorage/hive_help.ts';
import { ProfileController } from './profile_controller.ts';

const server = useFakeService();

/**
 * The numbers here are compared as text later: id 12 becomes '12' and views 31 becomes '31',
 * because the controller passes them through asText. The null address_two goes through textOrEmpty
 * and becomes an empty field.
 */
const profile = {
  id: 12,
  firstname: 'Ava',
  lastname: 'Morgan',
  username: 'ava',
  email: 'ava@corvanta.test',
  language_id: 2,
  address_one: '1 Main St',
  address_two: null,
  phone: '5550100',
  phone_code: '+44',
  country: 'United Kingdom',
  country_code: 'GB',
  image: 'https://service.test/u/12.png',
  joined_at: '2024-03-01',
  views: 31,
  follower: 4,
  following: 2,
  website: 'https://ava.test',
};

/**
 * The argument becomes the whole data part of the reply, so a profile has to be nested under a
 * "profile" key, next to settings such as base_currency. A refusal passes its message text as the
 * data instead.
 */
function replyProfile(data: unknown, status = 'success') {
  server.use(http.get(`${serviceUrl}/api/profile`, () => envelope(data, status)));
}

describe('getProfile', () => {
  it('fills the controller and stores the user identity and settings', async () => {
    replyProfile({ profile, base_currency: 'USD', currency_symbol: '$', is_google_map: '0' });
    const controller = new ProfileController();
    await controller.getProfile();
    // profileLanguageId is read from the raw reply and languageId from the parsed profile, so both
    // are checked, although language_id 2 makes each of them '2'.
    expect(controller).toMatchObject({
      isLoading: false,
      views: '31',
      follower: '4',
      baseCurrency: 'USD',
      currencySymbol: '$',
      isLeafletMap: true,
      profileLanguageId: '2',
      languageId: '2',
      email: 'ava@corvanta.test',
      phoneCode: '+44',
      country: 'United Kingdom',
      countryCode: 'GB',
      joinedAt: '2024-03-01',
    });
    expect(controller.profileList).toHaveLength(1);
    expect(controller.addressTwoController.text).toBe('');
    // UNIQUE_ID holds the join date, and userFullName is built from the two name fields with a
    // blank between them.
    expect(Object.fromEntries(['userId', 'userEmail', 'userPhone', 'userFullName', 'UNIQUE_ID', 'currencySymbol', 'baseCurrency', 'isLeafletMap'].map((k) => [k, HiveHelp.read(k)]))).toEqual({
      userId: '12',
      userEmail: 'ava@corvanta.test',
      userPhone: '5550100',
      userFullName: 'Ava Morgan',
      UNIQUE_ID: '2024-03-01',
      currencySymbol: '$',
      baseCurrency: 'USD',
      isLeafletMap: true,
    });
  });

  // The map setting is compared as text with '0', so the string and the number both match. An
  // undefined value disappears when the reply becomes JSON, so that row covers a reply without the
  // key.
  it.each([
    ['0', true],
    [0, true],
    ['1', false],
    [1, false],
    ['', false],
    [undefined, false],
  ])('is_google_map %j chooses the OpenStreetMap map: %s', async (isGoogleMap, leaflet) => {
    replyProfile({ profile, is_google_map: isGoogleMap });
    const controller = new ProfileController();
    await controller.getProfile();
    expect(controller.isLeafletMap).toBe(leaflet);
    expect(HiveHelp.read('isLeafletMap')).toBe(leaflet);
  });

  it('reads a sparse profile with its defaults: "1" language, empty names and codes, "null" texts', async () => {
    replyProfile({ profile: { id: 3, firstname: null, lastname: null, language_id: null } });
    const controller = new ProfileController();
    await controller.getProfile();
    expect(controller.profileLanguageId).toBe('1');
    expect(controller.languageId).toBe('1');
    // The two conversions differ on missing values: textOrEmpty turns the phone code into '',
    // while asText turns views into the text 'null'.
    expect(controller.phoneCode).toBe('');
    expect(controller.views).toBe('null');
    expect(controller.currencySymbol).toBe('null');
    // Two empty names still leave the blank that joins them.
    expect(HiveHelp.read('userFullName')).toBe(' ');
    expect(controller.joinedAt).toBe('null');
  });

  // Without a parsed profile, takeProfile adds nothing to the list and skips getInfo, so the edit
  // form and the stored identity are not touched.
  it.each([
    ['no profile object', { base_currency: 'EUR' }],
    ['data not an object', 'oops'],
    ['a profile that is a list', { profile: [1, 2] }],
  ])('survives a success reply with %s', async (_name, data) => {
    replyProfile(data);
    const controller = new ProfileController();
    await controller.getProfile();
    expect(controller.isLoading).toBe(false);
    expect(controller.profileList).toEqual([]);
  });

  it('keeps the earlier profile when a later load fails, but empties the list', async () => {
    replyProfile({ profile, base_currency: 'USD', currency_symbol: '$', is_google_map: '0' });
    const controller = new ProfileController();
    await controller.getProfile();
    server.use(http.get(`${serviceUrl}/api/profile`, () => HttpResponse.json({}, { status: 500 })));
    const announced: number[] = [];
    // Subscribing after the first load means that only the failing load's updates are recorded.
    controller.subscribe(() => announced.push(controller.profileList.length));
    await controller.getProfile();
    expect(controller.profileList).toEqual([]);
    // A watching page learns that the list is gone, not only that the load ended.
    expect(announced.at(-1)).toBe(0);
    // The failed load never reaches takeProfile, so the fields and the stored values still come
    // from the first load.
    expect(controller.isLeafletMap).toBe(true);
    expect(controller.firstNameController.text).toBe('Ava');
    expect(HiveHelp.read('userId')).toBe('12');
    expect(messageStore.get().snack?.message).toBe('Internal server error || 500');
  });

  it('hands a refused profile to the status check', async () => {
    replyProfile('Your account has been suspend', 'failed');
    // The token has to exist beforehand, or its absence at the end would prove nothing.
    HiveHelp.write('token', 't');
    await new ProfileController().getProfile();
    expect(messageStore.get().snack).toMatchObject({ title: 'Failed', message: 'Your account has been suspend' });
    expect(HiveHelp.read('token')).toBeUndefined();
  });
});

describe('getLanguageList', () => {
  const languages = (list: unknown) => server.use(http.get(`${serviceUrl}/api/languages`, () => envelope({ languages: list })));

  it('lists the languages and names the profile language by the first match', async () => {
    languages([
      { id: 1, name: 'English', short_name: 'en' },
      { id: 2, name: 'Español' },
      { id: '2', name: 'Second Spanish' },
    ]);
    const controller = new ProfileController();
    // Ids are compared as text, so 2 and '2' both match here, and the earlier entry, Español,
    // gives the name.
    controller.profileLanguageId = '2';
    await controller.getLanguageList();
    expect(controller.languageList.map((l) => l.name)).toEqual(['English', 'Español', 'Second Spanish']);
    expect(controller.languageName).toBe('Español');
  });

  it('keeps the language name when the list is empty or names no match', async () => {
    languages([]);
    const controller = new ProfileController();
    // An empty list makes takeLanguages return before its own update, so the closing false has to
    // be announced by the request steps.
    const announced: boolean[] = [];
    controller.subscribe(() => announced.push(controller.isLoading));
    await controller.getLanguageList();
    expect(controller.languageName).toBe('English');
    expect(announced[0]).toBe(true);
    expect(announced.at(-1)).toBe(false);
    languages([{ id: 9, name: 'Deutsch' }]);
    await controller.getLanguageList();
    expect(controller.languageName).toBe('English');
  });

  it('shows a refusal titled "Error!" and survives a reply without languages', async () => {
    server.use(http.get(`${serviceUrl}/api/languages`, () => envelope('No languages', 'error')));
    const controller = new ProfileController();
    await controller.getLanguageList();
    expect(messageStore.get().snack).toMatchObject({ title: 'Error!', message: 'No languages' });
    messageStore.reset();
    // A success reply with null data has no languages to parse, and the fallback leaves an empty
    // list instead of throwing.
    server.use(http.get(`${serviceUrl}/api/languages`, () => envelope(null)));
    await controller.getLanguageList();
    expect(controller.languageList).toEqual([]);
    expect(controller.isLoading).toBe(false);
  });
});
