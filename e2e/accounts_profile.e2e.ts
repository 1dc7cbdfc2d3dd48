/*
 * Checks what a signed-in member can change from the profile tab: theme, name and language, photo,
 * password, and the end of the session or account. Tests begin with `startSignedIn`, which takes
 * the token and stored settings a case needs, and `openProfileTab`, which waits for the member's
 * name. Each result is then looked for where it must last: on screen after a reload, in local
 * storage, or in the service's request log. Clearing that log just before a tap limits a check to
 * the requests the tap causes.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/guard.ts';
import { demoServiceUrl } from './support/addresses.ts';
import { demoClearRequests, demoRequests, demoReset, pressBack, startSignedIn, storeKeyPrefix } from './support/demo.ts';

test.beforeEach(async ({ request }) => {
  await demoReset(request);
});

const tabs = (page: Page) => page.getByRole('navigation', { name: 'Tabs' });
const alert = (page: Page) => page.getByRole('alert');
/**
 * Returns the raw stored text, not the parsed value: a string comes back with its JSON quotes, as
 * in `"1"`, and an absent key as null.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), `${storeKeyPrefix}${key}`);

/** Starts signed in and opens the profile tab once the profile has loaded. */
async function openProfileTab(page: Page, name = 'Ava Morgan') {
  await page.goto('/');
  // Accepts the Spanish label too, because some tests open the tab after the language has changed.
  await tabs(page).getByRole('button', { name: /^(Profile|Perfil)$/ }).click();
  await expect(page.getByRole('heading', { name })).toBeVisible();
}

/** Waits out the snackbar on screen, so the next message is not dropped. */
async function snackbarGone(page: Page) {
  await expect(alert(page)).toHaveCount(0);
}

test('the dark-mode switch applies at once and is kept after a reload', async ({ page }) => {
  await startSignedIn(page);
  await openProfileTab(page);
  await page.getByRole('switch', { name: 'Dark Mode' }).click();
  await expect(page.locator('html')).toHaveClass(/app-dark/);
  // The switch is named after the mode it offers next, so after the click it has to be found as
  // "Light Mode".
  await expect(page.getByRole('switch', { name: 'Light Mode' })).toHaveAttribute('aria-checked', 'true');

  await page.reload();
  // Checked before the profile tab is opened, so the theme must come from the stored setting at
  // start-up and not from that screen.
  await expect(page.locator('html')).toHaveClass(/app-dark/);
  await openProfileTab(page);
  await expect(page.getByRole('switch', { name: 'Light Mode' })).toHaveAttribute('aria-checked', 'true');
});

test('editing the name and choosing Español saves the profile and changes the labels', async ({ page, request }) => {
  await startSignedIn(page);
  await openProfileTab(page);
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  const firstName = page.getByRole('textbox', { name: 'First Name' });
  // Waits for the loaded name, so the new text is not typed into a form that is still being
  // filled.
  await expect(firstName).toHaveValue('Ava');
  await firstName.fill('Avery');
  await page.getByRole('combobox', { name: 'Select Language' }).click();
  await page.getByRole('option', { name: 'Español' }).click();
  // Cleared after the language is picked, so the log begins with what "Update Profile" sends.
  await demoClearRequests(request);
  await page.getByRole('button', { name: 'Update Profile' }).click();

  await expect(alert(page)).toContainText('Profile updated successfully.');
  await expect(page.getByRole('heading', { name: 'Avery Morgan' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Editar perfil' })).toBeVisible();
  await expect(tabs(page).getByRole('button', { name: 'Inicio' })).toBeVisible();
  const sent = (await demoRequests(request)).map((entry) => `${entry.method} ${entry.path}${entry.query ? `?${entry.query}` : ''}`);
  // The order counts: the new labels are fetched, the profile is saved, and then it is read back.
  // Requests after the third are left out of the comparison.
  expect(sent.slice(0, 3)).toEqual(['GET /api/languages?id=2', 'POST /api/update-profile', 'GET /api/profile']);

  // The service kept it: a fresh start shows the saved name.
  await page.reload();
  await openProfileTab(page, 'Avery Morgan');
});

test('a picked photo is uploaded and shown in place of the old one', async ({ page }) => {
  await startSignedIn(page);
  await openProfileTab(page);
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await page.getByRole('button', { name: 'Change Photo' }).click();
  // The wait is set up before the click and not awaited here. Awaiting it at once would block the
  // click, and starting it afterwards could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Pick from Gallery' }).click();
  // A 1x1 PNG.
  const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });

  await expect(alert(page)).toContainText('Profile updated successfully.');
  // The edit screen lies over a profile page that stays mounted, and both can hold a photo. The
  // visible filter picks the one in front, so the same locator serves again after going back.
  const photo = page.locator('.profile-avatar__photo').filter({ visible: true });
  const uploaded = new RegExp(`^${demoServiceUrl}/demo-images/uploads/1-1\\.svg$`);
  await expect(photo).toHaveAttribute('src', uploaded);
  // Gives false while the picture loads, 0 if it cannot be shown, and its width once it is ready.
  // Only the 1 pixel width of the sent picture passes, so a correct address alone is not enough.
  await expect.poll(() => photo.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth)).toBe(1);
  // The edit screen stays open after a photo upload; the profile page under it shows the new photo once back on top.
  await expect(page.getByRole('button', { name: 'Update Profile' })).toBeVisible();
  // The picture sheet has gone; a back press now leaves the edit screen.
  await expect(page.getByRole('button', { name: 'Pick from Gallery' })).toBeHidden();
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Edit Profile' })).toBeVisible();
  await expect(photo).toHaveAttribute('src', uploaded);
});

