import { describe, expect, it } from 'vitest';
import { RouteHelper } from './route_helper.ts';
import { Screens } from './screens.ts';

describe('the route table', () => {
  it('names 41 distinct routes, the splash first', () => {
    const names = RouteHelper.routes().map((route) => route.name);
    expect(names).toHaveLength(41);
    expect(new Set(names).size).toBe(41);
    expect(names[0]).toBe('/');
    expect(names.at(-1)).toBe('/notificationScreen');
    expect(Screens.verficiationCheckScreen.name).toBe('VerficiationCheckScreen');
  });
});
