/*
 * Drives the app in a browser through registration, sign-in, password reset, verification and
 * two-factor set-up, against the demo service. Most tests enter through `openSignIn`, submit with
 * `signIn`, and then wait for the tab bar as the sign that the member is in. Checks on the service
 * side read its request log, and checks on the device side read local storage. Because the
 * snackbar shows one message at a time, `messagesGone` runs before steps whose own message is
 * about to be checked.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/guard.ts';
import { demoCodes } from '../demo-service/seed/verification_codes.ts';
import { journeyTimeLimitSeconds } from './support/addresses.ts';
import { demoFault, demoRequests, demoReset, presetStorage, storeEntries, storeKeyPrefix } from './support/demo.ts';

// The reset keeps a changed password or a new account from reaching the next test. The stored
// `isNewUser: false` has to be in place before the first `goto`, as it takes the app past the
// introduction.
test.beforeEach(async ({ page, request }) => {
  await demoReset(request);
  await presetStorage(page, storeEntries({ isNewUser: false }));
});

const tabs = (page: Page) => page.getByRole('navigation', { name: 'Tabs' });
const signInButton = (page: Page) => page.getByRole('button', { name: 'Sign In' });
/** The browser build keeps secure-storage entries in local storage under this prefix. */
const secure = (name: string) => `capacitor-storage_${name}`;

/** The snackbar takes no new message while one shows: wait for the screen to be clear of it. */
async function messagesGone(page: Page) {
  // Retries until no alert is left, and fails if one stays beyond the assertion's time limit.
  await expect(page.getByRole('alert')).toHaveCount(0);
}

/** A form field by its name, on the page in front (pages under it stay mounted, hidden). */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/** Opens the app past its introduction as a guest and goes to sign in through a member-only tab. */
async function openSignIn(page: Page) {
  await page.goto('/');
  await expect(tabs(page)).toBeVisible();
  // A guest has no wishlist, so this tab leads to the sign-in form.
  await tabs(page).getByRole('button', { name: 'Wishlist' }).click();
  await expect(signInButton(page)).toBeVisible();
}

/**
 * Submits the form without waiting for an outcome, so the same helper serves sign-ins that
 * succeed, are refused, time out or lead to a further check. Callers must assert what follows.
 */
async function signIn(page: Page, username: string, password: string, { remember = false } = {}) {
  await field(page, 'Username or Email').fill(username);
  await field(page, 'Password').fill(password);
  if (remember) await page.getByRole('checkbox', { name: 'Remember me' }).check();
  await signInButton(page).click();
}

/** What logging out does to the device: only the token goes; the app starts again as a guest. */
async function dropTokenAndReload(page: Page) {
  // The key comes out as `capacitor-storage_hiveinit.token`. Everything else in local storage
  // stays, which the remember-me test depends on.
  await page.evaluate((key) => localStorage.removeItem(key), secure('hiveinit.token'));
  await page.reload();
}

test('a visitor registers, lands signed in, and later signs in with the new account', async ({ page, request }) => {
  await openSignIn(page);
  await page.getByRole('button', { name: 'Create account' }).click();
  // The keys are the accessible names of the fields. `field` matches them exactly, so "Password"
  // does not also find "Confirm Password".
  const form: Record<string, string> = {
    'First Name': 'Lena',
    'Last Name': 'Park',
    Username: 'lena',
    'Email Address': 'lena@example.test',
    'Phone Number': '7700900123',
    Password: 'secret123',
    'Confirm Password': 'secret123',
  };
  for (const [name, text] of Object.entries(form)) await field(page, name).fill(text);
  await page.getByRole('button', { name: /^Country code/ }).click();
  await page.getByRole('textbox', { name: 'Search' }).fill('united k');
  await page.getByRole('button', { name: 'United Kingdom +44', exact: true }).click();
  await messagesGone(page);
  await page.getByRole('button', { name: 'Sign Up' }).click();

  await expect(page.getByRole('alert')).toContainText('Your account has been created.');
  await expect(tabs(page)).toBeVisible();
  // The log is polled because the profile request may arrive after the tabs appear. The Bearer
  // check shows that registration itself delivered a usable token, with no separate sign-in. An
  // entry without an authorization header simply does not match.
  await expect.poll(async () => (await demoRequests(request)).some((r) => r.path === '/api/profile' && r.authorization?.startsWith('Bearer demo-'))).toBe(true);

  await dropTokenAndReload(page);
  await expect(tabs(page)).toBeVisible();
  await tabs(page).getByRole('button', { name: 'Wishlist' }).click();
  // Signs in by e-mail address, though the account also has a username; the field takes either.
  await signIn(page, 'lena@example.test', 'secret123');
  await expect(tabs(page)).toBeVisible();
  await expect(signInButton(page)).toHaveCount(0);
  // `toContain` on a list needs one whole element to be equal, so the query must match to the
  // letter: page 1, with the three filters sent but empty.
  await expect.poll(async () => (await demoRequests(request)).filter((r) => r.path === '/api/transaction').map((r) => r.query)).toContain('page=1&transaction_id=&date=&remark=');
});

