import type { Context } from 'hono';
import { Hono } from 'hono';
import { encodePng, type Rgb } from '../png.ts';

const palette = ['#1E6F5C', '#2B4C7E', '#8E3B46', '#C0712B', '#5B3E96', '#2E7D32', '#AD1457', '#37474F'];

/** FNV-1a: the same name always gets the same colour. */
function hashOf(name: string): number {
  let hash = 0x811c9dc5;
  for (const char of name) hash = Math.imul(hash ^ char.charCodeAt(0), 0x01000193) >>> 0;
  return hash;
}

/** "blue-harbor-cafe" -> "BH", "es" -> "ES". */
export function initialsOf(name: string): string {
  const words = name.split(/[-_]+/).filter(Boolean);
  const letters = words.length > 1 ? words.slice(0, 2).map((word) => word[0]).join('') : (words[0] ?? '').slice(0, 2);
  return letters.toUpperCase();
}

export function cardSvg(name: string): string {
  const colour = palette[hashOf(name) % palette.length];
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="400" viewBox="0 0 640 400">' +
    `<rect width="640" height="400" fill="${colour}"/>` +
    '<circle cx="560" cy="70" r="120" fill="#fff" fill-opacity="0.12"/>' +
    '<text x="320" y="200" text-anchor="middle" dominant-baseline="central" font-family="sans-serif" ' +
    `font-size="150" font-weight="700" fill="#fff">${initialsOf(name)}</text></svg>`
  );
}

/** Each category's colour and emblem (white strokes in a 100 x 100 box), so a picture tells the kind of business. */
const categoryArt: Record<string, { colour: string; emblem: string }> = {
  restaurants: { colour: '#B5452F', emblem: 'M30 15V85M22 15V38Q22 48 30 48Q38 48 38 38V15M70 85V15Q82 32 74 56H70' },
  cafes: { colour: '#7A4E2D', emblem: 'M22 40H70V62Q70 80 46 80Q22 80 22 62ZM70 46Q86 46 86 56Q86 66 70 64M38 18Q32 26 38 32M52 14Q46 22 52 28' },
  hotels: { colour: '#2B4C7E', emblem: 'M14 78V28M14 60H86V78M18 48H40V60M44 44H78Q86 44 86 52V60' },
  fitness: { colour: '#2E7D32', emblem: 'M24 50H76M28 32V68M16 40V60M72 32V68M84 40V60' },
  'beauty-spa': { colour: '#AD1457', emblem: 'M50 82Q24 66 28 38Q46 46 50 82Q54 46 72 38Q76 66 50 82M50 82Q36 52 50 20Q64 52 50 82' },
  'auto-repair': { colour: '#37474F', emblem: 'M24 80L58 46M58 46A18 18 0 1 1 78 30L66 34L62 26L70 18A18 18 0 0 0 58 46' },
  shopping: { colour: '#C0712B', emblem: 'M22 36H78L74 84H26ZM36 36V30Q36 16 50 16Q64 16 64 30V36' },
  'health-medical': { colour: '#00838F', emblem: 'M40 18H60V40H82V60H60V82H40V60H18V40H40Z' },
};

function artOf(key: string): { colour: string; emblem: string } | undefined {
  return Object.hasOwn(categoryArt, key) ? categoryArt[key] : undefined;
}

function emblem(path: string, x: number, y: number, scale: number): string {
  return (
    `<path transform="translate(${x} ${y}) scale(${scale})" d="${path}" fill="none" stroke="#fff" ` +
    'stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>'
  );
}

/** A category's round picture: its emblem on its colour. */
function categorySvg(art: { colour: string; emblem: string }): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">' +
    `<circle cx="100" cy="100" r="100" fill="${art.colour}"/>${emblem(art.emblem, 40, 40, 1.2)}</svg>`
  );
}

/** A listing's card picture: its category's colour and emblem, and the initials of its name. */
function listingSvg(art: { colour: string; emblem: string }, slug: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="400" viewBox="0 0 640 400">' +
    `<rect width="640" height="400" fill="${art.colour}"/>` +
    '<circle cx="560" cy="70" r="120" fill="#fff" fill-opacity="0.12"/>' +
    emblem(art.emblem, 36, 36, 0.8) +
    '<text x="320" y="220" text-anchor="middle" dominant-baseline="central" font-family="sans-serif" ' +
    `font-size="150" font-weight="700" fill="#fff">${initialsOf(slug)}</text></svg>`
  );
}

/**
 * The picture of a name: "cat-<category>" is a category's, "<category>--<listing slug>" a listing's,
 * any other name a card of its own colour and initials.
 */
