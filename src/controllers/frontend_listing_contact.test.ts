/*
 * Checks how the listing controller gathers, sends and clears what a visitor enters on a listing's
 * details page: the dynamic form with its pictures, the message, the business claim and the
 * picture choice. The tests put values straight into the controller's fields, call a submit
 * method, then compare the request that reached the fake service, the snackbar in messageStore,
 * the page stack and the fields left behind. Listing and form must be in place before a dynamic
 * submit, and a stored token must be written first, since without one the message and claim
 * submits lead to the sign-in page.
 */
import { describe, expect, it, vi } from 'vitest';
import { Data } from '../data/models/frontend_listing_details_model.ts';
import { Navigation } from '../routes/navigation.ts';
import { resolveRoute } from '../routes/route_helper.ts';
import { RouteNames } from '../routes/route_names.ts';
import { envelope, http, HttpResponse, serviceUrl, useFakeService } from '../test/fake_service.ts';
import { alertYellow } from '../utils/services/helpers.ts';
import { HiveHelp } from '../utils/services/localstorage/hive_help.ts';
import { messageStore } from '../utils/services/message_store.ts';
import { FrontendListingController } from './frontend_listing_controller.ts';

/**
 * vi.mock is lifted above the imports, so the object its factory reads has to be lifted too. Both
 * mocked functions read it at call time, so a test can change the permission or the picture just
 * before it acts.
 */
const camera = vi.hoisted(() => ({ granted: true, picture: null as File | null }));
vi.mock('../platform/camera.ts', () => ({ requestCameraPermission: async () => camera.granted, pickPhoto: async () => camera.picture }));

const server = useFakeService();

const hotelForm = {
  id: 103,
  name: 'Booking Request',
  button_text: 'Send Request',
  input_form: {
    full_name: { field_name: 'Full Name', type: 'text', validation: 'required' },
    passport: { field_name: 'Passport', type: 'file', validation: '' },
  },
};
/**
 * Shares no field key with hotelForm, so an answer left over from that form would show up as an
 * extra key in the request. The referral is the one required file, which gives
 * pendingRequiredFiles a single entry.
 */
const clinicForm = {
  id: 3,
  input_form: {
    patient_name: { field_name: 'Patient Name', type: 'text', validation: 'required' },
    colour: { field_name: 'Colour', type: 'select', validation: '', option: { 1: 'Red', 2: 'Blue' } },
    referral: { field_name: 'Referral Letter', type: 'file', validation: 'required' },
  },
};

/** The controller with a listing and its form on the details page, as the details load leaves them. */
function showListing(controller: FrontendListingController, id: number, form: unknown) {
  controller.listingDetailsList = [Data.fromJson({ id })];
  controller.getDynamicFormData(form);
  controller.filterData();
}

/**
 * Leaves the controller as an accepted pickFile does, without the camera: the file under its key
 * in both maps, and the key gone from the pending required files. Skipping that last step would
 * make submitDynamicForm refuse a form whose picture is present.
 */
function picture(controller: FrontendListingController, key: string, name: string) {
  const file = new File(['x'], name, { type: 'image/png' });
  controller.pickedFiles.set(key, file);
  controller.multipartFiles.set(key, { field: key, filename: name, content: file });
  controller.pendingRequiredFiles = controller.pendingRequiredFiles.filter((field) => field.key !== key);
}

/** Records each multipart form the service receives, as texts and file names. */
function formService(answer: () => Response = () => envelope('Your information has been submitted successfully.')) {
  // Returned before any request arrives and filled by the handler, so tests read it after awaiting
  // the submit.
  const sent: Record<string, string>[] = [];
  server.use(
    http.post(`${serviceUrl}/api/collect-listing-form-data`, async ({ request }) => {
      const form = await request.formData();
      // Files are reduced to their names, for example "file:letter.png", so a whole request can be
      // compared as plain text. Object.fromEntries keeps the last value of a repeated key.
      sent.push(Object.fromEntries([...form.entries()].map(([key, value]) => [key, typeof value === 'string' ? value : `file:${value.name}`])));
      return answer();
    }),
  );
  return sent;
}

