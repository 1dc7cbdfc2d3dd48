/*
 * Drives ProfileController against a fake service and checks the password change, the show-or-hide
 * toggles and the log-out. A password test first registers recordChanges, then builds a filled-in
 * controller with typed and awaits updatePasswordTapped. The outcome is read back from four
 * places: the recorded request bodies, the message store, the page stack and the controller's own
 * texts. The page stack is shared between tests, so typed rebuilds it on each call.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigation } from '../routes/navigation.ts';
import { resolveRoute } from '../routes/route_helper.ts';
import { RouteNames } from '../routes/route_names.ts';
import { envelope, http, HttpResponse, serviceUrl, useFakeService } from '../test/fake_service.ts';
import { HiveHelp } from '../utils/services/localstorage/hive_help.ts';
import { messageStore } from '../utils/services/message_store.ts';
import { ProfileController } from './profile_controller.ts';
import { put } from './registry.ts';
import { VerificationController } from './verification_controller.ts';

const server = useFakeService();
// Node has no DOM: the keyboard helper needs its element class to tell what is focused.
vi.stubGlobal('HTMLElement', class {});

const snack = () => messageStore.get().snack;
/**
 * Names run from the bottom of the stack to the top.
 */
const screens = () => Navigation.pages().map((page) => page.screen.name);

/**
 * The returned array fills as requests arrive, so a test can take it before acting; if it is still
 * empty afterwards, nothing was sent. The reply is a function because a Response body can be read
 * only once.
 */
function recordChanges(reply: () => Response = () => envelope('Password updated successfully')): string[] {
  const bodies: string[] = [];
  server.use(
    http.post(`${serviceUrl}/api/update-password`, async ({ request }) => {
      // Raw text is kept instead of parsed JSON, so key order and blanks count in the comparison.
      // Recording comes before the reply, so a refused request is recorded too.
      bodies.push(await request.text());
      return reply();
    }),
  );
  return bodies;
}

/** The password-change screen over the shell, with the three texts typed as its fields do. */
function typed(current: string, next: string, confirmation: string): ProfileController {
  Navigation.configure({ resolveRoute, exitApp: () => undefined });
  // Replaces whatever stack an earlier call left, so the change screen pushed next lies directly
  // on the shell.
  void Navigation.offAllNamed(RouteNames.mainDrawerScreen);
  void Navigation.toNamed(RouteNames.changePasswordScreen);
  const controller = new ProfileController();
  // Each text lives in two places, the field's value and the plain property, and both must be
  // filled for the later check that both are emptied.
  controller.currentPassController.text = controller.currentPass = current;
  controller.newPassController.text = controller.newPass = next;
  controller.confirmPassController.text = controller.confirmPass = confirmation;
  return controller;
}

/**
 * The plain properties come first, so slice(0, 3) picks them without the field values.
 */
const texts = (controller: ProfileController) => [
  controller.currentPass,
  controller.newPass,
  controller.confirmPass,
  controller.currentPassController.text,
  controller.newPassController.text,
  controller.confirmPassController.text,
];

