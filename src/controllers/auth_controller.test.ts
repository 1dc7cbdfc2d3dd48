/*
 * Drives AuthController through sign-in, remember-me, registration and the password reset,
 * checking the raw request bodies it sends and the state it leaves behind. Before each test the
 * credential backend is replaced and the navigation stack is reset to the sign-in page, so a stack
 * still holding LoginScreen after a failure means the controller stayed put. The helpers fill a
 * form or register a recording handler; the tests then submit and read the stores, the shown
 * message and the stack. Effects that the controller starts without awaiting are polled for
 * instead of being checked at once.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { browserCredentials, MemoryCredentials, useCredentialBackend } from '../platform/credential_storage.ts';
import { Navigation } from '../routes/navigation.ts';
import { resolveRoute } from '../routes/route_helper.ts';
import { envelope, http, HttpResponse, neverReplied, serviceUrl, useFakeService, useTimeLimit } from '../test/fake_service.ts';
import { HiveHelp } from '../utils/services/localstorage/hive_help.ts';
import { messageStore } from '../utils/services/message_store.ts';
import { AuthController } from './auth_controller.ts';
import { FrontendListingController } from './frontend_listing_controller.ts';
import { lazyPut, put } from './registry.ts';
import { TransactionController } from './transaction_controller.ts';
import { WishlistController } from './wishlist_controller.ts';

const server = useFakeService();
let credentials: MemoryCredentials;

beforeEach(() => {
  credentials = new MemoryCredentials();
  useCredentialBackend(credentials);
  Navigation.configure({ resolveRoute, exitApp: () => undefined });
  lazyPut(TransactionController, () => new TransactionController(), { recreate: true });
  void Navigation.offAllNamed('/loginScreen');
});

/** Answers POSTs to `path` with `reply` and keeps each request's raw body. */
function answer(path: string, reply: () => Response | Promise<Response>) {
  // Returned at once and filled as requests arrive, so a test can hold the array before it
  // submits. Bodies stay raw text because parsing would hide the key order.
  const bodies: string[] = [];
  server.use(
    http.post(`${serviceUrl}${path}`, async ({ request }) => {
      // Recorded before the reply is made, so a request that is refused or left unanswered counts
      // too.
      bodies.push(await request.text());
      return reply();
    }),
  );
  return bodies;
}

function transactionQueries() {
  const queries: string[] = [];
  server.use(
    http.get(`${serviceUrl}/api/transaction`, ({ request }) => {
      queries.push(new URL(request.url).search);
      return envelope({ data: [] });
    }),
  );
  return queries;
}

const snack = () => messageStore.get().snack;
const stack = () => Navigation.pages().map((page) => page.screen.name);

/**
 * Fills each field and its copy alike: login sends the copies, while the fields hold what the page
 * shows. The default texts contain spaces, so any trimming would show up in the request body.
 */
function typedSignIn(username = ' ava ', password = 'pa ss'): AuthController {
  const controller = new AuthController();
  controller.signInUsernameController.text = username;
  controller.signInUsername = username;
  controller.signInPasswordController.text = password;
  controller.signInPassword = password;
  return controller;
}

