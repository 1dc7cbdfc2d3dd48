import { describe, expect, it } from 'vitest';
import { HiveHelp } from '../../../utils/services/localstorage/hive_help.ts';
import { routeAfterSplash } from './route_after_splash.ts';

describe('routeAfterSplash', () => {
  it.each([
    ['a first start', {}, '/onbordingScreen'],
    ['a signed-in user before the introduction', { token: 't' }, '/mainDrawerScreen'],
    ['a guest after the introduction', { isNewUser: false }, '/mainDrawerScreen'],
    // A token the store holds as null is no sign-in: the tabs treat that user as a guest too.
    ['a null token before the introduction', { token: null }, '/onbordingScreen'],
  ])('leads %s to %s', (_name, stored, route) => {
    for (const [key, value] of Object.entries(stored)) HiveHelp.write(key, value);
    expect(routeAfterSplash()).toBe(route);
  });
});
