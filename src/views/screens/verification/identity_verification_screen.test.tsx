/*
 * Drives the identity form and its result view in a browser page, against a controller that the
 * tests hold themselves. Before each test a new controller is registered, given the passport
 * fields and filtered, so the form is ready when the screen renders. A test that needs other
 * fields or an already taken picture changes the controller first and renders afterwards. The
 * camera is replaced by a shared holder, and outgoing requests are watched through the list from
 * `service.sent()`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { put } from '../../../controllers/registry.ts';
import { VerificationController } from '../../../controllers/verification_controller.ts';
import type { VerificationServicesForm } from '../../../data/models/kyc_model.ts';
import { Screens, type IdentityVerificationArgs } from '../../../routes/screens.ts';
import { renderScreen, service } from '../../../test/screen_harness.tsx';
import { isoDay } from '../../widgets/date_picker_modal.tsx';

/**
 * `vi.mock` is lifted above the imports, and `vi.hoisted` lifts this holder with it, so it exists
 * before the mock's factory runs. `pickPhoto` reads it at the moment of the call, which lets a
 * test set the picture after the screen is up.
 */
const camera = vi.hoisted(() => ({ picture: null as File | null }));
vi.mock('../../../platform/camera.ts', () => ({ requestCameraPermission: async () => true, pickPhoto: async () => camera.picture }));

/**
 * Every field belongs to 'Passport', the name selected in `beforeEach`. Validation defaults to
 * 'required', so just the optional fields spell out 'nullable'.
 */
const field = (fieldName: string, fieldLabel: string, type: string, validation = 'required'): VerificationServicesForm => ({ name: 'Passport', fieldName, fieldLabel, type, validation });

/**
 * Full Name and Front Side are the two required fields; the tests on incomplete forms rely on
 * that. 'Phone NUMBER' has the type text but still has to take digits because of its label, and
 * its capitals check that case is ignored.
 */
const passportForm = [
  field('full_name', 'Full Name', 'text'),
  field('nickname', 'Nickname', 'text', 'nullable'),
  field('count', 'Children', 'number', 'nullable'),
  field('phone', 'Phone NUMBER', 'text', 'nullable'),
  field('email', 'Email', 'email', 'nullable'),
  field('born', 'Date of Birth', 'date', 'nullable'),
  field('front', 'Front Side', 'file'),
  field('back', 'Back Side', 'file', 'nullable'),
];

let controller: VerificationController;

beforeEach(async () => {
  controller = put(VerificationController, new VerificationController(), { permanent: true });
  controller.formFields = passportForm;
  controller.selectedKycName = 'Passport';
  // Runs after the fields and the name are set, and is awaited, so that each render starts from
  // the filtered form.
  await controller.filterData();
});

/** The passport's page as the list opens it; `args` as the list passes them for its state. */
const showScreen = (args: Partial<IdentityVerificationArgs> = {}) => renderScreen(Screens.identityVerificationScreen, { name: 'Passport', id: '7', submitStatus: 0, submitable: false, ...args });

/**
 * Searches by accessible name, which is the bare title: ' (Optional)' is added to the visible
 * label alone.
 */
const box = (name: string) => page.getByRole('textbox', { name });
/**
 * The browser reports computed colours in rgb() form, so the expected border is written that way
 * too.
 */
const red = 'rgb(255, 100, 100)';

