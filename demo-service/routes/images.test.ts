import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app.ts';
import { cardSvg, initialsOf, pictureSvg } from './images.ts';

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

  it("draws a category's picture and a listing's card in the category's colour, with its emblem", () => {
    const fill = (svg: string) => /<(?:rect|circle) [^>]*fill="(#[0-9A-F]{6})"/.exec(svg)?.[1];
    const category = pictureSvg('cat-cafes');
    const listing = pictureSvg('cafes--bean-there-cafe');
    expect(fill(category)).toBe(fill(listing));
    expect(fill(pictureSvg('hotels--seaside-inn'))).not.toBe(fill(listing));
    expect([category, listing].every((svg) => svg.includes('<path transform='))).toBe(true);
    expect(listing).toContain('>BT</text>');
    for (const plain of ['cat-unknown', 'nothing--here', 'cat-constructor']) expect(pictureSvg(plain)).toBe(cardSvg(plain));
  });
});
