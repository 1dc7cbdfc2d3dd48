/*
 * Tests the generated pictures both as plain functions and through the image routes. The SVG is
 * the reference: PNG tests compare dimensions, bytes and the background pixel with what the SVG
 * functions give for the same name.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app.ts';
import { inflateSync } from 'node:zlib';
import { cardSvg, initialsOf, picturePng, pictureSvg } from './images.ts';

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
    // Captures the fill of the first rectangle, which is the card's background.
    const fill = (name: string) => /<rect [^>]*fill="(#[0-9A-F]{6})"/.exec(cardSvg(name))?.[1];
    expect(fill('blue-harbor-cafe')).toBe(fill('blue-harbor-cafe'));
    const fills = new Set(['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'].map(fill));
    // Names may share a palette colour, so the test asks only that eight names do not all get the
    // same one.
    expect(fills.size).toBeGreaterThan(1);
  });

  it('serves an SVG by name and refuses other file names', async () => {
    const app = createDemoApp();
    const reply = await app.request('/demo-images/blue-harbor-cafe.svg');
    expect(reply.status).toBe(200);
    expect(reply.headers.get('Content-Type')).toBe('image/svg+xml');
    expect(await reply.text()).toBe(cardSvg('blue-harbor-cafe'));
    // The route's pattern wants a letter or digit first and a known extension, so an empty stem
    // and an encoded slash both miss it.
    for (const path of ['/demo-images/blue.gif', '/demo-images/..%2Fsecret.svg', '/demo-images/.svg']) {
      expect((await app.request(path)).status, path).toBe(404);
    }
  });

  it("draws a category's picture and a listing's card in the category's colour, with its emblem", () => {
    // A category is drawn on a circle and a listing on a rectangle, hence the alternatives.
    // Requiring six hex digits passes over the short `#fff` of the other shapes.
    const fill = (svg: string) => /<(?:rect|circle) [^>]*fill="(#[0-9A-F]{6})"/.exec(svg)?.[1];
    const category = pictureSvg('cat-cafes');
    const listing = pictureSvg('cafes--bean-there-cafe');
    expect(fill(category)).toBe(fill(listing));
    expect(fill(pictureSvg('hotels--seaside-inn'))).not.toBe(fill(listing));
    expect([category, listing].every((svg) => svg.includes('<path transform='))).toBe(true);
    expect(listing).toContain('>BT</text>');
    // `cat-constructor` guards the own-property check: a plain lookup would find the inherited
    // `constructor` and take it for artwork.
    for (const plain of ['cat-unknown', 'nothing--here', 'cat-constructor']) expect(pictureSvg(plain)).toBe(cardSvg(plain));
  });

  it("serves a listing's card picture as a PNG in its category's colour, the same for every branch of one business", async () => {
    const app = createDemoApp();
    const reply = await app.request('/demo-images/cafes--bean-there-cafe-no-3.png');
    expect([reply.status, reply.headers.get('Content-Type')]).toEqual([200, 'image/png']);
    // The offsets below follow the PNG layout: 8 signature bytes, 25 for the header chunk and 8
    // for the next chunk's length and type put the pixel data at 41. Width and height sit at 16
    // and 20.
    const png = Buffer.from(await reply.arrayBuffer());
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([640, 400]);
    // Only the first two words give initials, so both names yield "BT" on the same colour and the
    // "no-3" suffix changes nothing.
    expect(picturePng('cafes--bean-there-cafe-no-3').equals(picturePng('cafes--bean-there-cafe'))).toBe(true);
    expect(picturePng('cafes--bean-there-cafe').equals(picturePng('hotels--bean-there-cafe'))).toBe(false);
    // The first pixel is the picture's background: the category's colour, as in its SVG.
    const firstPixel = inflateSync(png.subarray(41, png.length - 12)).subarray(1, 4);
    const colour = /fill="#([0-9A-F]{6})"/.exec(pictureSvg('cafes--bean-there-cafe'))?.[1];
    expect(firstPixel.toString('hex').toUpperCase()).toBe(colour);
    for (const path of ['/demo-images/..%2Fsecret.png', '/demo-images/.png', '/demo-images/a.jpg']) {
      expect((await app.request(path)).status, path).toBe(404);
    }
  });
});