describe('login', () => {
  useTimeLimit(500);
  it('sends the texts as typed, stores the token, reloads the transactions and leaves for the shell with the form emptied', async () => {
    const bodies = answer('/api/login', () => envelope({ message: 'Welcome back', token: 'tok-1' }));
    const queries = transactionQueries();
    const controller = typedSignIn();
    await controller.login();

    expect(bodies).toEqual(['{"username":" ava ","password":"pa ss"}']);
    expect(HiveHelp.read('token')).toBe('tok-1');
    expect(snack()).toMatchObject({ title: 'Success', message: 'Welcome back', isError: false });
    expect(stack()).toEqual(['MainDrawerScreen']);
    expect([controller.signInUsername, controller.signInPassword, controller.signInUsernameController.text, controller.signInPasswordController.text]).toEqual(['', '', '', '']);
    // login starts the reload without awaiting it, so the query may arrive after login has
    // returned. It asks for page 1 with empty filters.
    await expect.poll(() => queries).toEqual(['?page=1&transaction_id=&date=&remark=']);
    // Remember-me was off: nothing of the sign-in is kept.
    expect(HiveHelp.read('userName')).toBeUndefined();
    expect(credentials.entries.size).toBe(0);
  });

  it('with remember-me ticked keeps the name in the store and the password only in the credential storage', async () => {
    answer('/api/login', () => envelope({ message: 'Welcome back', token: 'tok-1' }));
    transactionQueries();
    const controller = typedSignIn('ava', 's3cret!');
    controller.setRememberMe(true);
    await controller.login();
    expect(HiveHelp.read('userName')).toBe('ava');
    // The credential write is not awaited by login, hence the poll; the name above is in the store
    // by the time login returns.
    await expect.poll(() => credentials.entries.get('userPass')).toBe('s3cret!');
    expect(HiveHelp.read('userPass')).toBeUndefined();
  });

  it("shows the member's wishlist and hearts once signed in, not the guest's", async () => {
    answer('/api/login', () => envelope({ message: 'Welcome back', token: 'tok-1' }));
    transactionQueries();
    // Guest and member endpoints return the same listing and differ in favourite_count alone, 0
    // against 1, so a heart on listing 7 can come from the member's reply but not from the
    // guest's.
    const listing = (favourite: number) => ({ id: 7, title: 'Blue Cafe', favourite_count: favourite });
    server.use(
      http.get(`${serviceUrl}/api/without-auth/frontend/listings`, () => envelope({ data: [listing(0)] })),
      http.get(`${serviceUrl}/api/frontend/listings`, () => envelope({ data: [listing(1)] })),
      http.get(`${serviceUrl}/api/wish-list`, () => envelope({ data: [{ id: 1, listing_id: 7, listing_title: 'Blue Cafe' }] })),
    );
    // Made at start-up, so the sign-in page's going does not take them along.
    const wishlist = put(WishlistController, new WishlistController(), { permanent: true });
    const listings = put(FrontendListingController, new FrontendListingController(), { permanent: true });
    // Waiting for the guest's listing gives the empty lists on the next line a meaning: the
    // listings had loaded and brought no hearts.
    await expect.poll(() => listings.listings.length).toBe(1);
    expect([wishlist.wishlist, wishlist.wishlistIds]).toEqual([[], []]);

    await typedSignIn().login();
    await expect.poll(() => wishlist.wishlist.map((entry) => entry.listingId)).toEqual([7]);
    await expect.poll(() => wishlist.wishlistIds).toEqual([7]);
    // Still a single 7: had the member's page been appended to the guest's, this would read 7, 7.
    expect(listings.listings.map((entry) => entry.id)).toEqual([7]);
  });

  // The cases leave login at different points: a failed, unreadable or timed-out request is
  // reported by the request steps, while the success without a token is turned down in
  // signedInToken, which shows the format message in place of "Welcome back".
  it.each([
    ['a refusal', () => envelope('These credentials do not match our records.', 'error'), 'These credentials do not match our records.'],
    ['a failed request', () => HttpResponse.json({}, { status: 500 }), 'Internal server error || 500'],
    ['a success without a token', () => envelope({ message: 'Welcome back' }), 'Bad response format.'],
    ['a reply that is not JSON', () => new HttpResponse('<html>', { headers: { 'Content-Type': 'application/json' } }), 'Bad response format.'],
    ['no reply within the time limit', neverReplied, 'Request timed out. Please try again.'],
  ])('after %s shows the message, stores nothing and keeps the typed texts', async (_case, reply, message) => {
    answer('/api/login', reply);
    const controller = typedSignIn();
    // With the box ticked, an absent userName shows that the name is kept after the token check,
    // not that remembering was off.
    controller.setRememberMe(true);
    await controller.login();
    expect(snack()?.message).toBe(message);
    expect(controller.isLoading).toBe(false);
    expect(HiveHelp.read('token')).toBeUndefined();
    expect(HiveHelp.read('userName')).toBeUndefined();
    expect([controller.signInUsername, controller.signInPasswordController.text]).toEqual([' ava ', 'pa ss']);
    expect(stack()).toEqual(['LoginScreen']);
  });
});

describe('remember-me', () => {
  it('stores each tick at once; unticking also forgets the remembered name and password', async () => {
    const controller = new AuthController();
    controller.setRememberMe(true);
    expect(HiveHelp.read('isRemember')).toBe(true);
    HiveHelp.write('userName', 'ava');
    credentials.entries.set('userPass', 's3cret!');
    controller.setRememberMe(false);
    expect(HiveHelp.read('isRemember')).toBe(false);
    expect(HiveHelp.read('userName')).toBeUndefined();
    // Removal from the credential storage is started but not awaited, unlike the box's own value,
    // which can be read back immediately.
    await expect.poll(() => credentials.entries.has('userPass')).toBe(false);
  });

  // In the third case the name is stored yet stays off the page: where the backend keeps
  // passwords, a missing one makes the restore stop before filling anything. The box is set
  // earlier, so it still shows ticked.
  it.each([
    ['ticked, with name and password', true, 's3cret!', { box: true, name: 'ava', password: 's3cret!' }],
    ['unticked', false, 's3cret!', { box: false, name: '', password: '' }],
    ['ticked, without a password', true, undefined, { box: true, name: '', password: '' }],
  ])('pre-fills the page when the stored choice is %s', async (_case, remember, password, expected) => {
    HiveHelp.write('isRemember', remember);
    HiveHelp.write('userName', 'ava');
    if (password !== undefined) credentials.entries.set('userPass', password);
    const controller = new AuthController();
    await controller.restoreRememberedSignIn();
    expect({ box: controller.isRememberMe, name: controller.signInUsernameController.text, password: controller.signInPassword }).toEqual(expected);
    expect(controller.signInUsername).toBe(expected.name);
  });

  it('in the web build keeps the name only: the page comes back with the name and an empty password', async () => {
    useCredentialBackend(browserCredentials);
    answer('/api/login', () => envelope({ message: 'Welcome back', token: 'tok-1' }));
    transactionQueries();
    const signedIn = typedSignIn('ava', 's3cret!');
    signedIn.setRememberMe(true);
    await signedIn.login();
    expect(await browserCredentials.getItem('userPass')).toBeNull();

    // A new controller starts with an empty form, so what it shows must have come through the
    // stores: isRemember written by the tick and userName by the login.
    const controller = new AuthController();
    await controller.restoreRememberedSignIn();
    expect({ box: controller.isRememberMe, name: controller.signInUsername, password: controller.signInPassword }).toEqual({ box: true, name: 'ava', password: '' });
  });
});

