/*
 * Runs the settings page in a browser with real controllers and checks its menu, theme switch,
 * log-out and photo. showPage resets the page stack, registers fresh controllers and mounts the
 * page alone; the tests then click by role and name, and read results from the DOM, from HiveHelp
 * or from the stack through screens. Values a test needs in HiveHelp are written before showPage,
 * so that the first render sees them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { cleanup } from 'vitest-browser-react';
import { AppController } from '../../../controllers/app_controller.ts';
import { ProfileController } from '../../../controllers/profile_controller.ts';
import { put } from '../../../controllers/registry.ts';
import { Navigation } from '../../../routes/navigation.ts';
import { RouteNames } from '../../../routes/route_names.ts';
import { renderView } from '../../../test/screen_harness.tsx';
import { themeMode } from '../../../themes/theme_mode.ts';
import { HiveHelp } from '../../../utils/services/localstorage/hive_help.ts';
import ProfileSettingScreen from './profile_setting_screen.tsx';

// Unmounted before the next test resets the theme and registry, which a mounted screen would re-read.
afterEach(cleanup);

/**
 * Reduces the stack to component names and arguments, bottom page first, so that toEqual compares
 * plain values.
 */
const screens = () => Navigation.pages().map((entry) => ({ screen: entry.screen.name, args: entry.args }));

async function showPage(isRestricted = false, image = '') {
  // Leaves the shell as the sole entry, so whatever a test opens is found above it.
  void Navigation.offAllNamed(RouteNames.mainDrawerScreen);
  put(AppController, new AppController());
  const profile = put(ProfileController, new ProfileController());
  profile.firstNameController.text = 'Ava';
  profile.lastNameController.text = 'Morgan';
  profile.image = image;
  await renderView(<ProfileSettingScreen args={{ isRestricted }} />);
  return profile;
}

/**
 * Reads the list items once, in document order and without retrying, so the page must be drawn
 * before the call.
 */
const menuLabels = () => page.getByRole('listitem').elements().map((item) => item.textContent);

describe('ProfileSettingScreen', () => {
  it.each([
    [false, ['Edit Profile', 'Change Password', '2FA Security', 'KYC information', 'Notification Settings', 'Delete Account', 'Log Out']],
    [true, ['Change Password', 'KYC information', 'Log Out']],
  ])('restricted %s lists its menu in order', async (isRestricted, labels) => {
    await showPage(isRestricted);
    // This check retries until the name is drawn, which makes the single read on the next line
    // dependable.
    await expect.element(page.getByRole('heading', { name: 'Ava Morgan' })).toBeVisible();
    expect(menuLabels()).toEqual(labels);
  });

  it('looks the sixth entry up under "Delete" and opens each page by its route', async () => {
    HiveHelp.write('languageData', { Delete: 'Eliminar cuenta', 'Edit Profile': 'Editar perfil' });
    await showPage();
    await page.getByRole('button', { name: 'Eliminar cuenta' }).click();
    // The settings page is mounted by renderView, not from the stack, so it is still there to
    // click after the first route is pushed.
    await page.getByRole('button', { name: 'Editar perfil' }).click();
    expect(screens().map((entry) => entry.screen)).toEqual(['MainDrawerScreen', 'DeleteAccountScreen', 'EditProfileScreen']);
  });

  it('switches the theme through the stored choice, and names the mode it would switch to', async () => {
    await showPage();
    const toDark = page.getByRole('switch', { name: 'Dark Mode' });
    await expect.element(toDark).toHaveAttribute('aria-checked', 'false');
    await toDark.click();
    // The stored choice and the live theme are checked apart, as the switch position reads the
    // first and its label the second.
    expect(HiveHelp.read('isDark')).toBe(true);
    expect(themeMode()).toBe('dark');
    await expect.element(page.getByRole('switch', { name: 'Light Mode' })).toHaveAttribute('aria-checked', 'true');
  });

  it('keeps the session on "No", and on "Yes" removes only the token and opens sign-in alone', async () => {
    HiveHelp.write('token', 't');
    HiveHelp.write('userId', '7');
    await showPage();
    await page.getByRole('button', { name: 'Log Out' }).click();
    const dialog = page.getByRole('dialog', { name: 'Log out' });
    await expect.element(dialog).toHaveTextContent('Do you want to Log Out?');
    await dialog.getByRole('button', { name: 'No' }).click();
    // Waits for the dialog to go before the token is read, so that the next click also meets the
    // bare page.
    await expect.element(dialog).not.toBeInTheDocument();
    expect(HiveHelp.read('token')).toBe('t');

    await page.getByRole('button', { name: 'Log Out' }).click();
    await page.getByRole('dialog', { name: 'Log out' }).getByRole('button', { name: 'Yes' }).click();
    expect(HiveHelp.read('token')).toBeUndefined();
    expect(HiveHelp.read('userId')).toBe('7');
    expect(screens().map((entry) => entry.screen)).toEqual(['LoginScreen']);
  });

  it.each([
    ['no photo: the packaged picture, and no viewer', '', false, '/assets/images/profile_pic.png'],
    ['a "default" photo: the packaged picture, but the viewer opens on its address', 'https://service.test/default.png', true, '/assets/images/profile_pic.png'],
    ['an own photo: shown, and opened in the viewer', 'https://service.test/u/7.png', true, 'https://service.test/u/7.png'],
  ])('%s', async (_name, image, opens, shown) => {
    await showPage(false, image);
    const photo = document.querySelector<HTMLImageElement>('.profile-avatar__photo');
    // The browser returns src as a full address, so the packaged path is compared by its ending.
    expect(photo?.src.endsWith(shown)).toBe(true);
    const button = page.getByRole('button', { name: 'Profile photo' });
    if (!opens) {
      // Without a tap handler ProfileAvatar draws a div with the role img, so there is no button
      // of that name.
      expect(button.query()).toBeNull();
      return;
    }
    await button.click();
    expect(screens().at(-1)).toEqual({ screen: 'ProfilePhotoView', args: { src: image } });
  });
});
