/*
 * Lists a member's wishlist with filters and paging, and toggles one listing in or out of it. Both
 * routes need a signed-in member and work on the entries in the shared db object, so a toggle
 * shows up in the next list request. Entries hold only a listing id; title, slug, categories and
 * picture are joined in from the listings when the list is read.
 */
import { Hono } from 'hono';
import { requireMember, type MemberEnv } from '../auth.ts';
import { failure, success } from '../envelope.ts';
import { jsonBody } from '../json_body.ts';
import { paginate } from '../paging.ts';
import { demoPhotoUrl } from './images.ts';
import { categoryLine } from './listings.ts';

export const wishlistPerPage = 10;

/**
 * Checks the shape only, not the calendar: 2025-13-40 passes. Text of any other shape is treated
 * as no date limit.
 */
const isoDate = /^\d{4}-\d{2}-\d{2}$/;

/** The member's wishlist, newest first, and the one endpoint that adds or removes a listing. */
export function wishlistRoutes(): Hono<MemberEnv> {
  const routes = new Hono<MemberEnv>();

  routes.get('/wish-list', requireMember, (c) => {
    const db = c.get('db');
    const query = c.req.query();
    const name = (query.listing_name ?? '').trim().toLowerCase();
    const from = isoDate.test(query.from_date ?? '') ? query.from_date! : '';
    const to = isoDate.test(query.to_date ?? '') ? query.to_date! : '';
    const rows = db.wishlist
      .filter((entry) => entry.user_id === c.get('member').id)
      .map((entry) => ({ entry, listing: db.listings.find((listing) => listing.id === entry.listing_id) }))
      .filter(({ entry, listing }) => {
        // Dates in year-month-day form sort the same as text, so plain comparison works, and both
        // ends are included: an entry made at any hour of 2025-04-09 still matches a to_date of
        // 2025-04-09.
        const day = entry.created_at.slice(0, 10);
        // Entries whose listing no longer exists are dropped here, which is what makes the
        // `listing!` uses below valid. An empty name is contained in every title and so filters
        // nothing.
        return listing !== undefined && listing.title.toLowerCase().includes(name) && (from === '' || day >= from) && (to === '' || day <= to);
      })
      .sort((a, b) => b.entry.created_at.localeCompare(a.entry.created_at));
    const page = paginate(rows, Number(query.page ?? '1'), wishlistPerPage, new URL(c.req.url).origin + c.req.path);
    return success(c, {
      ...page,
      data: page.data.map(({ entry, listing }) => ({
        id: entry.id,
        listing_id: entry.listing_id,
        listing_title: listing!.title,
        listing_slug: listing!.slug,
        categories: categoryLine(db, listing!),
        thumbnail: demoPhotoUrl(c, listing!.image),
        created_at: entry.created_at,
      })),
    });
  });

  routes.post('/wish-list/add', requireMember, async (c) => {
    const db = c.get('db');
    const memberId = c.get('member').id;
    const raw = (await jsonBody(c)).listing_id;
    if (raw === undefined || raw === null || raw === '') return failure(c, ['The listing id field is required.']);
    // Compared as text because clients send the id either as 7 or as "7".
    const listing = db.listings.find((candidate) => String(candidate.id) === String(raw));
    if (!listing) return failure(c, 'Listing not found');
    const kept = db.wishlist.findIndex((entry) => entry.user_id === memberId && entry.listing_id === listing.id);
    if (kept >= 0) {
      db.wishlist.splice(kept, 1);
      return success(c, { message: 'Listing removed from your wishlist.' });
    }
    // The 0 covers an empty wishlist, where the first id becomes 1; with ids 1 to 6 the next is 7.
    const id = Math.max(0, ...db.wishlist.map((entry) => entry.id)) + 1;
    // Turns the three-digit fraction into six digits, so .123Z becomes .123000Z. The list sorts
    // these strings as text, so they need one common format.
    db.wishlist.push({ id, user_id: memberId, listing_id: listing.id, created_at: new Date().toISOString().replace('Z', '000Z') });
    return success(c, { message: 'Listing added to your wishlist.' });
  });

  return routes;
}
