/*
 * Drives the sign-in page and the reset dialogs in a real browser against a mocked service. Each
 * test starts with new controllers, an in-memory credential store and the sign-in page alone on
 * the stack; it then sets replies or stored values, renders, and acts through roles and
 * placeholders as a user would. The requests that were recorded are compared as exact bodies, so a
 * changed field name or field order in the controller fails here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { AuthController } from '../../../controllers/auth_controller.ts';
import { find, lazyPut } from '../../../controllers/registry.ts';
import { TransactionController } from '../../../controllers/transaction_controller.ts';
import { MemoryCredentials, useCredentialBackend } from '../../../platform/credential_storage.ts';
import { Navigation } from '../../../routes/navigation.ts';
import { envelope, http, renderPages, service, serviceUrl } from '../../../test/screen_harness.tsx';
import { HiveHelp } from '../../../utils/services/localstorage/hive_help.ts';
import { messageStore } from '../../../utils/services/message_store.ts';

/**
 * Kept outside the setup so that a test can put a stored password into it before rendering.
 */
let credentials: MemoryCredentials;

beforeEach(() => {
  credentials = new MemoryCredentials();
  useCredentialBackend(credentials);
  // Registered again for each test, since the controllers hold typed texts, digits and flags that
  // would otherwise carry over.
  lazyPut(AuthController, () => new AuthController(), { recreate: true });
  lazyPut(TransactionController, () => new TransactionController(), { recreate: true });
  // The sign-in page is the page on top, as when it is opened by its route.
  void Navigation.offAllNamed('/loginScreen');
});

const signIn = () => page.getByRole('button', { name: 'Sign In' });
const userName = () => page.getByRole('textbox', { name: 'Username or Email' });
/**
 * Looked up by placeholder because a password input has no textbox role, so the query used for the
 * user name would not find it.
 */
const password = () => page.getByPlaceholder('Password');

describe('LoginScreen', () => {
  it('keeps "Sign In" inactive until both fields hold text, blanks counting as text', async () => {
    service.use(http.post(`${serviceUrl}/api/login`, () => envelope('These credentials do not match our records.', 'error')));
    const sent = service.sent();
    await renderPages();
    await expect.element(signIn()).toHaveAttribute('aria-disabled', 'true');
    await userEvent.fill(userName(), 'ava');
    // A normal click waits for the button to become enabled, which does not happen here. Forcing
    // it delivers the click, and the empty request list then shows that an inactive button sends
    // nothing.
    await signIn().click({ force: true });
    expect(sent).toEqual([]);

    // One blank is the smallest text that differs from the empty string. The body below proves
    // that it is sent untrimmed.
    await userEvent.fill(password(), ' ');
    await expect.element(signIn()).not.toHaveAttribute('aria-disabled');
    await signIn().click();
    await expect.element(page.getByRole('alert')).toHaveTextContent('These credentials do not match our records.');
    expect(sent.map((request) => request.body)).toEqual(['{"username":"ava","password":" "}']);
    // A refused sign-in keeps the typed texts and the button ready for another try.
    await expect.element(userName()).toHaveValue('ava');
    await expect.element(signIn()).not.toHaveAttribute('aria-disabled');
  });

  it('opens filled from a remembered sign-in with the box ticked', async () => {
    // The stored values have to be in place before rendering, because the page restores them when
    // it mounts. The flag and user name come from Hive storage, the password from the credential
    // store.
    HiveHelp.write('isRemember', true);
    HiveHelp.write('userName', 'ava');
    credentials.entries.set('userPass', 's3cret!');
    await renderPages();
    await expect.element(userName()).toHaveValue('ava');
    await expect.element(password()).toHaveValue('s3cret!');
    await expect.element(page.getByRole('checkbox', { name: 'Remember me' })).toBeChecked();
    await expect.element(signIn()).not.toHaveAttribute('aria-disabled');
  });

  it('stores the box at each tap, and the eye shows the password through the flag the other forms share', async () => {
    await renderPages();
    await page.getByText('Remember me').click();
    expect(HiveHelp.read('isRemember')).toBe(true);
    await userEvent.fill(password(), 'hunter2');
    await expect.element(password()).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Show Password' }).click();
    await expect.element(password()).toHaveAttribute('type', 'text');
    // The New Password field of the reset reads this same flag, so the test checks the controller
    // and not just the input's type.
    expect(find(AuthController).isPasswordObscure).toBe(false);
  });
});