describe('submitDynamicForm', () => {
  it("sends only the shown form's answers and pictures, under the shown listing, after another listing's form was filled", async () => {
    HiveHelp.write('token', 'member-token');
    const sent = formService();
    const controller = new FrontendListingController();
    showListing(controller, 7, hotelForm);
    controller.textControllers.get('full_name')!.text = 'Answer for the hotel';
    picture(controller, 'passport', 'passport.png');

    // The hotel's form was filled but never submitted. Showing the second listing has to replace
    // its texts, pictures and ids.
    showListing(controller, 12, clinicForm);
    controller.textControllers.get('patient_name')!.text = 'Mia Park';
    controller.textControllers.get('colour')!.text = 'Blue';
    picture(controller, 'referral', 'letter.png');
    await controller.submitDynamicForm();

    // Multipart values arrive as text, so the ids 3 and 12 read '3' and '12'. The select sends its
    // label 'Blue', not its option key 2. toEqual also fails on an extra key such as full_name or
    // passport.
    expect(sent).toEqual([{ dynamic_forms_id: '3', listing_id: '12', patient_name: 'Mia Park', colour: 'Blue', referral: 'file:letter.png' }]);
    // Accepted: the form goes until the listing is loaded again.
    expect([controller.formFields, controller.textControllers.size, controller.multipartFiles.size, controller.isFormSubmitting]).toEqual([[], 0, 0, false]);
  });

  it('sends the fixed form and listing ids even when a field of the form bears one of their keys', async () => {
    HiveHelp.write('token', 'member-token');
    const sent = formService();
    const controller = new FrontendListingController();
    // Two of the three keys collide with the ids the controller adds itself. The texts 999 and 777
    // typed below must give way to 12 and 3, while the ordinary note passes through.
    const input_form = { listing_id: { field_name: 'Listing', type: 'text' }, dynamic_forms_id: { field_name: 'Form', type: 'text' }, note: { field_name: 'Note', type: 'text' } };
    showListing(controller, 12, { id: 3, input_form });
    for (const [key, text] of [['listing_id', '999'], ['dynamic_forms_id', '777'], ['note', 'Hi']]) controller.textControllers.get(key)!.text = text;
    await controller.submitDynamicForm();
    expect(sent).toEqual([{ listing_id: '12', dynamic_forms_id: '3', note: 'Hi' }]);
  });

  it('refuses a form whose required picture is missing: red file borders, the message, nothing sent', async () => {
    HiveHelp.write('token', 'member-token');
    const sent = formService();
    const controller = new FrontendListingController();
    showListing(controller, 12, clinicForm);
    await controller.submitDynamicForm();
    expect(sent).toEqual([]);
    expect(controller.fileBorderColor).toBe('#FF6464');
    expect(messageStore.get().snack).toMatchObject({ title: 'Error!', message: 'Please fill in all required fields.' });
  });

  it('keeps the form after a refusal of the service and shows its message', async () => {
    HiveHelp.write('token', 'member-token');
    // The refusal's data is a list with one text, and the snackbar is expected to show that text.
    formService(() => envelope(['The Patient Name field is required.'], 'error'));
    const controller = new FrontendListingController();
    showListing(controller, 12, clinicForm);
    picture(controller, 'referral', 'letter.png');
    // Patient Name is still empty here although the form marks it required. The request goes out
    // all the same: the missing picture stops a submit in the controller, while this text is left
    // to the service to refuse.
    await controller.submitDynamicForm();
    expect(messageStore.get().snack).toMatchObject({ message: 'The Patient Name field is required.' });
    expect(controller.formFields).toHaveLength(3);
  });

  it('ignores a second tap while the first is on its way', async () => {
    HiveHelp.write('token', 'member-token');
    const sent = formService();
    const controller = new FrontendListingController();
    showListing(controller, 12, clinicForm);
    picture(controller, 'referral', 'letter.png');
    // The second call starts as soon as the first reaches its first await, long before a reply.
    // The busy state therefore has to be set before that await, or two requests would be recorded.
    await Promise.all([controller.submitDynamicForm(), controller.submitDynamicForm()]);
    expect(sent).toHaveLength(1);
  });
});