test('remember-me on the web keeps the name only; unticking forgets it', async ({ page }) => {
  // Looks at key names, so a stored password entry is found whatever its value is.
  const passwordKeys = () => page.evaluate(() => Object.keys(localStorage).filter((key) => key.includes('userPass')));
  // The name and the tick must come back while the password stays empty. It is used both after the
  // seeded old entries and after a real sign-in.
  const openRemembered = async () => {
    await expect(tabs(page)).toBeVisible();
    await tabs(page).getByRole('button', { name: 'Wishlist' }).click();
    await expect(field(page, 'Username or Email')).toHaveValue('demo');
    await expect(field(page, 'Password')).toHaveValue('');
    await expect(page.getByRole('checkbox', { name: 'Remember me' })).toBeChecked();
  };
  // What an earlier build left: the name, the choice, and the password in plain local storage.
  await page.goto('/');
  await expect(tabs(page)).toBeVisible();
  // Local storage belongs to an origin, so the page must be open before these entries can be
  // written; the reload then makes the app start with them. The name is stored as JSON, hence the
  // inner quotes, while the password is raw text under the secure prefix.
  await page.evaluate((entries) => entries.forEach(([key, value]) => localStorage.setItem(key, value)), [
    [`${storeKeyPrefix}isRemember`, 'true'],
    [`${storeKeyPrefix}userName`, '"demo"'],
    [secure('userPass'), 'demo12345'],
  ]);
  await page.reload();
  await openRemembered();
  // Polled, since the old password entry may be removed a little after the form is shown.
  await expect.poll(passwordKeys).toEqual([]);

  await field(page, 'Password').fill('demo12345');
  await signInButton(page).click();
  await expect(tabs(page)).toBeVisible();
  // Searches the values this time, so the password would be found under any key, also as part of a
  // longer text.
  expect(await page.evaluate(() => Object.values(localStorage).filter((value) => value.includes('demo12345')))).toEqual([]);
  await dropTokenAndReload(page);
  await openRemembered();

  // Nothing is submitted between unticking and reloading, so the untick alone must clear the
  // remembered name.
  await page.getByRole('checkbox', { name: 'Remember me' }).uncheck();
  await page.reload();
  await expect(tabs(page)).toBeVisible();
  await tabs(page).getByRole('button', { name: 'Wishlist' }).click();
  await expect(field(page, 'Username or Email')).toHaveValue('');
  await expect(page.getByRole('checkbox', { name: 'Remember me' })).not.toBeChecked();
});

test('a sign-in whose reply never comes is given up on: the form stays filled and can be sent again', async ({ page, request }) => {
  await openSignIn(page);
  await messagesGone(page);
  // The reply is held back longer than the test waits for the message. With a limit of 20 seconds,
  // the reply would come after 30 while the alert must show within 25, so the message can only
  // come from the app giving up, not from a late answer.
  await demoFault(request, 'slow', { path: '/api/login', ms: (journeyTimeLimitSeconds + 10) * 1000 });
  await signIn(page, 'demo', 'demo12345');
  await expect(page.getByRole('alert')).toContainText('Request timed out. Please try again.', { timeout: (journeyTimeLimitSeconds + 5) * 1000 });
  await expect(field(page, 'Username or Email')).toHaveValue('demo');
  await expect(field(page, 'Password')).toHaveValue('demo12345');
  // Sent again without refilling, which works only because both fields kept their text.
  await signInButton(page).click();
  await expect(tabs(page)).toBeVisible();
});

test('a forgotten password is reset by the e-mailed code, and only the new one signs in', async ({ page }) => {
  await openSignIn(page);
  await page.getByRole('button', { name: 'Forgot Your Password?' }).click();
  await page.getByRole('textbox', { name: 'Enter your Email' }).fill('demo@corvanta.test');
  await page.getByRole('dialog', { name: 'Forgot Password' }).getByRole('button', { name: 'Continue' }).click();

  const codeStep = page.getByRole('dialog', { name: 'Enter Your OTP Code' });
  await codeStep.getByRole('textbox', { name: 'Digit 1' }).click();
  // A wrong code, typed as one run of keys from the first box, so it also relies on the focus
  // moving on from box to box.
  await page.keyboard.type('54321');
  await messagesGone(page);
  await codeStep.getByRole('button', { name: 'Continue' }).click();
  // Filtering by text picks the expected message even if another alert is on screen, where a bare
  // role lookup could match more than one element.
  await expect(page.getByRole('alert').filter({ hasText: 'The code is invalid.' })).toBeVisible();
  await codeStep.getByRole('textbox', { name: 'Digit 1' }).click();
  // Spreading "12345" gives one digit per entry: index 0 puts "1" in "Digit 1", and index 4 puts
  // "5" in "Digit 5". `fill` replaces whatever the refused attempt left in a box.
  for (const [index, digit] of [...demoCodes.passwordReset].entries()) await codeStep.getByRole('textbox', { name: `Digit ${index + 1}` }).fill(digit);
  await codeStep.getByRole('button', { name: 'Continue' }).click();

  const passwordStep = page.getByRole('dialog', { name: 'Create New Password' });
  await passwordStep.getByPlaceholder('New Password').fill('fresh-pass-1');
  await passwordStep.getByPlaceholder('Confirm Password').fill('fresh-pass-1');
  await messagesGone(page);
  await passwordStep.getByRole('button', { name: 'Continue' }).click();
  await expect(passwordStep).toHaveCount(0);
  await expect(page.getByRole('alert').filter({ hasText: 'Your password has been reset.' })).toBeVisible();

  await messagesGone(page);
  // The old password must fail first; otherwise the later success would not show that the reset
  // replaced it.
  await signIn(page, 'demo', 'demo12345');
  await expect(page.getByRole('alert').filter({ hasText: 'These credentials do not match our records.' })).toBeVisible();
  // Only the password is filled again, as the form keeps the name after a refusal.
  await field(page, 'Password').fill('fresh-pass-1');
  await signInButton(page).click();
  await expect(tabs(page)).toBeVisible();
});

