/*
 * Builds the full details reply for one listing found by slug. The route picks a published listing
 * and works out who is asking, then `detailsJson` joins the listing row, its seeded details, its
 * owner and the reviews members have written. Rating and review mark are computed from the db on
 * each request, so a newly written review shows in the next reply. Picture names become URLs
 * through `demoImageUrl` along the way.
 */
import type { Context } from 'hono';
import { Hono } from 'hono';
import { memberOf } from '../auth.ts';
import type { Db } from '../db.ts';
import type { DemoEnv } from '../env.ts';
import { failure, success } from '../envelope.ts';
import { listingDetailsOf } from '../seed/listing_details.ts';
import type { DemoListing, DemoOwner } from '../seed/listings.ts';
import { demoImageUrl } from './images.ts';
import { averageRatingOf, hasReviewed } from './listing_reviews.ts';
import { categoryLine } from './listings.ts';

/** Where the directory's public web pages live. */
const publicSite = 'https://corvanta.test';

function ownerOf(db: Db, id: number): DemoOwner | undefined {
  // Searches `db.owners`, which is separate from `db.users`; it serves both the listing's author
  // and the authors of seeded reviews.
  return db.owners.find((person) => person.id === id);
}

/** The listing's author as the details reply names them. */
function authorJson(c: Context, db: Db, owner: DemoOwner) {
  // Many values are derived from the id, so they stay the same between requests. Owner 3 gets
  // phone +15550203, 15 followers (12 + 3 % 40) and a `created_at` three days after 10 January
  // 2024: '2024-01-13T00:00:00.000000Z', where the replace pads milliseconds to six digits.
  // `total_listings_an_user` counts the owner's entries in `db.listings` whatever their status.
  return {
    id: owner.id,
    firstname: owner.firstname,
    lastname: owner.lastname,
    username: owner.username,
    website: `${publicSite}/profile/${owner.username}`,
    email: `${owner.username}@corvanta.test`,
    phone: `+1555020${owner.id}`,
    image: demoImageUrl(c, `${owner.firstname}-${owner.lastname}`.toLowerCase()),
    address_one: `${owner.id} Pine Street`,
    address_two: 'Portland, Oregon',
    created_at: new Date(Date.UTC(2024, 0, 10) + owner.id * 86_400_000).toISOString().replace('Z', '000Z'),
    language_id: 1,
    country_code: 'US',
    country: 'United States',
    phone_code: '+1',
    cover_image: demoImageUrl(c, `cover-${owner.username}`),
    bio: `${owner.firstname} runs local businesses listed in the directory.`,
    follower_count: 12 + (owner.id % 40),
    total_listings_an_user: db.listings.filter((listing) => listing.user_id === owner.id).length,
    social_links: [{ id: owner.id, social_icon: 'fab fa-facebook', social_url: `https://facebook.test/${owner.username}`, user_id: owner.id }],
  };
}

