/*
 * Takes the identity-document part of `VerificationController` from loading the types through
 * opening one and taking pictures to submitting, with the HTTP service and the camera replaced.
 * The helpers build on each other in that order: `open` looks a type up in the list that `loaded`
 * fetched, and `filledPassport` adds a text and a picture to the opened form. Each test starts
 * with the list screen on top of the profile screen, so the stack tells whether a submission
 * closed the form, the list or neither.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pickPhoto, requestCameraPermission } from '../platform/camera.ts';
import { Navigation } from '../routes/navigation.ts';
import { resolveRoute } from '../routes/route_helper.ts';
import { Screens } from '../routes/screens.ts';
import { envelope, http, HttpResponse, serviceUrl, useFakeService } from '../test/fake_service.ts';
import { messageStore } from '../utils/services/message_store.ts';
import { fileErrorBorder, VerificationController } from './verification_controller.ts';

// Vitest hoists this call above the imports, so the controller also gets the mocked camera. The
// bare mocks return undefined until a test or `beforeEach` gives them a result.
vi.mock('../platform/camera.ts', () => ({ pickPhoto: vi.fn(), requestCameraPermission: vi.fn() }));

const server = useFakeService();
const snack = () => messageStore.get().snack;
const stack = () => Navigation.pages().map((page) => page.screen.name);

/**
 * A field is required and labelled with its own name unless told otherwise, so `field('number',
 * 'text')` is a required text field labelled "number".
 */
const field = (field_name: string, type: string, validation = 'required', field_label = field_name) => ({ field_name, field_label, type, validation });

/** Two types sharing the field "number", a type whose form is a list, and one without a status. */
const kycList = [
  {
    id: 7,
    name: 'Passport',
    slug: 'passport',
    submit_status: 0,
    submitable: false,
    input_form: { a: field('number', 'text'), b: field('photo', 'file'), c: field('back', 'file', 'nullable'), d: field('note', 'signature', 'nullable') },
  },
  { id: 'id/8 &x', name: 'Licence', slug: 'licence', submit_status: 2, submitable: true, input_form: { a: field('number', 'number'), b: field('scan', 'file') } },
  { id: 9, name: 'Bill', slug: 'bill', submit_status: 1, submitable: true, input_form: [field('ignored', 'text')] },
  { name: 'Odd' },
];

function serveList(reply: () => Response = () => envelope({ kyc_list: kycList })) {
  // A handler added later is asked first, so a test can call `serveList` again to change the reply
  // for the next load.
  server.use(http.get(`${serviceUrl}/api/get-kyc`, reply));
}

/** Answers the submission with `reply`, keeping each request's query and multipart parts. */
function serveSubmit(reply: () => Response = () => envelope('KYC submitted successfully.')) {
  const seen: { query: string; parts: [string, string][] }[] = [];
  server.use(
    http.post(`${serviceUrl}/api/kyc/submit`, async ({ request }) => {
      const parts: [string, string][] = [];
      // Parts are kept as ordered pairs, which would show a repeated name or a changed order. A
      // file is reduced to its name and byte count, such as "file:photo.jpg:3".
      for (const [name, value] of (await request.formData()).entries()) parts.push([name, typeof value === 'string' ? value : `file:${value.name}:${value.size}`]);
      seen.push({ query: new URL(request.url).search, parts });
      return reply();
    }),
  );
  return seen;
}

/**
 * Only the name and size matter to these tests, so the bytes are zeros and no real image is
 * needed.
 */
const picture = (name: string, size = 3) => new File([new Uint8Array(size)], name, { type: 'image/jpeg' });

async function loaded(): Promise<VerificationController> {
  serveList();
  const controller = new VerificationController();
  await controller.getVerificationList();
  return controller;
}

async function open(controller: VerificationController, name: string) {
  await controller.openKycType(controller.kycList.find((type) => type.name === name)!);
}

beforeEach(() => {
  Navigation.configure({ resolveRoute, exitApp: () => undefined });
  // These two pages are the base that the expected stacks build on; a type's form is pushed as the
  // third.
  void Navigation.replaceAll(Screens.profileSettingScreen, { isRestricted: false });
  void Navigation.push(Screens.verificationListScreen, undefined);
  vi.mocked(requestCameraPermission).mockResolvedValue(true);
  // Drops the result and the recorded calls of the previous test, without which
  // `not.toHaveBeenCalled` could fail on an earlier picture.
  vi.mocked(pickPhoto).mockReset();
});