describe('forgot password', () => {
  const dialog = (name: string) => page.getByRole('dialog', { name });
  const digit = (n: number) => page.getByRole('textbox', { name: `Digit ${n}` });

  it('walks the three steps to a fresh sign-in page alone on the stack', async () => {
    service.use(
      http.post(`${serviceUrl}/api/password-reset/email`, () => envelope({ message: 'We have e-mailed your password reset code.' })),
      http.post(`${serviceUrl}/api/password-reset/code`, () => envelope({ token: 'reset-7' })),
      http.post(`${serviceUrl}/api/password-reset`, () => envelope('Your password has been reset.')),
    );
    const sent = service.sent();
    // Remembered before the reset, to be compared with the page that is on the stack at the end.
    const firstPage = Navigation.pages()[0];
    await renderPages();
    await page.getByRole('button', { name: 'Forgot Your Password?' }).click();

    const continueIn = (name: string) => dialog(name).getByRole('button', { name: 'Continue' });
    await expect.element(continueIn('Forgot Password')).toHaveAttribute('aria-disabled', 'true');
    // Without an at sign the address must not activate the button; the next fill adds it and
    // nothing else of note changes.
    await userEvent.fill(page.getByRole('textbox', { name: 'Enter your Email' }), 'ava.corvanta.test');
    await expect.element(continueIn('Forgot Password')).toHaveAttribute('aria-disabled', 'true');
    await userEvent.fill(page.getByRole('textbox', { name: 'Enter your Email' }), 'ava@corvanta.test');
    await continueIn('Forgot Password').click();

    await expect.element(dialog('Enter Your OTP Code')).toBeVisible();
    await expect.element(dialog('Forgot Password')).not.toBeInTheDocument();
    await digit(1).click();
    // A letter is refused and the box stays empty. The focus remains in the first box, which is
    // where the loop starts typing.
    await userEvent.keyboard('a');
    await expect.element(digit(1)).toHaveValue('');
    // Nothing is clicked between digits: each accepted digit moves the focus to the next box.
    // Waiting for that focus before the next key keeps a digit from landing in the box before. The
    // fifth has no box after it, so the check is skipped.
    for (const n of [1, 2, 3, 4, 5]) {
      await userEvent.keyboard('1');
      if (n < 5) await expect.element(digit(n + 1)).toHaveFocus();
    }
    // After the last digit the focus has left the inputs altogether.
    expect(document.activeElement?.tagName).not.toBe('INPUT');
    // A box that is full ignores further digits, so the 2 is dropped and the code sent later is
    // 11111.
    await userEvent.type(digit(5), '2');
    await expect.element(digit(5)).toHaveValue('1');
    await continueIn('Enter Your OTP Code').click();

    await expect.element(dialog('Create New Password')).toBeVisible();
    await userEvent.fill(page.getByPlaceholder('New Password'), 'newpass99');
    await expect.element(continueIn('Create New Password')).toHaveAttribute('aria-disabled', 'true');
    // The two passwords differ on purpose. The reset form does not compare them, and the mocked
    // service accepts the request, so the flow still reaches its end.
    await userEvent.fill(page.getByPlaceholder('Confirm Password'), 'newpass98');
    await continueIn('Create New Password').click();

    await expect.element(dialog('Create New Password')).not.toBeInTheDocument();
    // Shows what passes between the steps: the address of the first request returns in the second,
    // and the token from the second reply, "reset-7", goes into the third, which carries no
    // address.
    expect(sent.map((request) => `${request.path} ${request.body}`)).toEqual([
      '/api/password-reset/email {"email":"ava@corvanta.test"}',
      '/api/password-reset/code {"email":"ava@corvanta.test","code":"11111"}',
      '/api/password-reset {"password":"newpass99","password_confirmation":"newpass98","token":"reset-7"}',
    ]);
    expect(Navigation.pages().map((p) => p.screen.name)).toEqual(['LoginScreen']);
    // The name alone could not tell the old sign-in page from a new one, so the entries are
    // compared by identity.
    expect(Navigation.pages()[0]).not.toBe(firstPage);
  });

  it('keeps the code step open with its digits when the service refuses the code', async () => {
    // The e-mail step must succeed to reach the code step; the refusal comes with the second
    // reply.
    service.use(
      http.post(`${serviceUrl}/api/password-reset/email`, () => envelope({ message: 'Sent' })),
      http.post(`${serviceUrl}/api/password-reset/code`, () => envelope('The code is invalid.', 'error')),
    );
    await renderPages();
    await page.getByRole('button', { name: 'Forgot Your Password?' }).click();
    await userEvent.fill(page.getByRole('textbox', { name: 'Enter your Email' }), 'ava@corvanta.test');
    await dialog('Forgot Password').getByRole('button', { name: 'Continue' }).click();
    await digit(1).click();
    // Typed in one go, the digits spread over the boxes by the moving focus, so the third box
    // holds 3. That value is checked after the refusal.
    await userEvent.keyboard('12345');
    // The first step's message would hide the next one while it shows.
    messageStore.reset();
    await dialog('Enter Your OTP Code').getByRole('button', { name: 'Continue' }).click();
    await expect.element(page.getByRole('alert')).toHaveTextContent('The code is invalid.');
    await expect.element(dialog('Enter Your OTP Code')).toBeVisible();
    await expect.element(digit(3)).toHaveValue('3');
  });
});