/**
 * A form ready to submit. Each row names a field, its copy and the text for both; as const keeps
 * the copy names as literal types, so the assignment through controller[copy] type-checks.
 */
function filledSignUp(): AuthController {
  const controller = new AuthController();
  const fill = [
    [controller.signUpFirstNameController, 'firstName', 'Lena'],
    [controller.signUpLastNameController, 'lastName', 'Park'],
    [controller.signUpUsernameController, 'signUpUsername', 'lena '],
    [controller.signUpEmailController, 'signUpEmail', 'lena@example.test'],
    [controller.signUpPhoneController, 'phone', '7700900123'],
    [controller.signUpPasswordController, 'signUpPassword', 'secret123'],
    [controller.signUpConfirmPasswordController, 'passwordConfirmation', 'secret123'],
  ] as const;
  for (const [field, copy, text] of fill) {
    field.text = text;
    controller[copy] = text;
  }
  return controller;
}

describe('register', () => {
  it('sends the ten keys in order as typed, stores the token and leaves for the shell, emptying the form but not the country', async () => {
    const bodies = answer('/api/register', () => envelope({ message: 'Account created', token: 'tok-9' }));
    const controller = filledSignUp();
    expect(controller.signUpPasswordsMatch).toBe(true);
    await controller.register();
    // Compared as text to pin the key order and the trailing space in "lena ". The e-mail comes
    // from its field and the other typed values from their copies; the country parts are the
    // controller's defaults.
    expect(bodies).toEqual([
      '{"firstname":"Lena","lastname":"Park","username":"lena ","email":"lena@example.test","country_code":"US","phone_code":"+1","country":"United States","phone":"7700900123","password":"secret123","password_confirmation":"secret123"}',
    ]);
    expect(HiveHelp.read('token')).toBe('tok-9');
    expect(snack()).toMatchObject({ title: 'Success', message: 'Account created' });
    expect(stack()).toEqual(['MainDrawerScreen']);
    expect(controller.signUpFilled).toBe(false);
    expect(controller.signUpEmailController.text).toBe('');
    expect([controller.countryCode, controller.phoneCode, controller.country]).toEqual(['US', '+1', 'United States']);
  });

  it('sends the picked country', async () => {
    const bodies = answer('/api/register', () => envelope({ message: 'ok', token: 't' }));
    const controller = filledSignUp();
    controller.setCountry({ code: 'GB', dialCode: '+44', name: 'United Kingdom' });
    await controller.register();
    expect(JSON.parse(bodies[0]!)).toMatchObject({ country_code: 'GB', phone_code: '+44', country: 'United Kingdom' });
  });

  it('keeps every value after a refusal, showing its messages on separate lines', async () => {
    answer('/api/register', () => envelope(['The email has already been taken.', 'The username has already been taken.'], 'error'));
    const controller = filledSignUp();
    await controller.register();
    expect(snack()).toMatchObject({ title: 'Error', message: 'The email has already been taken.\nThe username has already been taken.' });
    expect(controller.signUpFilled).toBe(true);
    expect(HiveHelp.read('token')).toBeUndefined();
  });

  it('keeps only an e-mail address with the at sign as the copy that enables the button', () => {
    const controller = new AuthController();
    // Without an at sign the copy becomes empty, which keeps signUpFilled false. The field itself
    // is untouched by this rule, and its text is what register sends.
    controller.setSignUpEmail('lena.example.test');
    expect(controller.signUpEmail).toBe('');
    controller.setSignUpEmail('lena@example.test');
    expect(controller.signUpEmail).toBe('lena@example.test');
  });
});