describe('the list load', () => {
  it('reads the types in order and the fields of every object form, tolerating a list form and missing keys', async () => {
    const controller = await loaded();
    // Ids keep the type they arrive with, number or string. The entry with only a name gets a null
    // id, an empty status and `submitable` false instead of breaking the load.
    expect(controller.kycList).toEqual([
      { id: 7, name: 'Passport', submitStatus: 0, submitable: false },
      { id: 'id/8 &x', name: 'Licence', submitStatus: 2, submitable: true },
      { id: 9, name: 'Bill', submitStatus: 1, submitable: true },
      { id: null, name: 'Odd', submitStatus: '', submitable: false },
    ]);
    // Fields of all types share one flat list and carry their type's name, which keeps the two
    // "number" fields apart. "Bill" adds nothing, as its form is an array, and neither does "Odd",
    // which has no form.
    expect(controller.formFields.map((f) => [f.name, f.fieldName, f.type, f.validation])).toEqual([
      ['Passport', 'number', 'text', 'required'],
      ['Passport', 'photo', 'file', 'required'],
      ['Passport', 'back', 'file', 'nullable'],
      ['Passport', 'note', 'signature', 'nullable'],
      ['Licence', 'number', 'number', 'required'],
      ['Licence', 'scan', 'file', 'required'],
    ]);
    expect(controller.isLoading).toBe(false);
  });

  it.each([
    ['a failed request', () => HttpResponse.json({}, { status: 500 }), 'Internal server error || 500'],
    ['a refusal', () => envelope('Unauthenticated.', 'error'), 'Unauthenticated.'],
    ['a reply without a list', () => envelope({ kyc_list: { a: 1 } }), undefined],
  ])('after %s leaves both lists empty', async (_case, reply, message) => {
    // The lists are filled first, so finding them empty later shows that the second load cleared
    // them and not that they never held anything.
    const controller = await loaded();
    serveList(reply);
    await controller.getVerificationList();
    expect([controller.kycList, controller.formFields, controller.isLoading]).toEqual([[], [], false]);
    expect(snack()?.message).toBe(message);
  });
});

describe('opening a type', () => {
  it('prepares that type alone, with new empty text controls, and pushes its page with the id as text', async () => {
    const controller = await loaded();
    await open(controller, 'Passport');
    // Both types have a field called "number", so a text control carried over from Passport would
    // show "123" in the Licence form.
    controller.textControllers.get('number')!.text = '123';
    await open(controller, 'Licence');
    expect(controller.selectedFormFields.map((f) => f.fieldName)).toEqual(['number', 'scan']);
    expect(controller.textControllers.get('number')!.text).toBe('');
    expect(controller.fileFields.map((f) => f.fieldName)).toEqual(['scan']);
    // Opening a second type pushes another page on top of the first one; it does not replace it.
    expect(stack()).toEqual(['ProfileSettingScreen', 'VerificationListScreen', 'IdentityVerificationScreen', 'IdentityVerificationScreen']);
    expect(Navigation.pages().at(-1)!.args).toEqual({ name: 'Licence', id: 'id/8 &x', submitStatus: 2, submitable: true });
  });

  it('opens a list-form type without fields, and hands a missing status on as null', async () => {
    const controller = await loaded();
    await open(controller, 'Bill');
    expect(controller.selectedFormFields).toEqual([]);
    await open(controller, 'Odd');
    // A missing id turns into the text "null", because the page takes its id as a string, whereas
    // the empty status from the list is handed on as a real null.
    expect(Navigation.pages().at(-1)!.args).toMatchObject({ id: 'null', submitStatus: null });
  });

  it('asks again for a required picture taken on an earlier visit, while the box keeps it', async () => {
    const controller = await loaded();
    await open(controller, 'Passport');
    vi.mocked(pickPhoto).mockResolvedValue(picture('photo.jpg'));
    await controller.pickFile('photo');
    expect(controller.pendingRequiredFiles).toEqual([]);
    await open(controller, 'Passport');
    // Opening rebuilds the pending list from the type's required files without looking at pictures
    // already held, so "photo" is pending again although `pickedFiles` still has it.
    expect(controller.pendingRequiredFiles.map((f) => f.fieldName)).toEqual(['photo']);
    expect(controller.pickedFiles.get('photo')?.name).toBe('photo.jpg');
  });
});