/** A listing with everything its details page shows; `reviewerId` is the signed-in member, if any. */
function detailsJson(c: Context, db: Db, listing: DemoListing, reviewerId: number | undefined) {
  const details = listingDetailsOf(listing);
  // An owner who is not found does not fail the reply; `user` is then null.
  const owner = ownerOf(db, listing.user_id);
  // Ids of nested rows are made from the parent's id. Listing 7 numbers its gallery 70, 71 and so
  // on, and its amenity 3 becomes 703. Pictures therefore stay distinct between listings only up
  // to ten per listing, since an eleventh for listing 7 would be 80, the first of listing 8;
  // amenity rows likewise need amenity ids below 100. Opening hours use the same times-ten formula
  // in their own list.
  return {
    id: listing.id,
    user_id: listing.user_id,
    purchase_package_id: listing.purchase_package_id,
    current_url: `${publicSite}/listing/${listing.slug}`,
    categories: categoryLine(db, listing),
    title: listing.title,
    slug: listing.slug,
    description: details.description,
    address: listing.address,
    lat: listing.lat,
    long: listing.long,
    country_id: listing.country_id,
    state_id: listing.state_id,
    city_id: listing.city_id,
    email: `hello@${listing.slug}.test`,
    phone: `+1555030${listing.id}`,
    whatsapp_number: `+1555030${listing.id}`,
    youtube_video_id: details.youtube_video_id,
    thumbnail: demoImageUrl(c, listing.image),
    status: listing.status,
    is_active: listing.is_active,
    replies_text: null,
    body_text: null,
    total_listing_views: details.views,
    // 0 until the signed-in member has reviewed the listing, as the service sends it.
    reviewDone: hasReviewed(db, listing.id, reviewerId) ? 1 : 0,
    average_rating: averageRatingOf(db, listing),
    created_at: listing.created_at,
    listing_images: details.gallery.map((name, index) => ({ id: listing.id * 10 + index, listing_image: demoImageUrl(c, name) })),
    listing_amenities: listing.amenity_ids.map((id) => ({
      id: listing.id * 100 + id,
      amenity_id: id,
      title: db.amenities.find((amenity) => amenity.id === id)?.name ?? null,
      icon: 'fas fa-check',
      status: 1,
    })),
    get_products: details.products.map((product) => ({
      id: product.id,
      product_title: product.title,
      product_price: product.price,
      product_description: product.description,
      product_thumbnail: demoImageUrl(c, product.images[0]!),
      product_image: product.images.map((name, index) => ({ id: product.id * 10 + index, product_image: demoImageUrl(c, name) })),
    })),
    get_business_hour: details.hours.map((hour, index) => ({ id: listing.id * 10 + index, ...hour })),
    get_reviews: details.reviews.map((review) => {
      // Seeded reviewers are looked up among the owners, and their picture name is built from
      // first and last name. An unknown reviewer keeps the review, with null for name and picture.
      const author = ownerOf(db, review.user_id);
      return {
        id: review.id,
        user_id: review.user_id,
        rating: review.rating,
        review: review.review,
        username: author?.username ?? null,
        image: author ? demoImageUrl(c, `${author.firstname}-${author.lastname}`.toLowerCase()) : null,
        created_at: review.created_at,
      };
    }).concat(
      db.memberReviews
        .filter((review) => review.listingId === listing.id)
        .map((review) => {
          // Reviews written through the app come from `db.users` instead, with the picture name
          // stored on the user. They are appended after the seeded ones in the order written, so
          // the newest member review is last.
          const member = db.users.find((user) => user.id === review.userId);
          return {
            id: review.id,
            user_id: review.userId,
            rating: review.rating,
            review: review.review,
            username: member?.username ?? null,
            image: member ? demoImageUrl(c, member.image) : null,
            created_at: review.created_at,
          };
        }),
    ),
    get_social_info: [{ id: listing.id, social_icon: 'fab fa-instagram', social_url: `https://instagram.test/${listing.slug}`, user_id: listing.user_id }],
    package: { id: listing.purchase_package_id, package_id: 1, is_video: 1, is_product: 1, is_whatsapp: 1, is_messenger: 0 },
    user: owner ? authorJson(c, db, owner) : null,
    dynamic_form: details.form,
  };
}

/** A published listing's details by slug, for guests and members alike; the member's own review is marked. */
export function listingDetailsRoutes(): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>();
  routes.get('/frontend/listing-details/:slug', (c) => {
    const db = c.get('db');
    const slug = c.req.param('slug');
    // The slug must match exactly, and both flags must be 1; an unpublished listing gets the same
    // answer as an unknown slug.
    const listing = db.listings.find((candidate) => candidate.slug === slug && candidate.status === 1 && candidate.is_active === 1);
    if (!listing) return failure(c, 'Listing not found');
    // There is no `requireMember` on this route, so guests are served. Without a member the id is
    // undefined, and `hasReviewed` then answers false, giving `reviewDone` 0.
    return success(c, detailsJson(c, db, listing, memberOf(db, c.req.header('Authorization'))?.id));
  });
  return routes;
}
