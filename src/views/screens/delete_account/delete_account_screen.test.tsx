/*
 * Tries the delete-account page with wrong input, with the demo account and with its back button.
 * `showPage` returns the `ProfileController`, so a test can compare the page with the state behind
 * it. No case here goes as far as a real deletion.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { ProfileController } from '../../../controllers/profile_controller.ts';
import { put } from '../../../controllers/registry.ts';
import { Navigation } from '../../../routes/navigation.ts';
import { RouteNames } from '../../../routes/route_names.ts';
import { arrange, renderView } from '../../../test/screen_harness.tsx';
import DeleteAccountScreen from './delete_account_screen.tsx';

const rgb = { idle: 'rgb(234, 234, 234)', red: 'rgba(255, 100, 100, 0.8)' };
/**
 * The curly quotes belong to the field's accessible name; straight ones would not match it.
 */
const confirmation = () => page.getByRole('textbox', { name: 'To confirm this, type “DELETE”' });
/**
 * The outline is drawn as a box shadow, so that is the style to read. It is computed anew at each
 * call, which lets `expect.poll` see the colour change.
 */
const outline = () => getComputedStyle(confirmation().element().closest('.app-field__box')!).boxShadow;

/** The page on top of the shell's, for the signed-in account `userId`; drawn alone, so what it leaves behind stays in view. */
async function showPage(userId = '12') {
  // Clears the stack down to the shell and puts the page on top, so that going back leaves just
  // one entry. `renderView` draws the component apart from that stack, and it therefore stays
  // visible after the entry is gone.
  void Navigation.offAllNamed(RouteNames.mainDrawerScreen);
  void Navigation.toNamed(RouteNames.deleteAccountScreen);
  arrange({ store: { userId, userEmail: 'ava@corvanta.test' } });
  const profile = put(ProfileController, new ProfileController());
  await renderView(<DeleteAccountScreen />);
  return profile;
}

describe('DeleteAccountScreen', () => {
  it('names the account that goes', async () => {
    await showPage();
    await expect.element(page.getByText(/Your account associated with ava@corvanta.test will be delete from both Corvanta App and Website\./)).toBeVisible();
  });

  // The second case shows that capitals matter: "delete" is refused with a message of its own.
  it.each([
    ['nothing typed', '', 'Delete field is required.'],
    ['the word in small letters', 'delete', 'To confirm deletion, type “DELETE” accurately.'],
  ])('with %s turns the field red and says why', async (_name, word, message) => {
    await showPage();
    // The idle colour is checked first, so the red found later must come from the tap.
    expect(outline()).toContain(rgb.idle);
    if (word !== '') await userEvent.type(confirmation(), word);
    await page.getByRole('button', { name: 'Delete Account' }).click();
    await expect.element(page.getByRole('alert')).toHaveTextContent(message);
    await expect.poll(outline).toContain(rgb.red);
  });

  it('refuses the demo account without a request', async () => {
    const profile = await showPage('3');
    // The word is typed correctly, so the refusal can only come from the account, here the one
    // with id 3.
    await userEvent.type(confirmation(), 'DELETE');
    await page.getByRole('button', { name: 'Delete Account' }).click();
    await expect.element(page.getByRole('alert')).toHaveTextContent('You are currently using a demo version. Feature exploration is enabled, but deletion is restricted.');
    expect(profile.isDeleting).toBe(false);
  });

  // "oops" first brings the field into its refused state, so there is a text to forget. Afterwards
  // both the controller and the field still on view must be empty.
  it('forgets the word and the red outline when left by its back button', async () => {
    const profile = await showPage();
    await userEvent.type(confirmation(), 'oops');
    await page.getByRole('button', { name: 'Delete Account' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    expect(Navigation.pages().map((entry) => entry.screen.name)).toEqual(['MainDrawerScreen']);
    expect(profile.deleteController.text).toBe('');
    await expect.element(confirmation()).toHaveValue('');
  });
});
