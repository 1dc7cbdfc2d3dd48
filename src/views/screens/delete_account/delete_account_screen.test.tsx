import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { ProfileController } from '../../../controllers/profile_controller.ts';
import { put } from '../../../controllers/registry.ts';
import { Navigation } from '../../../routes/navigation.ts';
import { resolveRoute } from '../../../routes/route_helper.ts';
import { RouteNames } from '../../../routes/route_names.ts';
import { HiveHelp } from '../../../utils/services/localstorage/hive_help.ts';
import { MessageHost } from '../../widgets/message_host.tsx';
import DeleteAccountScreen from './delete_account_screen.tsx';

const rgb = { idle: 'rgb(234, 234, 234)', red: 'rgba(255, 100, 100, 0.8)' };
const confirmation = () => page.getByRole('textbox', { name: 'To confirm this, type “DELETE”' });
const outline = () => getComputedStyle(confirmation().element().closest('.app-field__box')!).boxShadow;

async function renderScreen(userId = '12') {
  Navigation.configure({ resolveRoute, exitApp: () => undefined });
  void Navigation.offAllNamed(RouteNames.mainDrawerScreen);
  void Navigation.toNamed(RouteNames.deleteAccountScreen);
  HiveHelp.write('userId', userId);
  HiveHelp.write('userEmail', 'ava@corvanta.test');
  const profile = put(ProfileController, new ProfileController());
  await render(
    <>
      <DeleteAccountScreen />
      <MessageHost />
    </>,
  );
  return profile;
}

describe('DeleteAccountScreen', () => {
  it('names the account that goes', async () => {
    await renderScreen();
    await expect.element(page.getByText(/Your account associated with ava@corvanta.test will be delete from both Corvanta App and Website\./)).toBeVisible();
  });

  it.each([
    ['nothing typed', '', 'Delete field is required.'],
    ['the word in small letters', 'delete', 'To confirm deletion, type “DELETE” accurately.'],
  ])('with %s turns the field red and says why', async (_name, word, message) => {
    await renderScreen();
    expect(outline()).toContain(rgb.idle);
    if (word !== '') await userEvent.type(confirmation(), word);
    await page.getByRole('button', { name: 'Delete Account' }).click();
    await expect.element(page.getByRole('alert')).toHaveTextContent(message);
    await expect.poll(outline).toContain(rgb.red);
  });

  it('refuses the demo account without a request', async () => {
    const profile = await renderScreen('3');
    await userEvent.type(confirmation(), 'DELETE');
    await page.getByRole('button', { name: 'Delete Account' }).click();
    await expect.element(page.getByRole('alert')).toHaveTextContent('You are currently using a demo version. Feature exploration is enabled, but deletion is restricted.');
    expect(profile.isDeleting).toBe(false);
  });

  it('forgets the word and the red outline when left by its back button', async () => {
    const profile = await renderScreen();
    await userEvent.type(confirmation(), 'oops');
    await page.getByRole('button', { name: 'Delete Account' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    expect(Navigation.pages().map((entry) => entry.screen.name)).toEqual(['MainDrawerScreen']);
    expect(profile.deleteController.text).toBe('');
    await expect.element(confirmation()).toHaveValue('');
  });
});
