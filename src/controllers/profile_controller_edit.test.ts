/*
 * These tests cover saving the edit form and uploading a photo, from the tap to the requests sent,
 * the screen left open and the texts in the fields. The fake service records requests in one list,
 * so their order across endpoints can be checked as well as their contents. Its profile reply is
 * named "Saved" while setUp types "Ava", so the first name field tells whether the profile was
 * reloaded. The photo picker is replaced by a mock, because pickImage waits for it before doing
 * anything else.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pickPhoto } from '../platform/camera.ts';
import { Navigation } from '../routes/navigation.ts';
import { resolveRoute } from '../routes/route_helper.ts';
import { RouteNames } from '../routes/route_names.ts';
import { envelope, http, HttpResponse, serviceUrl, useFakeService } from '../test/fake_service.ts';
import { HiveHelp } from '../utils/services/localstorage/hive_help.ts';
import { messageStore } from '../utils/services/message_store.ts';
import { AppController } from './app_controller.ts';
import { ProfileController } from './profile_controller.ts';
import { put } from './registry.ts';

// Vitest moves this call above the imports, so the controller also receives the mock. Until a test
// gives it a value it returns undefined, which pickImage treats as a cancelled choice.
vi.mock('../platform/camera.ts', () => ({ pickPhoto: vi.fn() }));

const server = useFakeService();
// Node has no DOM: the keyboard helper needs its element class to tell what is focused.
vi.stubGlobal('HTMLElement', class {});
const snack = () => messageStore.get().snack;
const screens = () => Navigation.pages().map((page) => page.screen.name);

/**
 * One recorded request. The path of a language request keeps its query, which tells a label
 * download from a list load; the GET requests are stored with an empty body.
 */
interface Sent {
  path: string;
  body: string;
}

/** Answers every service request (the profile with `profile`, the rest with `reply`) and records it. */
function fakeService(reply: () => Response = () => envelope('Profile updated successfully')): Sent[] {
  // The handlers share this array, so its order is the order in which the requests arrived.
  const sent: Sent[] = [];
  server.use(
    http.get(`${serviceUrl}/api/profile`, () => (sent.push({ path: '/api/profile', body: '' }), envelope({ profile: { id: 7, firstname: 'Saved', lastname: 'Name' } }))),
    http.get(`${serviceUrl}/api/languages`, ({ request }) => {
      sent.push({ path: `/api/languages${new URL(request.url).search}`, body: '' });
      // One endpoint has two uses: with an id it returns the labels of that language, without one
      // the list of languages.
      return new URL(request.url).searchParams.has('id') ? envelope({ Home: 'Inicio' }) : envelope({ languages: [{ id: 1, name: 'English' }] });
    }),
    http.post(`${serviceUrl}/api/update-profile`, async ({ request }) => {
      sent.push({ path: '/api/update-profile', body: await request.text() });
      return reply();
    }),
  );
  return sent;
}

/**
 * Builds the state of an open edit screen with valid texts. Values are assigned directly instead
 * of being loaded, so the request record is still empty when a test begins.
 */
function setUp() {
  Navigation.configure({ resolveRoute, exitApp: () => undefined });
  void Navigation.offAllNamed(RouteNames.mainDrawerScreen);
  void Navigation.toNamed(RouteNames.editProfileScreen);
  // updateProfileTapped finds AppController through the registry when a language was chosen, so
  // one has to be registered.
  put(AppController, new AppController());
  const controller = put(ProfileController, new ProfileController());
  controller.firstNameController.text = 'Ava';
  controller.lastNameController.text = 'Morgan';
  controller.usernameController.text = 'ava';
  // The blanks around the address show whether the form sends texts as typed or trims them.
  controller.emailController.text = ' ava@corvanta.test ';
  controller.phoneController.text = '5550100';
  controller.addressOneController.text = '1 Main St';
  controller.phoneCode = '+44';
  controller.country = 'United Kingdom';
  controller.countryCode = 'GB';
  // onChangedLanguage looks names up in this list, so only these two can be chosen.
  controller.languageList = [
    { id: 1, name: 'English' },
    { id: 2, name: 'Español' },
  ];
  // Clears the language-changed flag as opening the screen does; with the flag up, saving would
  // start with a label download.
  controller.startEditing();
  return controller;
}

/**
 * The key order matters, because one test compares the body as a JSON string. language_id is the
 * controller's initial '1', and address_two is empty because setUp leaves it alone.
 */
const expectedFields = {
  first_name: 'Ava',
  last_name: 'Morgan',
  username: 'ava',
  email: ' ava@corvanta.test ',
  phone: '5550100',
  language_id: '1',
  address_one: '1 Main St',
  address_two: '',
  phone_code: '+44',
  country: 'United Kingdom',
  country_code: 'GB',
  bio: '',
  city: '',
  state: '',
  zip_code: '',
};