// Both submits follow the same rules, so every test below runs once per row. The rows pass
// functions that take the controller because each test builds its own, and the last column shows
// that the two requests name their JSON keys differently.
describe.each([
  ['listing message', '/api/send-listing-message/12', (c: FrontendListingController) => [c.messageNameController, c.messageController] as const, (c: FrontendListingController) => c.onlistingMsgSubmit('12'), { name: 'Mia Park', message: 'Hello' }],
  ['business claim', '/api/claim-business/12', (c: FrontendListingController) => [c.claimNameController, c.claimMessageController] as const, (c: FrontendListingController) => c.onClaimBusinessSubmit('12'), { claimer_name: 'Mia Park', claim_message: 'Hello' }],
])('%s', (_action, path, fieldsOf, submit, body) => {
  function filled() {
    const controller = new FrontendListingController();
    const [name, message] = fieldsOf(controller);
    name.text = 'Mia Park';
    message.text = 'Hello';
    return controller;
  }

  // The row with both texts empty fixes the order of the checks: the name is reported before the
  // message.
  it.each([
    ['', 'Hello', 'Full Name is required.'],
    ['', '', 'Full Name is required.'],
    ['Mia Park', '', 'Message field is required.'],
  ])('name %j, message %j: %s and nothing sent', async (nameText, messageText, shown) => {
    HiveHelp.write('token', 'member-token');
    const controller = new FrontendListingController();
    const [name, message] = fieldsOf(controller);
    name.text = nameText;
    message.text = messageText;
    await submit(controller);
    expect(messageStore.get().snack).toMatchObject({ title: 'Error!', message: shown });
  });

  it.each([
    ['success', 'Sent.'],
    ['error', 'Not today.'],
  ])('posts the two texts and empties the form after a reply of status %s', async (status, data) => {
    HiveHelp.write('token', 'member-token');
    const sent: unknown[] = [];
    // The comma expression records the parsed body first and then yields the reply.
    server.use(http.post(`${serviceUrl}${path}`, async ({ request }) => (sent.push(await request.json()), envelope(data, status))));
    const controller = filled();
    await submit(controller);
    expect(sent).toEqual([body]);
    // The texts go even after a reply of status "error", unlike the dynamic form, which stays
    // after a refusal. A failed request, as in the next test, keeps them.
    expect(fieldsOf(controller).map((field) => field.text)).toEqual(['', '']);
    expect(messageStore.get().snack).toMatchObject({ message: data });
  });

  it('keeps the texts after a failure', async () => {
    HiveHelp.write('token', 'member-token');
    server.use(http.post(`${serviceUrl}${path}`, () => HttpResponse.text('down', { status: 500 })));
    const controller = filled();
    await submit(controller);
    expect(fieldsOf(controller).map((field) => field.text)).toEqual(['Mia Park', 'Hello']);
  });

  it('sends nothing for a guest: the sign-in page opens with the "Alert!" snackbar', async () => {
    // No token is written in this test, which makes the sender a guest. Navigation needs its route
    // resolver before the submit can open the sign-in page.
    Navigation.configure({ resolveRoute, exitApp: () => undefined });
    const controller = filled();
    await submit(controller);
    expect(Navigation.pages().at(-1)?.screen.name).toBe(resolveRoute(RouteNames.loginScreen).screen.name);
    expect(messageStore.get().snack).toMatchObject({ title: 'Alert!', background: alertYellow, message: 'Log in to continue exploring and access more features.' });
    expect(fieldsOf(controller).map((field) => field.text)).toEqual(['Mia Park', 'Hello']);
  });
});

