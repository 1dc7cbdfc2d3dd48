/*
 * These tests follow an account deletion from the typed word to the sign-in screen, and check that
 * a stopped or failed attempt leaves the session as it was. The outcome is spread over the
 * HiveHelp store, the remembered password, the page stack, the message store and the controller's
 * own fields, so each test looks at several of them. A request recorder is registered first, then
 * deletionPage prepares the stored user and the open pages, and only then is the button tapped.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryCredentials, rememberedPasswordName, useCredentialBackend } from '../platform/credential_storage.ts';
import { Navigation } from '../routes/navigation.ts';
import { resolveRoute } from '../routes/route_helper.ts';
import { RouteNames } from '../routes/route_names.ts';
import { http, HttpResponse, serviceUrl, useFakeService } from '../test/fake_service.ts';
import { HiveHelp } from '../utils/services/localstorage/hive_help.ts';
import { messageStore } from '../utils/services/message_store.ts';
import { deleteFieldErrorColor, deleteFieldIdleColor, ProfileController } from './profile_controller.ts';

const server = useFakeService();
// Node has no DOM: the keyboard helper needs its element class to tell what is focused.
vi.stubGlobal('HTMLElement', class {});

const snack = () => messageStore.get().snack;
/**
 * Pages are listed from the bottom of the stack up, so the last name is the screen in front.
 */
const screens = () => Navigation.pages().map((page) => page.screen.name);
let credentials: MemoryCredentials;

// Each test gets its own backend with a password already in it, so a deletion in one test cannot
// empty the store for the next, and a kept password can be told from a removed one.
beforeEach(() => {
  credentials = new MemoryCredentials();
  credentials.entries.set(rememberedPasswordName, 'secret-pass');
  useCredentialBackend(credentials);
});

/** Records each deletion's path as sent; the reply carries its message in "message". */
function recordDeletions(reply: () => Response = () => HttpResponse.json({ status: 'success', message: 'Account deleted successfully' })): string[] {
  // The caller receives this array while it is still empty; the handler fills the same array
  // later, so it is read after the tap has been awaited.
  const paths: string[] = [];
  server.use(
    http.delete(`${serviceUrl}/api/delete-account/*`, ({ request }) => {
      // pathname keeps the percent-encoding, so the recorded path shows how the id was really
      // sent.
      paths.push(new URL(request.url).pathname);
      return reply();
    }),
  );
  return paths;
}

/** The deletion page over the shell, for the stored user, with `word` typed. */
function deletionPage(word: string, userId = '12'): ProfileController {
  // The router is configured before the first navigation. The shell then replaces the whole stack
  // and the deletion page goes on top of it, which gives leaveDeleteAccount a page to return to.
  Navigation.configure({ resolveRoute, exitApp: () => undefined });
  void Navigation.offAllNamed(RouteNames.mainDrawerScreen);
  void Navigation.toNamed(RouteNames.deleteAccountScreen);
  for (const [key, value] of [['token', 't'], ['userId', userId], ['userEmail', 'ava@corvanta.test'], ['isDark', true], ['languageData', { Home: 'Inicio' }]] as const) {
    HiveHelp.write(key, value);
  }
  const controller = new ProfileController();
  controller.deleteController.text = word;
  return controller;
}