describe('updateProfileTapped', () => {
  it('sends the fifteen keys in order, untrimmed, then reloads the profile and closes the edit screen', async () => {
    const sent = fakeService();
    const controller = setUp();
    await controller.updateProfileTapped();
    const update = sent.find((request) => request.path === '/api/update-profile');
    // Comparing strings checks the order of the keys and the untrimmed e-mail too, which an object
    // comparison would not do for the order.
    expect(update?.body).toBe(JSON.stringify(expectedFields));
    // The language list reloads without being awaited.
    await vi.waitFor(() => expect(sent.map((request) => request.path)).toEqual(['/api/update-profile', '/api/profile', '/api/languages']));
    expect(snack()).toMatchObject({ title: 'Success', message: 'Profile updated successfully' });
    expect(screens()).toEqual(['MainDrawerScreen']);
    expect(controller.firstNameController.text).toBe('Saved');
    expect(controller.isUpdating).toBe(false);
  });

  // The fields are checked in the order first name, last name, user name, phone, and the first
  // empty one decides the message. With last name and phone both empty, the last name is reported.
  it.each([
    ['all four required fields empty', ['firstNameController', 'lastNameController', 'usernameController', 'phoneController'], 'First Name is required'],
    ['the last name empty', ['lastNameController', 'phoneController'], 'Last Name is required'],
    ['the user name empty', ['usernameController'], 'User Name is required'],
    ['the phone empty', ['phoneController'], 'Phone Nubmer is required'],
  ] as const)('stops with %s at its message, sending nothing', async (_name, emptied, message) => {
    const sent = fakeService();
    const controller = setUp();
    for (const field of emptied) controller[field].text = '';
    await controller.updateProfileTapped();
    expect(snack()).toMatchObject({ title: 'Error!', message });
    expect(sent).toEqual([]);
    expect(screens()).toEqual(['MainDrawerScreen', 'EditProfileScreen']);
  });

  it('lets an empty e-mail and empty addresses through to the service', async () => {
    const sent = fakeService();
    const controller = setUp();
    controller.emailController.text = '';
    controller.addressOneController.text = '';
    await controller.updateProfileTapped();
    // The '{}' fallback makes an unsent request fail on the missing fields instead of on parsing
    // undefined.
    expect(JSON.parse(sent[0]?.body ?? '{}')).toMatchObject({ email: '', address_one: '' });
  });

  it('downloads a newly chosen language before the checks, and sends its id', async () => {
    const sent = fakeService();
    const controller = setUp();
    controller.onChangedLanguage('Español');
    expect(controller).toMatchObject({ selectedLanguageName: 'Español', languageId: '2', isLanguageChanged: true });
    // An empty required field stops the save after the download, so the label request has to be
    // the only one recorded.
    controller.firstNameController.text = '';
    await controller.updateProfileTapped();
    expect(sent.map((request) => request.path)).toEqual(['/api/languages?id=2']);
    expect(HiveHelp.read('languageData')).toEqual({ Home: 'Inicio' });
    expect(snack()?.message).toBe('First Name is required');

    // The choice still counts on the next tap, and the update carries its id.
    controller.firstNameController.text = 'Ava';
    await controller.updateProfileTapped();
    // A failed check leaves the language-changed flag up, so the second tap downloads again. The
    // record then holds the first download at 0, the second at 1 and the update at 2, and slice(1,
    // 3) takes the last two of these.
    expect(sent.map((request) => request.path).slice(1, 3)).toEqual(['/api/languages?id=2', '/api/update-profile']);
    expect(JSON.parse(sent[2]?.body ?? '{}').language_id).toBe('2');
  });

  it('forgets an earlier language choice once the screen is opened again', () => {
    const controller = setUp();
    controller.onChangedLanguage('Español');
    // Reopening resets only the flag. The chosen name stays, and so does languageId, which the
    // next update would still send.
    controller.startEditing();
    expect(controller.isLanguageChanged).toBe(false);
    expect(controller.selectedLanguageName).toBe('Español');
  });

  it('ignores a language name that is no longer listed', () => {
    const controller = setUp();
    controller.onChangedLanguage('Deutsch');
    expect(controller).toMatchObject({ selectedLanguageName: null, languageId: '1', isLanguageChanged: false });
  });

  it('sends one update for a double tap', async () => {
    const sent = fakeService();
    const controller = setUp();
    // Both updateProfileTapped and updateProfile return early while isUpdating is up, which holds
    // the second tap back. Only update requests are counted, since a success also reloads the
    // profile and the languages.
    await Promise.all([controller.updateProfileTapped(), controller.updateProfileTapped()]);
    expect(sent.filter((request) => request.path === '/api/update-profile')).toHaveLength(1);
  });

  // None of these replies gives updateProfile a success envelope, so it neither reloads nor goes
  // back. The refusal carries its text in a list, and the last row is valid JSON of the wrong
  // shape.
  it.each([
    ['a refusal shows the service message', () => envelope(['The username has already been taken.'], 'error'), 'The username has already been taken.'],
    ['a failure shows the client message', () => HttpResponse.json({}, { status: 500 }), 'Internal server error || 500'],
    ['a reply that is not an envelope says so', () => HttpResponse.json([1, 2]), 'Bad response format.'],
  ])('%s, reloads nothing and keeps the screen and texts', async (_name, reply, message) => {
    const sent = fakeService(reply);
    const controller = setUp();
    await controller.updateProfileTapped();
    expect(snack()?.message).toBe(message);
    expect(sent.map((request) => request.path)).toEqual(['/api/update-profile']);
    expect(screens()).toEqual(['MainDrawerScreen', 'EditProfileScreen']);
    expect(controller.firstNameController.text).toBe('Ava');
    expect(controller.isUpdating).toBe(false);
  });
});

