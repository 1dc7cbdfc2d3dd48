import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app.ts';
import { cardSvg, initialsOf } from './images.ts';

describe('demo pictures', () => {
  it.each([
    ['blue-harbor-cafe', 'BH'],
    ['ava_morgan', 'AM'],
    ['es', 'ES'],
    ['x', 'X'],
    ['listing-7', 'L7'],
  ])('draws %j with initials %j', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
    expect(cardSvg(name)).toContain(`>${initials}</text>`);
  });

  it('colours a name the same way every time and not every name alike', () => {
    const fill = (name: string) => /<rect [^>]*fill="(#[0-9A-F]{6})"/.exec(cardSvg(name))?.[1];
    expect(fill('blue-harbor-cafe')).toBe(fill('blue-harbor-cafe'));
    const fills = new Set(['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'].map(fill));
    expect(fills.size).toBeGreaterThan(1);
  });

  it('serves an SVG by name and refuses other file names', async () => {
    const app = createDemoApp();
    const reply = await app.request('/demo-images/blue-harbor-cafe.svg');
    expect(reply.status).toBe(200);
    expect(reply.headers.get('Content-Type')).toBe('image/svg+xml');
    expect(await reply.text()).toBe(cardSvg('blue-harbor-cafe'));
    for (const path of ['/demo-images/blue.png', '/demo-images/..%2Fsecret.svg', '/demo-images/.svg']) {
      expect((await app.request(path)).status, path).toBe(404);
    }
  });
});