test('the password changes, and the service takes the new one as current next time', async ({ page, request }) => {
  await startSignedIn(page);
  await openProfileTab(page);

  // One full round through the password screen, ending back on the profile page so that it can be
  // run again.
  const change = async (current: string, next: string) => {
    await page.getByRole('button', { name: 'Change Password' }).click();
    const field = (name: string) => page.getByLabel(name, { exact: true });
    await expect(field('Current Password')).toHaveValue('');
    await field('Current Password').fill(current);
    await field('New Password').fill(next);
    await field('Confirm Password').fill(next);
    await page.getByRole('button', { name: 'Update Password' }).click();
    await expect(alert(page)).toContainText('Password changed successfully.');
    await expect(page.getByRole('heading', { name: 'Ava Morgan' })).toBeVisible();
    // Without this wait, the success message of the first round could satisfy the check of the
    // second.
    await snackbarGone(page);
  };

  await change('demo12345', 'fresh-pass-1');
  // Uses the password set by the first round as the current one, which works only if the service
  // really stored it.
  await change('fresh-pass-1', 'demo12345');
  expect((await demoRequests(request)).filter((entry) => entry.path === '/api/update-password')).toHaveLength(2);
});

test('typed passwords are gone once the screen is left without saving', async ({ page }) => {
  await startSignedIn(page);
  await openProfileTab(page);
  await page.getByRole('button', { name: 'Change Password' }).click();
  await page.getByLabel('Current Password', { exact: true }).fill('demo12345');
  await pressBack(page);
  await page.getByRole('button', { name: 'Change Password' }).click();
  await expect(page.getByLabel('Current Password', { exact: true })).toHaveValue('');
});

test('the shared demo account cannot be deleted from the app', async ({ page, request }) => {
  await startSignedIn(page);
  await openProfileTab(page);
  await page.getByRole('button', { name: 'Delete Account' }).click();
  await page.getByRole('textbox', { name: 'To confirm this, type “DELETE”' }).fill('DELETE');
  // From here the log covers the final tap alone, so the empty result below means the app refused
  // by itself, without asking the service.
  await demoClearRequests(request);
  await page.getByRole('button', { name: 'Delete Account' }).click();
  await expect(alert(page)).toContainText('deletion is restricted');
  expect((await demoRequests(request)).filter((entry) => entry.path.startsWith('/api/delete-account'))).toEqual([]);
});

test('deleting an account empties the store and opens sign-in in English', async ({ page, request }) => {
  // Uses a token of a separate account, since the shared one cannot be deleted. The three Spanish
  // labels are there so that the return to English can be seen; labels not listed stay English.
  await startSignedIn(page, { token: 'demo-token-leaving', store: { languageData: { Home: 'Inicio', Password: 'Contraseña', Profile: 'Perfil' } } });
  await openProfileTab(page, 'Lena Voss');
  await page.getByRole('button', { name: 'Delete Account' }).click();
  const word = page.getByRole('textbox', { name: 'To confirm this, type “DELETE”' });
  await word.fill('DELETE');
  await page.getByRole('button', { name: 'Delete Account' }).click();

  await expect(alert(page)).toContainText('Account deleted successfully.');
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
  // The English name shows that the stored labels are gone. The field is accepted either as a text
  // box or by its label.
  await expect(page.getByRole('textbox', { name: 'Password' }).or(page.getByLabel('Password', { exact: true }))).toBeVisible();
  // The token's key contains this text as well, so an empty list covers the token along with the
  // settings.
  expect(await page.evaluate(() => Object.keys(localStorage).filter((key) => key.includes('hiveinit.')))).toEqual([]);
  // Asks the service directly with the old token: clearing the device would not prove that the
  // account was deleted there.
  const gone = await request.get(`${demoServiceUrl}/api/profile`, { headers: { Authorization: 'Bearer demo-token-leaving' } });
  expect(gone.status()).toBe(401);
});

test('logging out keeps the settings but not the token, and opens sign-in', async ({ page }) => {
  await startSignedIn(page, { store: { isDark: true } });
  await openProfileTab(page);
  await page.getByRole('button', { name: 'Log Out' }).click();
  const dialog = page.getByRole('dialog', { name: 'Log out' });
  // Declining must only close the dialog; the second "Log Out" tap works because the profile page
  // is still in front.
  await dialog.getByRole('button', { name: 'No' }).click();
  await expect(dialog).toBeHidden();
  await page.getByRole('button', { name: 'Log Out' }).click();
  await page.getByRole('dialog', { name: 'Log out' }).getByRole('button', { name: 'Yes' }).click();

  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('capacitor-storage_hiveinit.token'))).toBeNull();
  // The dark setting and the user id outlive the token. Both are compared as raw text, so the id
  // keeps its quotes.
  expect(await stored(page, 'isDark')).toBe('true');
  expect(await stored(page, 'userId')).toBe('"1"');
});