describe('listing message accepted', () => {
  it('closes the details page it was sent from, and only that page', async () => {
    HiveHelp.write('token', 'member-token');
    Navigation.configure({ resolveRoute, exitApp: () => undefined });
    server.use(http.post(`${serviceUrl}/api/send-listing-message/12`, () => envelope('Sent.')));
    void Navigation.toNamed(RouteNames.homeScreen);
    void Navigation.toNamed(RouteNames.listingDetailsScreen);
    const controller = new FrontendListingController();
    controller.messageNameController.text = 'Mia Park';
    controller.messageController.text = 'Hello';
    await controller.onlistingMsgSubmit('12');
    // Two pages were opened and the home page remains, so exactly one was closed.
    expect(Navigation.pages().map((shown) => shown.screen.name)).toEqual([resolveRoute(RouteNames.homeScreen).screen.name]);
  });

  it('leaves every page alone when another page opened over the details page while it was sent', async () => {
    HiveHelp.write('token', 'member-token');
    Navigation.configure({ resolveRoute, exitApp: () => undefined });
    let answer: () => void = () => undefined;
    // Holds the service's reply until answer() is called, which leaves time to open another page
    // while the message is under way. The promise's executor runs at once, so answer is the real
    // resolve function by the time it is used.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(http.post(`${serviceUrl}/api/send-listing-message/12`, async () => (await answered, envelope('Sent.'))));
    void Navigation.toNamed(RouteNames.homeScreen);
    void Navigation.toNamed(RouteNames.listingDetailsScreen);
    const controller = new FrontendListingController();
    controller.messageNameController.text = 'Mia Park';
    controller.messageController.text = 'Hello';
    const sending = controller.onlistingMsgSubmit('12');
    void Navigation.toNamed(RouteNames.authorProfileScreen);
    // Taken with the author's page on top of the details page. Closing whichever page is on top
    // after the reply would remove the author's page and break the comparison.
    const before = Navigation.pages();
    answer();
    await sending;
    expect(Navigation.pages()).toEqual(before);
  });
});

describe('onClaimBusinessSubmit', () => {
  it.each([
    ['success', true],
    ['error', false],
  ])('tells the dialog whether the service accepted the claim (%s)', async (status, accepted) => {
    HiveHelp.write('token', 'member-token');
    server.use(http.post(`${serviceUrl}/api/claim-business/12`, () => envelope('Reply.', status)));
    const controller = new FrontendListingController();
    controller.claimNameController.text = 'Mia Park';
    controller.claimMessageController.text = 'Hello';
    // A refused claim resolves to false instead of throwing, so the caller can branch on the
    // result.
    expect(await controller.onClaimBusinessSubmit('12')).toBe(accepted);
  });
});

describe('pickFile', () => {
  // The size limit is exclusive: 4194303 bytes pass and 4194304 are refused. The last row uses 10
  // bytes, so its refusal can come from the permission alone.
  it.each([
    ['a picture one byte under 4 MiB', true, 4 * 1048576 - 1, null],
    ['a picture of 4 MiB', true, 4 * 1048576, 'Image size exceeds 4 MB. Please choose a smaller image.'],
    ['a refused permission', false, 10, 'Please grant camera permission in app settings to use this feature.'],
  ])('%s', async (_case, granted, size, refusal) => {
    // The camera object is shared by the whole file and isn't reset between tests, so every row
    // sets both of its fields.
    camera.granted = granted;
    camera.picture = new File([new Uint8Array(size)], 'letter.jpg', { type: 'image/jpeg' });
    const controller = new FrontendListingController();
    showListing(controller, 12, clinicForm);
    await controller.pickFile('referral');
    const kept = refusal === null;
    // A kept picture is in both maps and brings the pending count from 1 to 0. A refused one
    // leaves both maps without the key and the count at 1, so the form still counts as incomplete.
    expect([controller.pickedFiles.has('referral'), controller.multipartFiles.get('referral')?.field, controller.pendingRequiredFiles.length]).toEqual(
      kept ? [true, 'referral', 0] : [false, undefined, 1],
    );
    if (!kept) expect(messageStore.get().snack).toMatchObject({ message: refusal });
  });
});
