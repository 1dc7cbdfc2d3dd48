import type { Context } from 'hono';
import { Hono } from 'hono';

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

/** The absolute address of a demo picture, as the service would send it. */
export function demoImageUrl(c: Context, name: string): string {
  return `${new URL(c.req.url).origin}/demo-images/${name}.svg`;
}

/** Generated pictures, so seeded records have something real to show offline. */
export function imagesRoutes(): Hono {
  const routes = new Hono();
  routes.get('/demo-images/:file{[A-Za-z0-9][A-Za-z0-9_-]*\\.svg}', (c) => {
    const name = c.req.param('file').replace(/\.svg$/, '');
    return c.body(cardSvg(name), 200, {
      'Content-Type': 'image/svg+xml',
      'Cache-Control': 'public, max-age=86400',
    });
  });
  return routes;
}
