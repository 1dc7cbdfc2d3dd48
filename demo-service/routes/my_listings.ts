/*
 * Gives a member their own listings page by page and lets them delete one. Listings live in two
 * arrays of the database, listings and ownerListings, so reading merges both and deleting goes
 * through both. The list handler filters first, then pages, and builds the detailed rows only for
 * the page it returns.
 */
import type { Context } from 'hono';
import { Hono } from 'hono';
import { requireMember, type MemberEnv } from '../auth.ts';
import type { Db } from '../db.ts';
import { failure, success } from '../envelope.ts';
import { paginate } from '../paging.ts';
import type { DemoListing } from '../seed/listings.ts';
import { categoryLine, listingsPerPage } from './listings.ts';

/** Every listing of one owner, public or not, newest first. */
export function ownedListings(db: Db, ownerId: number): DemoListing[] {
  // The spread makes a new array, so the stored arrays keep their order. The dates are compared as
  // text, which gives newest first as long as created_at values share one sortable format.
  return [...db.listings, ...db.ownerListings].filter((listing) => listing.user_id === ownerId).toSorted((a, b) => b.created_at.localeCompare(a.created_at));
}

/** The "category[i]" values of the query, in any order. */
function categoryFilter(c: Context<MemberEnv>): Set<string> {
  return new Set(
    Object.entries(c.req.query())
      .filter(([key]) => /^category\[\d+\]$/.test(key))
      .map(([, value]) => value),
  );
}

/** The owner's side of the listings: their list (by title and categories) and deleting one. */
export function myListingsRoutes(): Hono<MemberEnv> {
  const routes = new Hono<MemberEnv>();

  routes.get('/listings', requireMember, (c) => {
    const db = c.get('db');
    const title = (c.req.query('name') ?? '').trim().toLowerCase();
    const categories = categoryFilter(c);
    // Without a name the title is '', which every title includes. Categories widen each other:
    // category[0]=2 and category[1]=5 keep a listing that is in 2 or in 5. Ids become strings
    // because query values are strings.
    const found = ownedListings(db, c.get('member').id).filter(
      (listing) => listing.title.toLowerCase().includes(title) && (categories.size === 0 || listing.category_ids.some((id) => categories.has(String(id)))),
    );
    const page = paginate(found, Number(c.req.query('page') ?? '1'), listingsPerPage, new URL(c.req.url).origin + c.req.path);
    return success(c, {
      ...page,
      data: page.data.map((listing) => ({
        id: listing.id,
        user_id: listing.user_id,
        purchase_package_id: listing.purchase_package_id,
        purchase_package_name: db.purchasedPackages.find((record) => record.id === listing.purchase_package_id)?.title ?? null,
        categories: categoryLine(db, listing),
        listing_title: listing.title,
        listing_slug: listing.slug,
        address: listing.address,
        is_active: listing.is_active,
        status: listing.status,
      })),
    });
  });

  routes.delete('/delete-listing/:id', requireMember, (c) => {
    const db = c.get('db');
    // Ownership is part of the match, so another member's listing gets the same answer as an id
    // that does not exist.
    const owned = (listing: DemoListing) => String(listing.id) === c.req.param('id') && listing.user_id === c.get('member').id;
    if (!db.listings.some(owned) && !db.ownerListings.some(owned)) return failure(c, 'Listing not found');
    db.listings = db.listings.filter((listing) => !owned(listing));
    db.ownerListings = db.ownerListings.filter((listing) => !owned(listing));
    return success(c, 'Listing deleted successfully');
  });

  return routes;
}
