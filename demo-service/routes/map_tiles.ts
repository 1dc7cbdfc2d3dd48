import { Hono } from 'hono';

const size = 256;
const block = 64;
const land = '#F2EFE9';
const park = '#CDEBB0';
const water = '#AAD3DF';

/** The same tile always gets the same blocks: a mix of the tile's numbers. */
function seedOf(z: number, x: number, y: number): number {
  return (Math.imul(x + 1, 73856093) ^ Math.imul(y + 1, 19349663) ^ Math.imul(z + 1, 83492791)) >>> 0;
}

/**
 * One map tile of a made-up town: blocks between white streets, one a park and one a pond, so a
 * map shows something offline and neighbouring tiles differ.
 */
export function tileSvg(z: number, x: number, y: number): string {
  const seed = seedOf(z, x, y);
  const blocks = size / block;
  const at = (index: number) => ({ left: (index % blocks) * block, top: Math.floor(index / blocks) * block });
  const parkAt = at(seed % (blocks * blocks));
  const waterAt = at((seed >>> 8) % (blocks * blocks));
  const streets = Array.from({ length: blocks + 1 }, (_, i) => i * block)
    .map((p) => `M${p} 0V${size}M0 ${p}H${size}`)
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<rect width="${size}" height="${size}" fill="${land}"/>` +
    `<rect x="${parkAt.left + 6}" y="${parkAt.top + 6}" width="${block - 12}" height="${block - 12}" rx="6" fill="${park}"/>` +
    `<ellipse cx="${waterAt.left + block / 2}" cy="${waterAt.top + block / 2}" rx="${block / 2 - 8}" ry="${block / 2 - 14}" fill="${water}"/>` +
    `<path d="${streets}" stroke="#D6D2CA" stroke-width="10"/><path d="${streets}" stroke="#FFFFFF" stroke-width="7"/></svg>`
  );
}

/** Map tiles at the standard zoom/x/y path, drawn here so the open map works offline. */
export function mapTileRoutes(): Hono {
  const routes = new Hono();
  routes.get('/demo-tiles/:z{[0-9]{1,2}}/:x{[0-9]{1,7}}/:y{[0-9]{1,7}\\.svg}', (c) => {
    const [z, x, y] = [c.req.param('z'), c.req.param('x'), c.req.param('y').replace(/\.svg$/, '')].map(Number) as [number, number, number];
    const tiles = 2 ** z;
    if (z > 19 || x >= tiles || y >= tiles) return c.notFound();
    return c.body(tileSvg(z, x, y), 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' });
  });
  return routes;
}
