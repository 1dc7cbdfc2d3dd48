/*
 * Pins down how checkStatus turns a reply's status and data into a snackbar and, for a few exact
 * messages, into a new navigation stack; toCapital, which makes the titles, is tested last. The
 * cases run against the real navigation and message stores and read the outcome back from them.
 * The redirect cases need a handler installed through setRedirectHandler, because the default one
 * does nothing.
 */
import { describe, expect, it } from 'vitest';
import { Navigation } from '../../../routes/navigation.ts';
import { resolveRoute } from '../../../routes/route_helper.ts';
import { RouteNames } from '../../../routes/route_names.ts';
import { messageStore } from '../../../utils/services/message_store.ts';
import { HiveHelp } from '../../../utils/services/localstorage/hive_help.ts';
import { ApiStatus } from './api_status.ts';
import { toCapital } from './string_extension.ts';

/**
 * Two pages are opened so that a redirect shows its kind: replacing the stack leaves one page,
 * merely pushing would leave three.
 */
function openShell() {
  Navigation.configure({ resolveRoute, exitApp: () => undefined });
  void Navigation.offAllNamed(RouteNames.mainDrawerScreen);
  void Navigation.toNamed(RouteNames.homeScreen);
}

const snack = () => messageStore.get().snack;
const stack = () => Navigation.pages().map((page) => ({ screen: page.screen.name, args: page.args }));

describe('checkStatus messages', () => {
  it('shows a success reply green, a map in its text form', async () => {
    await ApiStatus.checkStatus('success', { id: 1 });
    expect(snack()).toMatchObject({ title: 'Success', message: '{"id":1}', isError: false, background: '#12B600' });
  });

  // The first entry is itself a redirect message, yet the list branch only joins texts and never
  // looks them up.
  it('joins a list with line breaks and never redirects from it', async () => {
    openShell();
    await ApiStatus.checkStatus('error', ['Email Verification Required', 'The name is required']);
    expect(snack()).toMatchObject({ title: 'Error', message: 'Email Verification Required\nThe name is required', isError: true });
    expect(stack().map((p) => p.screen)).toEqual(['MainDrawerScreen', 'HomeScreen']);
  });

  // An object, a number and null match neither the list nor the string branch. The check relies on
  // the store holding no snack when the case starts.
  it.each([{ data: { a: 1 } }, { data: 42 }, { data: null }])('shows nothing for a failure carrying $data', async ({ data }) => {
    await ApiStatus.checkStatus('error', data);
    expect(snack()).toBeUndefined();
  });
});

describe('checkStatus redirects', () => {
  it.each([
    ['Email Verification Required', [{ screen: 'VerficiationCheckScreen', args: { type: 'Email' } }]],
    ['Mobile Verification Required', [{ screen: 'VerficiationCheckScreen', args: { type: 'Sms' } }]],
    ['Two FA Verification Required', [{ screen: 'VerficiationCheckScreen', args: { type: '2FA' } }]],
    ['Some KYC types are missing for the user', [{ screen: 'ProfileSettingScreen', args: { isRestricted: true } }]],
  ])('"%s" replaces the whole stack', async (message, expected) => {
    openShell();
    await ApiStatus.checkStatus('error', message);
    expect(snack()?.message).toBe(message);
    expect(stack()).toEqual(expected);
  });

  // "failed" takes the same path as "error", as only "success" is told apart; the status merely
  // supplies the title. The token must be gone as well as the page changed.
  it('signs a suspended user out: red "Failed", token gone, sign-in alone on the stack', async () => {
    HiveHelp.write('token', 't1');
    openShell();
    await ApiStatus.checkStatus('failed', 'Your account has been suspend');
    expect(snack()).toMatchObject({ title: 'Failed', isError: true });
    expect(HiveHelp.read('token')).toBeUndefined();
    expect(stack().map((p) => p.screen)).toEqual(['LoginScreen']);
  });

  // Lookup is exact, so other casing or a trailing blank finds nothing. "constructor" guards the
  // use of a Map: a plain object would return an inherited member for it.
  it.each(['email verification required', 'Email Verification Required ', 'constructor'])(
    '"%s" is shown and opens nothing',
    async (message) => {
      openShell();
      await ApiStatus.checkStatus('error', message);
      expect(snack()?.message).toBe(message);
      expect(stack()).toHaveLength(2);
    },
  );
});

describe('toCapital', () => {
  it.each([
    ['', ''],
    ['error', 'Error'],
    ['ERROR', 'ERROR'],
    ['success!', 'Success!'],
  ])('toCapital(%j) is %j', (text, expected) => {
    expect(toCapital(text)).toBe(expected);
  });
});
