/*
 * Drives the real browser history and the page stack together and checks that they agree after
 * each move. Navigation calls change the stack and history follows; history.back goes the other
 * way, through the callback given to startBrowserHistory, which lets an open dialog answer before
 * the page does. History moves finish asynchronously, so the expectations poll.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startBrowserHistory } from './browser_history.ts';
import { Navigation } from './navigation.ts';
import { defineScreen } from './screen.ts';

const screen = (name: string) => defineScreen(name, async () => ({ default: () => null }));
const homeScreen = screen('HomeScreen');
const detailsScreen = screen('DetailsScreen');
const photosScreen = screen('PhotosScreen');

const testAddress = location.href;
let exits = 0;
// What a dialog on top does with the back key: it answers it, and the page stays.
let dialogOpen = false;
let stop: () => void = () => undefined;

beforeEach(() => {
  exits = 0;
  dialogOpen = false;
  // Any route name resolves to the home screen, and leaving the app is merely counted, so a test
  // can see that the root's back key was reached.
  Navigation.configure({ resolveRoute: () => ({ screen: homeScreen, args: undefined }), exitApp: () => void (exits += 1) });
  stop = startBrowserHistory(() => {
    if (dialogOpen) dialogOpen = false;
    else void Navigation.handleBackKey();
  });
});

afterEach(() => {
  stop();
  history.replaceState(null, '', testAddress);
});

/**
 * The address alone could match by chance, so the page id stored in the current entry is compared
 * with the top page's id too.
 */
const shown = () => ({
  pages: Navigation.pages().map((page) => page.screen.name),
  address: location.pathname,
  entryOfTopPage: (history.state as { pageId?: number } | null)?.pageId === Navigation.pages().at(-1)?.id,
});
const expectShown = (pages: string[], address: string) => expect.poll(shown).toEqual({ pages, address, entryOfTopPage: true });

describe('browser history beside the page stack', () => {
  it('shows the top page by its route name through push, replace and replace-all', async () => {
    void Navigation.replaceAll(homeScreen, undefined);
    await expectShown(['HomeScreen'], '/homeScreen');
    void Navigation.push(detailsScreen, undefined);
    await expectShown(['HomeScreen', 'DetailsScreen'], '/detailsScreen');
    void Navigation.replace(photosScreen, undefined);
    await expectShown(['HomeScreen', 'PhotosScreen'], '/photosScreen');
    void Navigation.push(detailsScreen, undefined);
    // Three pages become one, so history steps back by two (1 - 3) and the entry it lands on is
    // rewritten for the new root.
    void Navigation.offAllNamed('/');
    await expectShown(['HomeScreen'], '/');

    // Back on the new root is the root's back key, whatever stood under it before.
    history.back();
    await expect.poll(() => exits).toBe(1);
    await expectShown(['HomeScreen'], '/');
  });

  it('answers the browser back as the back key: the dialog first, then the page', async () => {
    void Navigation.replaceAll(homeScreen, undefined);
    void Navigation.push(detailsScreen, undefined);
    await expectShown(['HomeScreen', 'DetailsScreen'], '/detailsScreen');
    dialogOpen = true;

    // The browser drops to depth 1, the details entry is pushed again, and then the callback
    // closes the dialog; the stack is untouched.
    history.back();
    await expect.poll(() => dialogOpen).toBe(false);
    await expectShown(['HomeScreen', 'DetailsScreen'], '/detailsScreen');

    history.back();
    await expectShown(['HomeScreen'], '/homeScreen');
    expect(exits).toBe(0);
  });

  it('follows the app going back, and forward leads nowhere', async () => {
    void Navigation.replaceAll(homeScreen, undefined);
    void Navigation.push(detailsScreen, undefined);
    await expectShown(['HomeScreen', 'DetailsScreen'], '/detailsScreen');
    Navigation.back();
    await expectShown(['HomeScreen'], '/homeScreen');

    // The old details entry still lies ahead at depth 2; arriving there with one page in the stack
    // makes history step back by one.
    history.forward();
    // The expected state already holds before the forward move, so polling at once would pass
    // without testing anything; the pause lets both steps finish.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await expectShown(['HomeScreen'], '/homeScreen');
    history.back();
    await expect.poll(() => exits).toBe(1);
  });
});
