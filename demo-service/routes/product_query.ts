import { Hono } from 'hono';
import { requireMember, type MemberEnv } from '../auth.ts';
import { failure, success } from '../envelope.ts';
import { field, jsonBody } from '../json_body.ts';
import { listingDetailsOf } from '../seed/listing_details.ts';

/**
 * A member's query about a product of a published listing. The product is found by "product_id";
 * "listing_id" is kept as sent, since the app fills it with the product's id as well.
 */
export function productQueryRoutes(): Hono<MemberEnv> {
  const routes = new Hono<MemberEnv>();
  routes.post('/send-product-query', requireMember, async (c) => {
    const db = c.get('db');
    const body = await jsonBody(c);
    const message = field(body, 'message').trim();
    if (message === '') return failure(c, ['The message field is required.']);
    const productId = field(body, 'product_id');
    const listing = db.listings.find(
      (candidate) => candidate.status === 1 && candidate.is_active === 1 && listingDetailsOf(candidate).products.some((product) => String(product.id) === productId),
    );
    if (!listing) return failure(c, 'Product not found');
    db.productQueries.push({
      userId: c.get('member').id,
      listingId: listing.id,
      productId: Number(productId),
      sentListingId: field(body, 'listing_id'),
      message,
      createdAt: new Date().toISOString(),
    });
    return success(c, 'Your query has been sent to the seller.');
  });
  return routes;
}
