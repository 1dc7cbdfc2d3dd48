/*
 * Lets an owner read the reviews and form submissions of one listing. Both routes first look the
 * listing up among the member's own, and answer with a failure if it is not there. The rows are
 * then cut into pages by one shared helper, so both lists page alike.
 */
import { Hono } from 'hono';
import type { Context } from 'hono';
import { requireMember, type MemberEnv } from '../auth.ts';
import { failure, success } from '../envelope.ts';
import { paginate } from '../paging.ts';
import { formSubmissionsOf, ownerReviewsOf } from '../seed/owner_activity.ts';
import { seedOwners, type DemoListing } from '../seed/listings.ts';
import { demoImageUrl } from './images.ts';
import { ownedListings } from './my_listings.ts';

export const feedbackPerPage = 10;

function ownedListing(c: Context<MemberEnv>): DemoListing | undefined {
  // Searching only the member's own listings is what keeps other owners' feedback out of both
  // routes. The id is compared as text because the path parameter is a string.
  return ownedListings(c.get('db'), c.get('member').id).find((listing) => String(listing.id) === c.req.param('id'));
}

function pageOf<T>(c: Context, rows: readonly T[]) {
  // A missing page means page 1. The base address passed on is the origin and path, without the
  // query.
  return paginate(rows, Number(c.req.query('page') ?? '1'), feedbackPerPage, new URL(c.req.url).origin + c.req.path);
}

/** What visitors said about one of the owner's listings: its reviews and what they sent through its form. */
export function ownerFeedbackRoutes(): Hono<MemberEnv> {
  const routes = new Hono<MemberEnv>();

  routes.get('/reviews/:id', requireMember, (c) => {
    const listing = ownedListing(c);
    if (!listing) return failure(c, 'Listing not found');
    const page = pageOf(c, ownerReviewsOf(listing));
    return success(c, {
      ...page,
      data: page.data.map((review) => {
        // Every review's user_id must belong to a seed owner, because the result is used without a
        // check for undefined.
        const author = seedOwners.find((owner) => owner.id === review.user_id)!;
        return {
          ...review,
          listing_title: listing.title,
          avgRating: listing.average_rating,
          reviewer_info: {
            id: author.id,
            firstname: author.firstname,
            lastname: author.lastname,
            email: `${author.username}@corvanta.test`,
            username: author.username,
            image: demoImageUrl(c, `${author.firstname}-${author.lastname}`.toLowerCase()),
          },
        };
      }),
    });
  });

  routes.get('/dynamic-form-data/:id', requireMember, (c) => {
    const listing = ownedListing(c);
    return listing ? success(c, pageOf(c, formSubmissionsOf(listing))) : failure(c, 'Listing not found');
  });

  return routes;
}
