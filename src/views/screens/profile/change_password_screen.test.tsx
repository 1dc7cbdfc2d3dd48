/*
 * Checks the change password screen through its fields and buttons and through the
 * ProfileController behind it. showPage registers a new controller before rendering, because the
 * screen looks it up, and returns both so a test can read the stored texts or unmount the screen.
 * The cases cover validation, the eye buttons, clearing on close and translated labels.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { ProfileController } from '../../../controllers/profile_controller.ts';
import { put } from '../../../controllers/registry.ts';
import { renderView } from '../../../test/screen_harness.tsx';
import { HiveHelp } from '../../../utils/services/localstorage/hive_help.ts';
import ChangePasswordScreen from './change_password_screen.tsx';

/**
 * Kept in form order, which typeAll relies on to pair each text with its field.
 */
const fields = ['Current Password', 'New Password', 'Confirm Password'] as const;
// Password inputs have no textbox role: they are found by their accessible name.
const field = (name: string) => page.getByLabelText(name, { exact: true });

async function showPage() {
  const profile = put(ProfileController, new ProfileController());
  const screen = await renderView(<ChangePasswordScreen />);
  return { profile, screen };
}

/**
 * An empty text leaves its field untouched, so ['old-pass', '', 'x'] types into the first and
 * third fields. The list may not be longer than fields, or a text would have no field to go to.
 */
async function typeAll(texts: readonly string[]) {
  for (const [index, text] of texts.entries()) if (text !== '') await userEvent.type(field(fields[index]!), text);
}

describe('ChangePasswordScreen', () => {
  // One message is expected per row, from the first check that fails: with no new password and 'x'
  // as confirmation, the missing password is reported and not the mismatch.
  it.each([
    ['nothing typed', ['', '', ''], 'Current Password is required'],
    ['no new password, whatever the confirmation', ['old-pass', '', 'x'], 'New Password is required'],
    ['no confirmation', ['old-pass', 'new-pass', ''], 'Confirm Password is required'],
    ['a confirmation one character off', ['old-pass', 'new-pass1', 'new-pass2'], "New Password and Confirm Password didn't match!"],
  ])('with %s shows its message and sends nothing', async (_name, texts, message) => {
    const { profile } = await showPage();
    await typeAll(texts);
    await page.getByRole('button', { name: 'Update Password' }).click();
    await expect.element(page.getByRole('alert')).toHaveTextContent(message);
    // The controller must hold the texts exactly as typed, and isLoading still being false shows
    // that no update is under way.
    expect([profile.currentPass, profile.newPass, profile.confirmPass]).toEqual(texts);
    expect(profile.isLoading).toBe(false);
  });

  it('shows and hides each field on its own eye', async () => {
    await showPage();
    await typeAll(['old-pass', 'new-pass', 'new-pass']);
    // The input's type tells the two states apart: 'password' hides the text and 'text' shows it.
    const input = (name: string) => field(name).element() as HTMLInputElement;
    expect(fields.map((name) => input(name).type)).toEqual(['password', 'password', 'password']);

    await page.getByRole('button', { name: 'Show New Password' }).click();
    expect(fields.map((name) => input(name).type)).toEqual(['password', 'text', 'password']);
    await expect.element(page.getByRole('button', { name: 'Hide New Password' })).toBeVisible();

    await page.getByRole('button', { name: 'Hide New Password' }).click();
    expect(input('New Password').type).toBe('password');
  });

  it('forgets the typed passwords when the screen closes', async () => {
    const { profile, screen } = await showPage();
    await typeAll(['old-pass', 'new-pass', 'new-pass']);
    await screen.unmount();
    // The typed text exists twice, as plain strings and inside the field controllers, so clearing
    // one copy would not be enough.
    expect([profile.currentPass, profile.newPass, profile.confirmPass, profile.currentPassController.text, profile.confirmPassController.text]).toEqual(['', '', '', '', '']);
  });

  it('looks its labels up under their own keys', async () => {
    // Keys are matched as written, the double space included, so they must equal the first
    // arguments the screen passes to label.
    HiveHelp.write('languageData', { 'Confirm  Password': 'Confirmar contraseña', 'Update Passwrod': 'Actualizar contraseña' });
    await showPage();
    await expect.element(page.getByText('Confirmar contraseña')).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Actualizar contraseña' })).toBeVisible();
  });
});