describe('updatePasswordTapped', () => {
  // The rows also fix the order of the checks: in the second, '' and 'x' differ as well, yet the
  // missing new password is reported and not the mismatch.
  it.each([
    ['all three empty', ['', '', ''], 'Current Password is required'],
    ['the new one empty, whatever the confirmation holds', ['old-pass', '', 'x'], 'New Password is required'],
    ['the confirmation empty', ['old-pass', 'new-pass', ''], 'Confirm Password is required'],
    ['new and confirmation one character apart', ['old-pass', 'new-pass1', 'new-pass2'], "New Password and Confirm Password didn't match!"],
  ])('stops with %s at its message, keeping the texts', async (_name, [current, next, confirmation], message) => {
    const bodies = recordChanges();
    const controller = typed(current!, next!, confirmation!);
    await controller.updatePasswordTapped();
    expect(snack()).toMatchObject({ title: 'Error!', message });
    expect(bodies).toEqual([]);
    expect(texts(controller).slice(0, 3)).toEqual([current, next, confirmation]);
  });

  it('sends the three texts unchanged under their keys, then empties them and closes the screen', async () => {
    const bodies = recordChanges();
    const controller = typed(' old pass ', 'n3w pass ', 'n3w pass ');
    await controller.updatePasswordTapped();
    expect(bodies).toEqual([JSON.stringify({ current_password: ' old pass ', password: 'n3w pass ', password_confirmation: 'n3w pass ' })]);
    expect(snack()).toMatchObject({ title: 'Success', message: 'Password updated successfully' });
    expect(texts(controller)).toEqual(['', '', '', '', '', '']);
    // Success takes the change screen off the stack, which leaves the shell that typed put beneath
    // it.
    expect(screens()).toEqual(['MainDrawerScreen']);
    expect(controller.isLoading).toBe(false);
  });

  // The first row is an answer with an error status from the service, the second a request that
  // gets no answer at all.
  it.each([
    ['a refusal shows the service message', () => envelope('Current password is incorrect.', 'error'), 'Current password is incorrect.'],
    ['a failure shows the client message', () => HttpResponse.error(), 'No internet connection. Please check your network.'],
  ])('%s and keeps the texts and the screen', async (_name, reply, message) => {
    recordChanges(reply);
    const controller = typed('old-pass', 'new-pass', 'new-pass');
    await controller.updatePasswordTapped();
    expect(snack()?.message).toBe(message);
    expect(texts(controller).slice(0, 3)).toEqual(['old-pass', 'new-pass', 'new-pass']);
    expect(screens()).toEqual(['MainDrawerScreen', 'ChangePasswordScreen']);
    // The flag must drop after a failure too, or the next attempt would be ignored as a double
    // tap.
    expect(controller.isLoading).toBe(false);
  });

  it('sends one request for a double tap, and none while a profile load holds the shared flag', async () => {
    const bodies = recordChanges();
    const controller = typed('old-pass', 'new-pass', 'new-pass');
    // The second call starts while the first still waits for its reply, so the flag has to be up
    // before the first call's first wait.
    await Promise.all([controller.updatePasswordTapped(), controller.updatePasswordTapped()]);
    expect(bodies).toHaveLength(1);

    const busy = typed('old-pass', 'new-pass', 'new-pass');
    busy.isLoading = true;
    await busy.updatePasswordTapped();
    // The one body is still that of the double tap; the busy controller added none.
    expect(bodies).toHaveLength(1);
  });
});

describe('show-or-hide toggles', () => {
  it('flip only their own field, and a watching screen sees each new state', () => {
    const controller = new ProfileController();
    const obscured = () => [controller.isCurrentPassObscure, controller.isNewPassObscure, controller.isConfirmPassObscure];
    // Assigned only inside the subscriber, so a toggle that changed its field without notifying
    // would leave the old states here.
    let seen: boolean[] = [];
    controller.subscribe(() => (seen = obscured()));
    controller.newPassObscure();
    expect(seen).toEqual([true, false, true]);
    controller.confirmPassObscure();
    expect(seen).toEqual([true, false, false]);
    controller.currentPassObscure();
    // Second flip of the same field: the states go from true, false, false over false, false,
    // false to false, true, false.
    controller.newPassObscure();
    expect(seen).toEqual([false, true, false]);
  });
});

describe('logOut', () => {
  it('removes the token and the channel name only, forgets typed passwords and leaves sign-in alone on the stack', () => {
    const controller = typed('old-pass', 'new-pass', 'new-pass');
    // Registered because logOut is not handed this controller, yet must empty its password field.
    const verification = put(VerificationController, new VerificationController(), { permanent: true });
    verification.twoFaController.text = 'account-pass';
    // The first two keys must go at log-out; the other three must outlive it.
    for (const [key, value] of [['token', 't'], ['channelName', 'notifications.7'], ['userId', '7'], ['isDark', true], ['languageData', { Home: 'Inicio' }]] as const) HiveHelp.write(key, value);
    controller.logOut();
    expect([HiveHelp.read('token'), HiveHelp.read('channelName')]).toEqual([undefined, undefined]);
    expect([HiveHelp.read('userId'), HiveHelp.read('isDark'), HiveHelp.read('languageData')]).toEqual(['7', true, { Home: 'Inicio' }]);
    expect(texts(controller)).toEqual(['', '', '', '', '', '']);
    expect(verification.twoFaController.text).toBe('');
    expect(screens()).toEqual(['LoginScreen']);
  });
});
