/*
 * Checks the route table from both sides: from a route name to its screen and arguments, and from
 * a screen key to the page that lands on the stack.
 */
import { describe, expect, it } from 'vitest';
import { Navigation } from './navigation.ts';
import { resolveRoute, RouteHelper } from './route_helper.ts';
import type { ScreenKey } from './screen_keys.ts';
import { Screens } from './screens.ts';

describe('the route table', () => {
  it('names 41 distinct routes, the splash first', () => {
    const names = RouteHelper.routes().map((route) => route.name);
    // The splash plus the 40 keys of namedScreens; a screen added to that list changes this
    // number.
    expect(names).toHaveLength(41);
    expect(new Set(names).size).toBe(41);
    expect(names[0]).toBe('/');
    expect(names.at(-1)).toBe('/notificationScreen');
    expect(Screens.verficiationCheckScreen.name).toBe('VerficiationCheckScreen');
  });

  it.each([
    ['/', 'splashScreen', undefined],
    ['/loginScreen', 'loginScreen', undefined],
    ['/claimBusinessScreen', 'claimBusinessScreen', { isFromBottomNav: true }],
  ] as const)('the route %s opens the screen of %s with the arguments of a named opening', (name, key, args) => {
    expect(resolveRoute(name)).toEqual({ name, screen: Screens[key], args });
  });

  it("opens every screen by its key: the table's screen, with the key as its address", () => {
    for (const key of Object.keys(Screens) as ScreenKey[]) {
      void Navigation.replaceAll(key, undefined as never);
      // The address is built from the key, not looked up as a route name: the splash opened by key
      // is "/splashScreen", while its route name is "/".
      expect(Navigation.pages().map((page) => [page.screen, page.name])).toEqual([[Screens[key], `/${key}`]]);
    }
  });
});