describe('deleteTapped', () => {
  // The word is matched exactly: lower case or one trailing blank is enough to stop the deletion.
  // An empty field has a message of its own.
  it.each([
    ['an empty field', '', 'Delete field is required.'],
    ['the word in small letters', 'delete', 'To confirm deletion, type “DELETE” accurately.'],
    ['the word and a blank', 'DELETE ', 'To confirm deletion, type “DELETE” accurately.'],
  ])('turns the field red for %s and sends nothing', async (_name, word, message) => {
    const paths = recordDeletions();
    const controller = deletionPage(word);
    await controller.deleteTapped();
    expect(controller.deleteFieldColor).toBe(deleteFieldErrorColor);
    expect(snack()).toMatchObject({ title: 'Error!', message });
    expect(paths).toEqual([]);
  });

  it('never deletes the demo account', async () => {
    const paths = recordDeletions();
    // The word is correct here, so the stored id '3' alone is what stops the request.
    const controller = deletionPage('DELETE', '3');
    await controller.deleteTapped();
    expect(snack()?.message).toBe('You are currently using a demo version. Feature exploration is enabled, but deletion is restricted.');
    expect(paths).toEqual([]);
    expect(HiveHelp.read('token')).toBe('t');
  });

  it('deletes the stored user, empties the store and the remembered password, and opens sign-in alone', async () => {
    const paths = recordDeletions();
    // A first attempt with the wrong word turns the field red, so the change back to the idle
    // colour can be observed during the second attempt.
    const controller = deletionPage('wrong');
    await controller.deleteTapped();
    // Dropping the first attempt's error keeps it from being mistaken for the result of the
    // second.
    messageStore.reset();
    controller.deleteController.text = 'DELETE';
    const colours: string[] = [];
    controller.subscribe(() => colours.push(controller.deleteFieldColor));
    await controller.deleteTapped();

    expect(paths).toEqual(['/api/delete-account/12']);
    // Red while the request runs, the initial outline after the success.
    expect(colours.slice(0, -1).every((colour) => colour === deleteFieldErrorColor)).toBe(true);
    expect(colours.at(-1)).toBe(deleteFieldIdleColor);
    expect(snack()).toMatchObject({ title: 'Success', message: 'Account deleted successfully' });
    // isDark and languageData go as well: a deletion empties more than the sign-in data.
    expect(['token', 'userId', 'userEmail', 'isDark', 'languageData'].map((key) => HiveHelp.read(key))).toEqual([undefined, undefined, undefined, undefined, undefined]);
    expect(credentials.entries.has(rememberedPasswordName)).toBe(false);
    expect(controller.deleteController.text).toBe('');
    expect(screens()).toEqual(['LoginScreen']);
    expect(controller.isDeleting).toBe(false);
  });

  // Each "/" becomes %2F and the "?" becomes %3F, so the id stays one segment. Sent raw, 12/../7?x
  // would resolve to /api/delete-account/7, which is a different account.
  it('percent-encodes the id as one path segment', async () => {
    const paths = recordDeletions();
    await deletionPage('DELETE', '12/../7?x').deleteTapped();
    expect(paths).toEqual(['/api/delete-account/12%2F..%2F7%3Fx']);
  });

  // The last row has status 200 but an HTML body, so a successful HTTP status is not enough for
  // the account to count as deleted.
  it.each([
    ['a refusal shows its "message"', () => HttpResponse.json({ status: 'error', message: 'Account not found' }), 'Account not found'],
    ['a failure shows the client message', () => HttpResponse.json({}, { status: 500 }), 'Internal server error || 500'],
    ['a reply that is not JSON ends with the client message alone', () => new HttpResponse('gone', { headers: { 'Content-Type': 'text/html' } }), 'An unexpected error occurred. Please try to login again. status code || 200'],
  ])('%s and clears nothing', async (_name, reply, message) => {
    recordDeletions(reply);
    const controller = deletionPage('DELETE');
    await controller.deleteTapped();
    expect(snack()?.message).toBe(message);
    expect(HiveHelp.read('token')).toBe('t');
    expect(credentials.entries.get(rememberedPasswordName)).toBe('secret-pass');
    expect(screens()).toEqual(['MainDrawerScreen', 'DeleteAccountScreen']);
    expect(controller.isDeleting).toBe(false);
  });

  it('sends one request for a double tap', async () => {
    const paths = recordDeletions();
    const controller = deletionPage('DELETE');
    // Both taps start before a reply can arrive, so a second request would show up as a second
    // path.
    await Promise.all([controller.deleteTapped(), controller.deleteTapped()]);
    expect(paths).toHaveLength(1);
  });
});

describe('leaveDeleteAccount', () => {
  it('closes the page and forgets the word and the red outline', async () => {
    recordDeletions();
    const controller = deletionPage('nope');
    // The wrong word leaves text and a red outline behind, which gives leaveDeleteAccount
    // something to reset.
    await controller.deleteTapped();
    controller.leaveDeleteAccount();
    expect(screens()).toEqual(['MainDrawerScreen']);
    expect(controller.deleteController.text).toBe('');
    expect(controller.deleteFieldColor).toBe(deleteFieldIdleColor);
  });
});
