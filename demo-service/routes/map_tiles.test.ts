/*
 * Checks the tile route's path rules and that the drawing depends on nothing but zoom, x and y.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app.ts';
import { tileSvg } from './map_tiles.ts';

describe('demo map tiles', () => {
  it('serves a tile at the zoom/x/y path and refuses places off the map', async () => {
    const app = createDemoApp();
    const reply = await app.request('/demo-tiles/2/1/3.svg');
    expect(reply.status).toBe(200);
    expect(reply.headers.get('Content-Type')).toBe('image/svg+xml');
    expect(await reply.text()).toBe(tileSvg(2, 1, 3));
    // At zoom 2, x and y must stay below 4, and at zoom 0 below 1; zoom 20 exceeds the limit of
    // 19. The last two do not fit the route's pattern.
    for (const path of ['/demo-tiles/2/4/0.svg', '/demo-tiles/0/0/1.svg', '/demo-tiles/20/0/0.svg', '/demo-tiles/2/1/3.png', '/demo-tiles/a/1/3.svg']) {
      expect((await app.request(path)).status, path).toBe(404);
    }
  });

  it('draws the same tile alike each time and neighbours differently', () => {
    expect(tileSvg(13, 4093, 2723)).toBe(tileSvg(13, 4093, 2723));
    // Park and pond have 16 positions each, so only 256 drawings exist; a changed mix could make
    // two of these four coincide.
    const neighbours = new Set([tileSvg(13, 4093, 2723), tileSvg(13, 4094, 2723), tileSvg(13, 4093, 2724), tileSvg(12, 4093, 2723)]);
    expect(neighbours.size).toBe(4);
  });
});