describe('pickImage', () => {
  // This is the same mock function the controller calls; vi.mocked only gives it the mock's type.
  const picked = vi.mocked(pickPhoto);
  // The size is exact to the byte, which the tests around the limit depend on.
  const photo = (bytes: number) => new File([new Uint8Array(bytes)], 'me.jpg', { type: 'image/jpeg' });

  /** The parts of each upload: text fields as their values, the file as its name and size. */
  function recordUploads(reply: () => Response = () => envelope('Profile updated successfully')) {
    const uploads: Record<string, string>[] = [];
    fakeService();
    // This handler is registered after fakeService's own for the same address and takes precedence
    // over it. The profile and language handlers from fakeService keep answering the reload.
    server.use(
      http.post(`${serviceUrl}/api/update-profile`, async ({ request }) => {
        const form = await request.formData();
        const parts: Record<string, string> = {};
        form.forEach((value, key) => {
          // A file is reduced to text such as "me.jpg 10", so an upload can be compared as a plain
          // object.
          parts[key] = typeof value === 'string' ? value : `${value.name} ${value.size}`;
        });
        uploads.push(parts);
        return reply();
      }),
    );
    return uploads;
  }

  // Without the reset, a picked file and the recorded calls would carry over into the next test.
  beforeEach(() => picked.mockReset());

  it('uploads the fifteen fields and the file part "image", reloads the profile and stays on the screen', async () => {
    const uploads = recordUploads();
    const controller = setUp();
    // That is 4194303 bytes, one below the limit of 4194304, and so the largest photo that is
    // still uploaded.
    picked.mockResolvedValue(photo(4 * 1048576 - 1));
    await controller.pickImage('gallery');
    expect(picked).toHaveBeenCalledWith('gallery');
    expect(uploads).toEqual([{ ...expectedFields, image: `me.jpg ${4 * 1048576 - 1}` }]);
    // toEqual ignores key order, so the order of the parts, with the image last, needs its own
    // check.
    expect(Object.keys(uploads[0] ?? {})).toEqual([...Object.keys(expectedFields), 'image']);
    expect(controller.firstNameController.text).toBe('Saved');
    expect(screens()).toEqual(['MainDrawerScreen', 'EditProfileScreen']);
  });

  it('refuses a photo of exactly 4 MB, keeping it as the picked one', async () => {
    const uploads = recordUploads();
    const controller = setUp();
    // At 4194304 bytes the size equals the limit, and the check refuses a photo from that size on.
    const large = photo(4 * 1048576);
    picked.mockResolvedValue(large);
    await controller.pickImage('camera');
    expect(snack()).toMatchObject({ title: 'Error!', message: 'Image size exceeds 4 MB. Please choose a smaller image.' });
    expect(uploads).toEqual([]);
    // pickImage stores the file before it looks at the size, so a refused photo still replaces the
    // earlier one.
    expect(controller.pickedImage).toBe(large);
  });

  it('changes nothing when the picker is cancelled', async () => {
    const uploads = recordUploads();
    const controller = setUp();
    const earlier = photo(10);
    // An earlier photo is in place so that the test can tell "left alone" from "set to null".
    controller.pickedImage = earlier;
    picked.mockResolvedValue(null);
    await controller.pickImage('gallery');
    expect(uploads).toEqual([]);
    expect(controller.pickedImage).toBe(earlier);
    expect(snack()).toBeUndefined();
  });

  it('shows a refused upload and reloads nothing', async () => {
    const uploads = recordUploads(() => envelope('The image must be a file of type: jpg, png.', 'error'));
    const controller = setUp();
    picked.mockResolvedValue(photo(10));
    await controller.pickImage('gallery');
    expect(uploads).toHaveLength(1);
    expect(snack()).toMatchObject({ title: 'Error', message: 'The image must be a file of type: jpg, png.' });
    // A reload would have changed this to "Saved", so the typed name shows that the refused upload
    // ended without one.
    expect(controller.firstNameController.text).toBe('Ava');
  });
});
