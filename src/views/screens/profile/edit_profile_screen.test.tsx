/*
 * Checks the edit profile screen against a ProfileController filled by hand instead of by a
 * request. filledProfile registers the controllers the screen looks up, so it has to run before
 * the render. Tests then change the returned profile or act on the page, and they assert on both
 * sides: what is visible and what the controller holds.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { AppController } from '../../../controllers/app_controller.ts';
import { ProfileController } from '../../../controllers/profile_controller.ts';
import { put } from '../../../controllers/registry.ts';
import { renderView } from '../../../test/screen_harness.tsx';
import { HiveHelp } from '../../../utils/services/localstorage/hive_help.ts';
import EditProfileScreen from './edit_profile_screen.tsx';

/**
 * Fills each field that the validation cases empty, so the fields a case clears are the cause of
 * its message. The address lines and the photo stay as the controller starts them.
 */
function filledProfile(): ProfileController {
  put(AppController, new AppController());
  const profile = put(ProfileController, new ProfileController());
  profile.firstNameController.text = 'Ava';
  profile.lastNameController.text = 'Morgan';
  profile.usernameController.text = 'ava';
  profile.emailController.text = 'ava@corvanta.test';
  profile.phoneController.text = '5550100';
  // The ids are numbers here, while choosing "Español" must leave the text '2' in languageId.
  profile.languageList = [
    { id: 1, name: 'English' },
    { id: 2, name: 'Español' },
  ];
  return profile;
}

const field = (name: string) => page.getByRole('textbox', { name });
/**
 * Finds the button by its untranslated label, so the translation test has to look it up by its new
 * text instead.
 */
const update = () => page.getByRole('button', { name: 'Update Profile' });

describe('EditProfileScreen', () => {
  it('shows the profile in its fields, with the language the profile has', async () => {
    // Set before the render. selectedLanguageName is left alone, so the dropdown has to fall back
    // to languageName.
    filledProfile().languageName = 'Español';
    await renderView(<EditProfileScreen />);
    await expect.element(field('First Name')).toHaveValue('Ava');
    await expect.element(field('Phone Number')).toHaveValue('5550100');
    await expect.element(page.getByRole('combobox', { name: 'Select Language' })).toHaveTextContent('Español');
    await expect.element(page.getByRole('heading', { name: 'Edit Profile' })).toBeVisible();
  });

  // Each row lists the fields to empty and the one message expected. With Last Name and Phone
  // Number both empty, Last Name is reported, which fixes the order of the checks. The email
  // address stays filled in each row.
  it.each([
    ['every required field empty', ['First Name', 'Last Name', 'Username', 'Phone Number'], 'First Name is required'],
    ['last name and phone empty', ['Last Name', 'Phone Number'], 'Last Name is required'],
    ['the user name empty', ['Username'], 'User Name is required'],
    ['the phone empty', ['Phone Number'], 'Phone Nubmer is required'],
  ])('with %s names the first in form order', async (_name, emptied, message) => {
    const profile = filledProfile();
    await renderView(<EditProfileScreen />);
    for (const name of emptied) await userEvent.clear(field(name));
    await update().click();
    await expect.element(page.getByRole('alert')).toHaveTextContent(message);
    // Still false, so validation stopped the tap before an update was under way.
    expect(profile.isUpdating).toBe(false);
  });

  it('takes a language choice as the id to send and the language to download', async () => {
    const profile = filledProfile();
    await renderView(<EditProfileScreen />);
    await page.getByRole('combobox', { name: 'Select Language' }).click();
    await page.getByRole('option', { name: 'Español' }).click();
    await expect.element(page.getByRole('combobox', { name: 'Select Language' })).toHaveTextContent('Español');
    expect(profile).toMatchObject({ languageId: '2', isLanguageChanged: true, selectedLanguageName: 'Español' });
  });

  it('shows the loader and takes no tap while an update or download runs', async () => {
    const profile = filledProfile();
    // Set before the first render, so the screen needs no notification to pick it up.
    profile.isUpdating = true;
    await renderView(<EditProfileScreen />);
    await expect.element(update()).toHaveAttribute('aria-busy', 'true');
    await expect.element(update()).toHaveAttribute('aria-disabled', 'true');
  });

  it('labels follow a newly stored translation map', async () => {
    filledProfile();
    await renderView(<EditProfileScreen />);
    // Written after the render, so the labels have to react to the store and not just read it
    // once. The field's name changes while its value stays "Ava".
    HiveHelp.write('languageData', { 'Update Profile': 'Actualizar perfil', 'First Name': 'Nombre' });
    await expect.element(page.getByRole('button', { name: 'Actualizar perfil' })).toBeVisible();
    await expect.element(field('Nombre')).toHaveValue('Ava');
  });

  it('offers the camera and the gallery from the camera button', async () => {
    filledProfile();
    await renderView(<EditProfileScreen />);
    await page.getByRole('button', { name: 'Change Photo' }).click();
    await expect.element(page.getByRole('button', { name: 'Pick from Camera' })).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Pick from Gallery' })).toBeVisible();
  });
});