export function pictureSvg(name: string): string {
  const category = name.startsWith('cat-') ? artOf(name.slice(4)) : undefined;
  if (category) return categorySvg(category);
  const split = name.indexOf('--');
  const listingArt = split > 0 ? artOf(name.slice(0, split)) : undefined;
  if (listingArt) return listingSvg(listingArt, name.slice(split + 2));
  return cardSvg(name);
}

/** Capitals and digits on a 5 x 7 grid, one row of five cells per string. */
const glyphs: Record<string, string[]> = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  C: ['01110', '10001', '10000', '10000', '10000', '10001', '01110'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  G: ['01110', '10001', '10000', '10111', '10001', '10001', '01111'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  I: ['01110', '00100', '00100', '00100', '00100', '00100', '01110'],
  J: ['00111', '00010', '00010', '00010', '00010', '10010', '01100'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '11001', '10101', '10011', '10001', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  Q: ['01110', '10001', '10001', '10001', '10101', '10010', '01101'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  U: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
  W: ['10001', '10001', '10001', '10101', '10101', '10101', '01010'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  Y: ['10001', '10001', '01010', '00100', '00100', '00100', '00100'],
  Z: ['11111', '00001', '00010', '00100', '01000', '10000', '11111'],
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11111', '00010', '00100', '00010', '00001', '10001', '01110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
};

const rgbOf = (hex: string): Rgb => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)) as unknown as Rgb;

/** A PNG in `colour` with `initials` in white and a light disc in the top right corner. */
function drawPng(colour: string, initials: string): Buffer {
  const background = rgbOf(colour);
  const letters = [...initials].map((letter) => glyphs[letter]);
  const [width, height, cell] = [640, 400, 15];
  const left = (width - (letters.length * 6 - 1) * cell) / 2;
  const top = (height - 7 * cell) / 2;
  const inLetter = (x: number, y: number) => {
    const column = Math.floor((x - left) / cell);
    const row = Math.floor((y - top) / cell);
    return row >= 0 && row < 7 && column >= 0 && column % 6 < 5 && letters[Math.floor(column / 6)]?.[row]?.[column % 6] === '1';
  };
  // The disc is white over the colour at 12 %.
  const disc = background.map((channel) => Math.round(channel + (255 - channel) * 0.12)) as unknown as Rgb;
  const white: Rgb = [255, 255, 255];
  return encodePng(width, height, (x, y) => {
    if (inLetter(x, y)) return white;
    return (x - 560) ** 2 + (y - 70) ** 2 <= 120 ** 2 ? disc : background;
  });
}

/** Drawn pictures by colour and initials: the branches of one business share theirs. */
const drawn = new Map<string, Buffer>();

/**
 * A name's picture as a photo would come: a PNG in the picture's colour with its initials, so the
 * browser decodes it as it decodes the pictures listing owners upload.
 */
export function picturePng(name: string): Buffer {
  const split = name.indexOf('--');
  const art = split > 0 ? artOf(name.slice(0, split)) : undefined;
  const colour = art?.colour ?? palette[hashOf(name) % palette.length]!;
  const initials = initialsOf(art ? name.slice(split + 2) : name);
  const key = `${colour} ${initials}`;
  const png = drawn.get(key) ?? drawPng(colour, initials);
  drawn.set(key, png);
  return png;
}

/** The absolute address of a demo picture, as the service would send it. */
export function demoImageUrl(c: Context, name: string): string {
  return `${new URL(c.req.url).origin}/demo-images/${name}.svg`;
}

/** The address of a picture that stands for an uploaded photo: the cards' pictures. */
export function demoPhotoUrl(c: Context, name: string): string {
  return `${new URL(c.req.url).origin}/demo-images/${name}.png`;
}

/** Generated pictures, so seeded records have something real to show offline. */
export function imagesRoutes(): Hono {
  const routes = new Hono();
  routes.get('/demo-images/:file{[A-Za-z0-9][A-Za-z0-9_-]*\\.png}', (c) => {
    const name = c.req.param('file').replace(/\.png$/, '');
    return c.body(new Uint8Array(picturePng(name)), 200, { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' });
  });
  routes.get('/demo-images/:file{[A-Za-z0-9][A-Za-z0-9_-]*\\.svg}', (c) => {
    const name = c.req.param('file').replace(/\.svg$/, '');
    return c.body(pictureSvg(name), 200, {
      'Content-Type': 'image/svg+xml',
      'Cache-Control': 'public, max-age=86400',
    });
  });
  return routes;
}
