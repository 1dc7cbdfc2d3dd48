import type { Context } from 'hono';
import { Hono } from 'hono';
import { requireMember, type MemberEnv } from '../auth.ts';
import type { Db } from '../db.ts';
import type { DemoEnv } from '../env.ts';
import { success } from '../envelope.ts';
import { paginate } from '../paging.ts';
import type { DemoListing } from '../seed/listings.ts';
import { demoPhotoUrl } from './images.ts';
import { averageRatingOf } from './listing_reviews.ts';

export const listingsPerPage = 10;

/** A listing's category line, as the cards show it. */
export function categoryLine(db: Db, listing: DemoListing): string {
  return listing.category_ids
    .map((id) => db.categories.find((category) => category.id === id)?.name)
    .filter((name): name is string => name !== undefined)
    .join(', ');
}

/** A listing as the search reply carries it; `favourite` marks one in the member's wishlist. */
export function listingJson(c: Context, db: Db, listing: DemoListing, favourite: boolean) {
  const owner = db.owners.find((person) => person.id === listing.user_id);
  return {
    id: listing.id,
    user_id: listing.user_id,
    purchase_package_id: listing.purchase_package_id,
    title: listing.title,
    slug: listing.slug,
    categories: categoryLine(db, listing),
    address: listing.address,
    lat: listing.lat,
    long: listing.long,
    country_id: listing.country_id,
    state_id: listing.state_id,
    city_id: listing.city_id,
    thumbnail: demoPhotoUrl(c, listing.image),
    status: listing.status,
    is_active: listing.is_active,
    favourite_count: favourite ? 1 : 0,
    average_rating: averageRatingOf(db, listing),
    created_at: listing.created_at,
    user: owner ? { firstname: owner.firstname, lastname: owner.lastname, username: owner.username } : null,
  };
}

/** The published listings that match the query's text, country and city (empty values filter nothing) and the category. */
function matching(db: Db, query: Record<string, string>, categoryId: string | undefined): DemoListing[] {
  const text = (query.search ?? '').trim().toLowerCase();
  const country = query.country_id ?? '';
  const city = query.city_id ?? '';
  return db.listings.filter(
    (listing) =>
      listing.status === 1 &&
      listing.is_active === 1 &&
      (categoryId === undefined || listing.category_ids.some((id) => String(id) === categoryId)) &&
      listing.title.toLowerCase().includes(text) &&
      (country === '' || String(listing.country_id) === country) &&
      (city === '' || String(listing.city_id) === city),
  );
}

/** One page of the search, as `?page=&search=&country_id=&city_id=` asks; a member's wishlisted ones are marked. */
function searchPage(c: Context, memberId: number | undefined) {
  const db: Db = c.get('db');
  const query = c.req.query();
  const found = matching(db, query, c.req.param('categoryId'));
  const wished = new Set(db.wishlist.filter((entry) => entry.user_id === memberId).map((entry) => entry.listing_id));
  const page = paginate(found, Number(query.page ?? '1'), listingsPerPage, new URL(c.req.url).origin + c.req.path);
  return success(c, { ...page, data: page.data.map((listing) => listingJson(c, db, listing, wished.has(listing.id))) });
}

/** The listing search: a public variant for guests and a member's, which marks the wishlist. */
export function listingsRoutes(): Hono<MemberEnv> {
  const routes = new Hono<MemberEnv>();
  const guest = (c: Context<DemoEnv>) => searchPage(c, undefined);
  const member = (c: Context<MemberEnv>) => searchPage(c, c.get('member').id);

  routes.get('/without-auth/frontend/listings', guest);
  routes.get('/without-auth/frontend/listings/:categoryId', guest);
  routes.get('/frontend/listings', requireMember, member);
  routes.get('/frontend/listings/:categoryId', requireMember, member);

  return routes;
}
