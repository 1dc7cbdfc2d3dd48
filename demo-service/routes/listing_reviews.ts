import { Hono } from 'hono';
import { requireMember, type MemberEnv } from '../auth.ts';
import type { Db } from '../db.ts';
import { failure, success } from '../envelope.ts';
import { field, jsonBody } from '../json_body.ts';
import { listingDetailsOf } from '../seed/listing_details.ts';
import type { DemoListing } from '../seed/listings.ts';

/** Whether the member has a review on the listing already, seeded or written through the app. */
export function hasReviewed(db: Db, listingId: number, userId: number | undefined): boolean {
  if (userId === undefined) return false;
  const listing = db.listings.find((candidate) => candidate.id === listingId);
  const seeded = listing ? listingDetailsOf(listing).reviews.some((review) => review.user_id === userId) : false;
  return seeded || db.memberReviews.some((review) => review.listingId === listingId && review.userId === userId);
}

/**
 * The listing's average rating with the members' reviews counted in: as seeded while there are none,
 * else the mean of the seeded reviews (at the seeded average) and the members' ratings.
 */
export function averageRatingOf(db: Db, listing: DemoListing): number | string | null {
  const written = db.memberReviews.filter((review) => review.listingId === listing.id);
  if (written.length === 0) return listing.average_rating;
  const seededAverage = Number(listing.average_rating ?? 0);
  const seededCount = Number.isFinite(seededAverage) ? listingDetailsOf(listing).reviews.length : 0;
  const total = seededAverage * seededCount + written.reduce((sum, review) => sum + review.rating, 0);
  return Math.round((total / (seededCount + written.length)) * 100) / 100;
}

/** A star rating as the app sends it: "1.0" to "5.0" in half steps. */
function ratingOf(text: string): number | undefined {
  if (!/^\d(\.\d+)?$/.test(text)) return undefined;
  const rating = Number(text);
  return rating >= 1 && rating <= 5 && Number.isInteger(rating * 2) ? rating : undefined;
}

/** A member's review of a published listing: one per member and listing, never on one's own listing. */
export function listingReviewRoutes(): Hono<MemberEnv> {
  const routes = new Hono<MemberEnv>();
  routes.post('/listing-details/add-review', requireMember, async (c) => {
    const db = c.get('db');
    const member = c.get('member');
    const body = await jsonBody(c);
    const listingId = field(body, 'listing_id');
    const listing = db.listings.find((candidate) => String(candidate.id) === listingId && candidate.status === 1 && candidate.is_active === 1);
    if (!listing) return failure(c, 'Listing not found');
    const rating = ratingOf(field(body, 'rating'));
    const review = field(body, 'review').trim();
    const problems = [
      ...(rating === undefined ? ['The rating must be between 1 and 5.'] : []),
      ...(review === '' ? ['The review field is required.'] : []),
    ];
    if (problems.length > 0) return failure(c, problems);
    if (listing.user_id === member.id) return failure(c, 'You cannot review your own listing.');
    if (hasReviewed(db, listing.id, member.id)) return failure(c, 'You have already reviewed this listing.');
    db.memberReviews.push({
      id: 900_000 + db.memberReviews.length,
      listingId: listing.id,
      userId: member.id,
      rating: rating!,
      review,
      created_at: new Date().toISOString().replace('Z', '000Z'),
    });
    return success(c, 'Review added successfully.');
  });
  return routes;
}
