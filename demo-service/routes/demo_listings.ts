import { Hono } from 'hono';
import type { DemoEnv } from '../env.ts';
import { failure, success } from '../envelope.ts';
import { jsonBody } from '../json_body.ts';
import { listingsUpTo } from '../seed/listings.ts';

/** Enough for any journey; the bench asks for its listings at start-up (DEMO_LISTING_COUNT). */
const mostListings = 2000;

/**
 * A journey's switch under /__demo: `POST /listings {count}` grows the directory to `count` listings
 * with the further branches DEMO_LISTING_COUNT makes, until the next reset. It never removes one.
 */
export function demoListingRoutes(): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>();
  routes.post('/listings', async (c) => {
    const count = (await jsonBody(c)).count;
    if (typeof count !== 'number' || !Number.isSafeInteger(count) || count < 0 || count > mostListings) {
      return failure(c, `count: a whole number from 0 to ${mostListings}`, 400);
    }
    const db = c.get('db');
    for (const listing of listingsUpTo(count).slice(db.listings.length)) db.listings.push(listing);
    return success(c, { total: db.listings.length });
  });
  return routes;
}