test('a member who must verify the e-mail is led to the check and through it to the shell', async ({ page }) => {
  await openSignIn(page);
  await signIn(page, 'mailcheck', 'demo12345');
  await expect(page.getByRole('heading', { name: 'Email Verification' })).toBeVisible();
  // The tab bar must stay away while the check is open, so the token alone does not open the
  // shell.
  await expect(tabs(page)).toHaveCount(0);

  await page.getByRole('button', { name: 'Verify Now' }).click();
  const sheet = page.getByRole('dialog', { name: 'Enter 6 Digits Code' });
  await sheet.getByRole('textbox', { name: 'Digit 1' }).click();
  // Differs from the accepted e-mail code, so the refusal is exercised first.
  await page.keyboard.type('000000');
  await messagesGone(page);
  await sheet.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'The verification code is invalid.' })).toBeVisible();
  // An empty last box shows that the refused code was cleared, so the next one can be typed from
  // "Digit 1" again.
  await expect(sheet.getByRole('textbox', { name: 'Digit 6' })).toHaveValue('');

  await sheet.getByRole('textbox', { name: 'Digit 1' }).click();
  await page.keyboard.type(demoCodes.email);
  await sheet.getByRole('button', { name: 'Continue' }).click();
  await expect(tabs(page)).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Email Verification' })).toHaveCount(0);
});

test('a two-factor member passes the code after signing in', async ({ page }) => {
  await openSignIn(page);
  await signIn(page, 'twofactor', 'demo12345');
  await expect(page.getByRole('heading', { name: '2FA Verification' })).toBeVisible();
  // This code goes into a single text field, unlike the digit boxes of the e-mail check.
  await page.getByRole('textbox', { name: 'Enter twoFa code' }).fill(demoCodes.twoFactor);
  await page.getByRole('button', { name: 'Send Code' }).click();
  await expect(tabs(page)).toBeVisible();
});

test('a suspended member is refused at sign-in', async ({ page }) => {
  await openSignIn(page);
  await messagesGone(page);
  await signIn(page, 'suspended', 'demo12345');
  // Matches part of the text, so it holds for "suspend" as well as "suspended".
  await expect(page.getByRole('alert')).toContainText('Your account has been suspend');
  await expect(signInButton(page)).toBeVisible();
  // `getItem` gives null only when the key does not exist, so a refused sign-in has stored no
  // token, not even an empty one.
  expect(await page.evaluate((key) => localStorage.getItem(key), secure('hiveinit.token'))).toBeNull();
});

test('two-factor sign-in is turned on with the authenticator code and off with the password', async ({ page }) => {
  await openSignIn(page);
  await signIn(page, 'demo', 'demo12345');
  await tabs(page).getByRole('button', { name: 'Profile' }).click();
  await page.getByText('2FA Security').click();
  await expect(page.getByRole('heading', { name: 'Two Step Security' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'QR code' })).toBeVisible();

  // A locator is looked up anew at each use, so this one serves both the dialog that asks for the
  // code and the later one that asks for the password.
  const dialog = page.getByRole('dialog', { name: '2 Step Security' });
  await page.getByRole('button', { name: 'Enable Two Factor Authenticator' }).click();
  await dialog.getByRole('textbox', { name: 'Enter Code' }).fill(demoCodes.twoFactor);
  await dialog.getByRole('button', { name: 'Verify' }).click();
  // The closing dialog must be gone before the next one opens, or the steps below could act on the
  // old one.
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Disable Two Factor Authenticator' })).toBeVisible();

  await page.getByRole('button', { name: 'Disable Two Factor Authenticator' }).click();
  await dialog.getByPlaceholder('Enter your password').fill('demo12345');
  await dialog.getByRole('button', { name: 'Verify' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Enable Two Factor Authenticator' })).toBeVisible();
});