describe('IdentityVerificationScreen form', () => {
  it('refuses an incomplete form: errors on empty required texts only, the message, the required file box red, nothing sent', async () => {
    const sent = service.sent();
    await showScreen();
    await expect.element(page.getByText('Nickname (Optional)')).toBeVisible();
    await page.getByRole('button', { name: 'Submit' }).click();

    // Waiting for the message first proves that the check has run. The `not` expectations below
    // would also pass on a form nobody has submitted.
    await expect.element(page.getByRole('alert')).toHaveTextContent('Please fill in all required fields.');
    await expect.element(box('Full Name')).toHaveAccessibleDescription('Field is required');
    await expect.element(box('Nickname')).not.toHaveAttribute('aria-invalid', 'true');
    await expect.element(page.getByRole('group', { name: 'Front Side' })).toHaveStyle({ borderColor: red });
    // An optional picture is never asked for.
    await expect.element(page.getByRole('group', { name: 'Back Side' })).not.toHaveStyle({ borderColor: red });
    for (const name of ['Front Side', 'Back Side']) await expect.element(page.getByRole('group', { name })).toHaveTextContent('No File selected');
    // The list fills as requests go out, so it is read at the end, once the refusal has shown.
    expect(sent).toEqual([]);
  });

  it('takes each error away as soon as its field holds a value: typed, picked or photographed', async () => {
    // Replaces the default form with three required fields, one for each way of filling: typed,
    // picked, photographed. The new list has to be filtered again before the render.
    controller.formFields = [field('full_name', 'Full Name', 'text'), field('born', 'Date of Birth', 'date'), field('front', 'Front Side', 'file')];
    await controller.filterData();
    await showScreen();
    await page.getByRole('button', { name: 'Submit' }).click();
    for (const name of ['Full Name', 'Date of Birth']) await expect.element(box(name)).toHaveAccessibleDescription('Field is required');
    const front = page.getByRole('group', { name: 'Front Side' });
    await expect.element(front).toHaveStyle({ borderColor: red });

    await userEvent.type(box('Full Name'), 'A');
    await expect.element(box('Full Name')).not.toHaveAttribute('aria-invalid', 'true');
    // Filling one field must leave the error of another in place.
    await expect.element(box('Date of Birth')).toHaveAttribute('aria-invalid', 'true');
    await box('Date of Birth').click();
    await page.getByRole('button', { name: 'Done' }).click();
    await expect.element(box('Date of Birth')).not.toHaveAttribute('aria-invalid', 'true');
    // Set just before the tap, since the mocked `pickPhoto` reads the holder when it is called.
    camera.picture = new File(['x'], 'front.jpg', { type: 'image/jpeg' });
    await front.getByRole('button', { name: 'Choose File' }).click();
    await expect.element(front).toHaveTextContent('1 File selected');
    await expect.element(front).not.toHaveStyle({ borderColor: red });
  });

  it('asks for the required picture even when every text is filled', async () => {
    await showScreen();
    // Full Name is the one required text, so with it filled the missing Front Side alone is left
    // to raise the message.
    await userEvent.type(box('Full Name'), 'Ava Morgan');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect.element(page.getByRole('alert')).toHaveTextContent('Please fill in all required fields.');
    await expect.element(box('Full Name')).not.toHaveAttribute('aria-invalid', 'true');
  });

  // Each row holds the label, the typed text, the kept text and the input mode. '4a2-' loses 'a'
  // and '-' and leaves '42'; '+1 555' loses the plus and the space and leaves '1555'. The third
  // row passes unchanged, and its mode is 'text' because an email field asks for the plain text
  // keyboard.
  it.each([
    ['Children', '4a2-', '42', 'numeric'],
    ['Phone NUMBER', '+1 555', '1555', 'numeric'],
    ['Email', 'ava@x.test', 'ava@x.test', 'text'],
  ])('the %s field keeps %j as %j', async (name, typed, kept, inputMode) => {
    await showScreen();
    await userEvent.type(box(name), typed);
    await expect.element(box(name)).toHaveValue(kept);
    await expect.element(box(name)).toHaveAttribute('inputmode', inputMode);
  });

  it('fills the read-only date field from the picker as yyyy-MM-dd', async () => {
    await showScreen();
    const born = box('Date of Birth');
    await expect.element(born).toHaveAttribute('readonly');
    await born.click();
    // "Done" is tapped without choosing a day, so the picker's starting day is taken, which is
    // expected to be today.
    await page.getByRole('button', { name: 'Done' }).click();
    await expect.element(born).toHaveValue(isoDay(new Date()));
  });

  it('shows "1 File selected" for a picture already taken for the field', async () => {
    // Stored under the field's name, the key by which the file box looks up its picture, and
    // before the render, so the first drawing already shows it.
    controller.pickedFiles.set('front', new File(['x'], 'front.jpg'));
    await showScreen();
    await expect.element(page.getByRole('group', { name: 'Front Side' })).toHaveTextContent('1 File selected');
  });
});

describe('IdentityVerificationScreen result', () => {
  // Status 0 counts as pending only together with `submitable` true. The form tests above pass the
  // same status 0 with false and get the form.
  it.each([
    [1, true, 'Your Passport has been approved.'],
    [0, true, 'Your Passport has been pending.'],
  ])('status %i, submitable %s shows %j and no form', async (submitStatus, submitable, message) => {
    await showScreen({ submitStatus, submitable });
    await expect.element(page.getByRole('status')).toHaveTextContent(message);
    await expect.element(page.getByRole('button', { name: 'Submit' })).not.toBeInTheDocument();
  });

  it('shows nothing below the app bar for an approved type that is closed', async () => {
    await showScreen({ submitStatus: 1, submitable: false });
    // The heading is waited for first: both absence checks would also pass on a page that is not
    // drawn yet.
    await expect.element(page.getByRole('heading', { name: 'Passport' })).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Submit' })).not.toBeInTheDocument();
    await expect.element(page.getByRole('status')).not.toBeInTheDocument();
  });
});