describe('password reset', () => {
  it('walks e-mail, code and new password, then a fresh sign-in page alone', async () => {
    const sent = {
      email: answer('/api/password-reset/email', () => envelope({ message: 'Code sent' })),
      code: answer('/api/password-reset/code', () => envelope({ token: 'reset-7' })),
      password: answer('/api/password-reset', () => envelope('Your password has been reset.')),
    };
    const controller = new AuthController();
    // The field alone is enough: forgotPass and geCode read it and not the forgotPassEmail copy.
    controller.forgotPassEmailController.text = 'ava@corvanta.test';
    expect(await controller.forgotPass()).toBe(true);
    expect(snack()).toMatchObject({ title: 'Success', message: 'Code sent' });

    // Each digit goes into its box and its copy. Index 0 sets otp1 and index 4 sets otp5, and
    // geCode joins the copies into 12345.
    ['1', '2', '3', '4', '5'].forEach((digit, index) => {
      controller.otpControllers[index]!.text = digit;
      controller.setOtp(index, digit);
    });
    expect(await controller.geCode()).toBe(true);
    expect(controller.resetToken).toBe('reset-7');
    expect(controller.otpDigits).toEqual(['', '', '', '', '']);
    expect(controller.otpControllers.map((box) => box.text)).toEqual(['', '', '', '', '']);

    controller.forgotPassNewPassController.text = 'newpass99';
    // Differs from the new password by one digit, yet updatePass compares nothing and sends both
    // texts, leaving the decision to the service.
    controller.forgotPassConfirmPassController.text = 'newpass98';
    await controller.updatePass();

    expect(sent).toEqual({
      email: ['{"email":"ava@corvanta.test"}'],
      code: ['{"email":"ava@corvanta.test","code":"12345"}'],
      password: ['{"password":"newpass99","password_confirmation":"newpass98","token":"reset-7"}'],
    });
    expect(stack()).toEqual(['LoginScreen']);
    expect(Navigation.pages()).toHaveLength(1);
    expect(controller.forgotPassNewPassController.text).toBe('');
    // A reset does not sign the user in; the reset token stays in the controller and is not stored
    // as the session token.
    expect(HiveHelp.read('token')).toBeUndefined();
  });

  // geCode turns off the status check of sendRequest and reports both outcomes itself. For the
  // success without a token it passes on the whole data object, which is why the message is its
  // JSON text under the title Success.
  it.each([
    ['a success without a token', () => envelope({ message: 'Checked' }), 'Success', '{"message":"Checked"}'],
    ['a refusal', () => envelope('The code is invalid.', 'error'), 'Error', 'The code is invalid.'],
  ])('after %s of the code check shows the reply and keeps the digits', async (_case, reply, title, message) => {
    answer('/api/password-reset/code', reply);
    const controller = new AuthController();
    controller.otpController1.text = '1';
    controller.setOtp(0, '1');
    expect(await controller.geCode()).toBe(false);
    expect(snack()).toMatchObject({ title, message });
    // The digits are cleared after a token has been accepted, so here they stay for correction and
    // resetToken keeps its empty start value.
    expect([controller.otp1, controller.otpController1.text, controller.resetToken]).toEqual(['1', '1', '']);
  });

  it('shows a refused new password and stays', async () => {
    answer('/api/password-reset', () => envelope(['The password confirmation does not match.'], 'error'));
    const controller = new AuthController();
    controller.forgotPassNewPassController.text = 'a';
    await controller.updatePass();
    expect(snack()?.message).toBe('The password confirmation does not match.');
    expect(stack()).toEqual(['LoginScreen']);
    expect(controller.forgotPassNewPassController.text).toBe('a');
  });
});

describe('a second tap while a request runs', () => {
  // login and register guard with isLoading, the three reset steps with isForgotPassLoading.
  it.each([
    ['sign-in', '/api/login', (c: AuthController) => c.login()],
    ['registration', '/api/register', (c: AuthController) => c.register()],
    ['the reset e-mail', '/api/password-reset/email', (c: AuthController) => c.forgotPass()],
    ['the reset code', '/api/password-reset/code', (c: AuthController) => c.geCode()],
    ['the new password', '/api/password-reset', (c: AuthController) => c.updatePass()],
  ])('sends %s once', async (_case, path, submit) => {
    const bodies = answer(path, () => envelope('Not now', 'error'));
    // The forms are left empty, which the submit methods accept: they test just the busy flag
    // before sending.
    const controller = new AuthController();
    // Both calls are made before either is awaited. The first must raise the flag before it first
    // yields, or the second would pass the guard and two bodies would be recorded.
    await Promise.all([submit(controller), submit(controller)]);
    expect(bodies).toHaveLength(1);
    expect([controller.isLoading, controller.isForgotPassLoading]).toEqual([false, false]);
  });
});
