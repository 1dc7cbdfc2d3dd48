/*
 * Checks how the identity verification list turns the service's types into banners, state pictures
 * and rows. `showList` stubs the `get-kyc` reply, loads it through the controller and only then
 * renders, so the assertions start from a loaded list. Banners are found by the `note` role, the
 * dividing line by `separator`, and a tapped row by the arguments of the last page in
 * `Navigation`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { put } from '../../../controllers/registry.ts';
import { VerificationController } from '../../../controllers/verification_controller.ts';
import { Navigation } from '../../../routes/navigation.ts';
import { Screens } from '../../../routes/screens.ts';
import { envelope, http, renderScreen, service, serviceUrl } from '../../../test/screen_harness.tsx';

/**
 * The id is the length of the name, so 'Passport' gets 8. `submit_status` is `unknown` to let a
 * test send a value of the wrong type, such as the string '0'.
 */
const type = (name: string, submit_status: unknown, submitable: boolean) => ({ id: name.length, name, slug: name, submit_status, submitable, input_form: {} });

beforeEach(() => {
  put(VerificationController, new VerificationController(), { permanent: true });
});

async function showList(kycList: unknown[]) {
  service.use(http.get(`${serviceUrl}/api/get-kyc`, () => envelope({ kyc_list: kycList })));
  await VerificationController.to.getVerificationList();
  await renderScreen(Screens.verificationListScreen, undefined);
}

/** The state picture of a type's row: a picture in its own colours or a tinted one. */
function picture(name: string) {
  // An untinted picture carries its name in `data-picture`; a tinted one is read from `data-icon`.
  const shown = page.getByRole('button', { name }).element().querySelector('[data-picture], [data-icon]');
  return shown?.getAttribute('data-picture') ?? shown?.getAttribute('data-icon');
}

describe('VerificationListScreen', () => {
  it('shows a banner per type not approved, in order, and each state picture', async () => {
    // The state depends on both values: status 0 is "Required" when not submitable but "Pending"
    // when it is, and status 2 is "Rejected" only when submitable. The string '0' is not taken for
    // the number 0, so 'Odd' does not become "Pending".
    await showList([type('ID Card', 0, false), type('Passport', 0, true), type('Licence', 2, true), type('Bill', 1, true), type('Visa', 2, false), type('Odd', '0', true)]);
    await expect.element(page.getByRole('button', { name: 'Passport' })).toBeVisible();
    expect(page.getByRole('note').elements().map((note) => note.textContent)).toEqual([
      'ID Card is Required',
      'Passport is Pending',
      'Licence is Rejected',
      'Visa is Required',
      'Odd is Required',
    ]);
    // Banner and picture are checked apart because one does not follow from the other: 'Visa' and
    // 'Odd' have a "Required" banner together with the tick mark.
    expect(['ID Card', 'Passport', 'Licence', 'Bill', 'Visa', 'Odd'].map(picture)).toEqual(['required', 'pending', 'rejected', 'tick-mark', 'tick-mark', 'tick-mark']);
  });

  it('shows "No kyc found" and no line for an empty list', async () => {
    await showList([]);
    await expect.element(page.getByText('No kyc found')).toBeVisible();
    expect(page.getByRole('separator').elements()).toEqual([]);
  });

  it('keeps only the line when every type is approved', async () => {
    await showList([type('Bill', 1, true)]);
    // The line depends on the list having entries, not on a banner being shown, so one approved
    // type is enough to keep it.
    await expect.element(page.getByRole('separator')).toBeInTheDocument();
    expect(page.getByRole('note').elements()).toEqual([]);
  });

  it('opens a tapped type on its own page', async () => {
    await showList([type('Passport', 2, true)]);
    await page.getByRole('button', { name: 'Passport' }).click();
    // The numeric id 8 from the service arrives at the page as the string '8'.
    await expect.poll(() => Navigation.pages().at(-1)?.args).toEqual({ name: 'Passport', id: '8', submitStatus: 2, submitable: true });
  });
});