describe('taking a picture', () => {
  // The limit itself is already too large: 4 × 1024 × 1024 = 4,194,304 bytes is refused and
  // 4,194,303 is kept.
  it.each([
    ['exactly 4 MiB', 4_194_304, 'Image size exceeds 4 MB. Please choose a smaller image.', false],
    ['one byte less', 4_194_303, undefined, true],
  ])('of %s', async (_case, size, message, kept) => {
    const controller = await loaded();
    await open(controller, 'Passport');
    vi.mocked(pickPhoto).mockResolvedValue(picture('big.jpg', size));
    await controller.pickFile('photo');
    expect(snack()?.message).toBe(message);
    expect(controller.pickedFiles.has('photo')).toBe(kept);
    expect(controller.multipartFiles.has('photo')).toBe(kept);
    // Passport has two file fields, but "back" is nullable, so only "photo" is ever pending: one
    // before a kept picture, none after it.
    expect(controller.pendingRequiredFiles.length).toBe(kept ? 0 : 1);
    expect(pickPhoto).toHaveBeenCalledWith('camera');
  });

  it('without the camera permission says so and opens no camera; a cancelled camera changes nothing', async () => {
    const controller = await loaded();
    await open(controller, 'Passport');
    // Refuses one request only; the second `pickFile` below falls back to the permission granted
    // in `beforeEach` and so reaches the camera.
    vi.mocked(requestCameraPermission).mockResolvedValueOnce(false);
    await controller.pickFile('photo');
    expect(snack()?.message).toBe('Please grant camera permission in app settings to use this feature.');
    expect(pickPhoto).not.toHaveBeenCalled();

    // Clears the permission message; otherwise the check that a cancelled camera shows nothing
    // would find the old one.
    messageStore.reset();
    vi.mocked(pickPhoto).mockResolvedValue(null);
    await controller.pickFile('photo');
    expect([snack(), controller.pickedFiles.size, controller.pendingRequiredFiles.length]).toEqual([undefined, 0, 1]);
  });
});

describe('submitting', () => {
  // Leaves "note" untouched and "back" without a picture, so the submitting tests can see how each
  // kind of gap is sent.
  async function filledPassport() {
    const controller = await loaded();
    await open(controller, 'Passport');
    controller.textControllers.get('number')!.text = '5501';
    vi.mocked(pickPhoto).mockResolvedValue(picture('photo.jpg'));
    await controller.pickFile('photo');
    return controller;
  }

  it('sends the texts (untouched ones empty) and the pictures as parts, the id in the query, then closes the form and the list', async () => {
    const sent = serveSubmit();
    const controller = await filledPassport();
    await controller.submitIdentityForm('7 & 8');
    // The id is percent-encoded, since a bare "&" would end the `type` value after "7 ". The
    // untouched "note" goes out as an empty part, whereas "back", having no picture, is left out
    // altogether.
    expect(sent).toEqual([{ query: '?type=7%20%26%208', parts: [['number', '5501'], ['note', ''], ['photo', 'file:photo.jpg:3']] }]);
    expect(snack()).toMatchObject({ title: 'Success', message: 'KYC submitted successfully.' });
    expect(stack()).toEqual(['ProfileSettingScreen']);
    // Everything belonging to the form is emptied after success, while the list of types stays, as
    // the next expectation shows.
    expect([controller.formFields, controller.textControllers.size, controller.pickedFiles.size, controller.multipartFiles.size, controller.isFormSubmitting]).toEqual([[], 0, 0, 0, false]);
    expect(controller.kycList).toHaveLength(4);
  });

  it("sends only the opened type's texts and pictures, not those of a type opened before", async () => {
    const sent = serveSubmit();
    const controller = await filledPassport();
    // The Passport form is left holding "5501" and a photo; neither may turn up among the Licence
    // parts.
    await open(controller, 'Licence');
    controller.textControllers.get('number')!.text = '42';
    vi.mocked(pickPhoto).mockResolvedValue(picture('scan.jpg', 5));
    await controller.pickFile('scan');
    await controller.submitIdentityForm('8');
    expect(sent[0]!.parts).toEqual([['number', '42'], ['scan', 'file:scan.jpg:5']]);
  });

  it('refuses a form with a required picture missing: red boxes, the message, nothing sent', async () => {
    const sent = serveSubmit();
    const controller = await loaded();
    await open(controller, 'Passport');
    await controller.submitIdentityForm('7');
    expect(snack()?.message).toBe('Please fill in all required fields.');
    expect(controller.fileBorderColor).toBe(fileErrorBorder);
    expect(sent).toEqual([]);
  });

  it.each([
    ['a refusal', () => envelope(['The number field is required.'], 'error'), 'The number field is required.'],
    ['a failed request', () => HttpResponse.json({}, { status: 500 }), 'Internal server error || 500'],
  ])('after %s stays on the form with every value', async (_case, reply, message) => {
    serveSubmit(reply);
    const controller = await filledPassport();
    // Taken before sending, so the comparison holds whatever pages lie beneath the form.
    const pages = stack();
    await controller.submitIdentityForm('7');
    expect(snack()?.message).toBe(message);
    expect(stack()).toEqual(pages);
    expect([controller.textControllers.get('number')!.text, controller.multipartFiles.has('photo'), controller.isFormSubmitting]).toEqual(['5501', true, false]);
  });

  it('closes nothing else when the member left the form while it was sending', async () => {
    serveSubmit();
    const controller = await filledPassport();
    // Not awaited, so the form page can be popped while the request is still under way.
    const sending = controller.submitIdentityForm('7');
    Navigation.back();
    await sending;
    // The pop by hand has already removed the form. The late success must not close the list as
    // well, though it does so when the form is still open.
    expect(stack()).toEqual(['ProfileSettingScreen', 'VerificationListScreen']);
  });
});
