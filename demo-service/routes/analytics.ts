import { Hono } from 'hono';
import type { Context } from 'hono';
import { requireMember, type MemberEnv } from '../auth.ts';
import { failure, success } from '../envelope.ts';
import { paginate } from '../paging.ts';
import type { DemoListing } from '../seed/listings.ts';
import { visitsOf, type DemoVisit } from '../seed/owner_activity.ts';
import { ownedListings } from './my_listings.ts';

export const analyticsPerPage = 10;

/** The visits are seeded around the time the service started, so the months before it always hold some. */
const seededAt = new Date();
const isoDate = /^\d{4}-\d{2}-\d{2}$/;

/** The owner's listing named in the path, or none. */
function ownedListing(c: Context<MemberEnv>): DemoListing | undefined {
  return ownedListings(c.get('db'), c.get('member').id).find((listing) => String(listing.id) === c.req.param('id'));
}

const pathOf = (c: Context) => new URL(c.req.url).origin + c.req.path;

/** One row per listing and visitor country: how many visits, and the last one, within the dates asked for. */
function statistics(c: Context<MemberEnv>, listings: readonly DemoListing[]): Response {
  const query = c.req.query();
  const title = (query.listing_title ?? '').trim().toLowerCase();
  const from = isoDate.test(query.from_date ?? '') ? query.from_date! : '';
  const to = isoDate.test(query.to_date ?? '') ? query.to_date! : '';
  const groups = new Map<string, { listing: DemoListing; visits: DemoVisit[] }>();
  for (const listing of listings.filter((candidate) => candidate.title.toLowerCase().includes(title))) {
    for (const visit of visitsOf(listing, seededAt)) {
      const day = visit.created_at.slice(0, 10);
      if ((from !== '' && day < from) || (to !== '' && day > to)) continue;
      const key = `${listing.id}:${visit.country}`;
      const group = groups.get(key) ?? { listing, visits: [] };
      group.visits.push(visit);
      groups.set(key, group);
    }
  }
  const rows = [...groups.values()]
    .map(({ listing, visits }) => ({
      id: visits[0]!.id,
      listing_owner_id: listing.user_id,
      visitor_ip: visits[0]!.visitor_ip,
      listing_id: listing.id,
      listing_title: listing.title,
      country: visits[0]!.country,
      total_visit: visits.length,
      last_visited: visits[0]!.created_at,
    }))
    .toSorted((a, b) => b.last_visited.localeCompare(a.last_visited));
  return success(c, paginate(rows, Number(query.page ?? '1'), analyticsPerPage, pathOf(c)));
}

/** The owner's visit statistics, of every listing or of one, and the visits of one listing. */
export function analyticsRoutes(): Hono<MemberEnv> {
  const routes = new Hono<MemberEnv>();

  routes.get('/analytics', requireMember, (c) => statistics(c, ownedListings(c.get('db'), c.get('member').id)));

  routes.get('/analytics/:id', requireMember, (c) => {
    const listing = ownedListing(c);
    return listing ? statistics(c, [listing]) : failure(c, 'Listing not found');
  });

  // Unlike the other lists, "data" is the page's list itself.
  routes.get('/listing/analytic/details/:id', requireMember, (c) => {
    const listing = ownedListing(c);
    if (!listing) return failure(c, 'Listing not found');
    return success(c, paginate(visitsOf(listing, seededAt), Number(c.req.query('page') ?? '1'), analyticsPerPage, pathOf(c)).data);
  });

  return routes;
}
