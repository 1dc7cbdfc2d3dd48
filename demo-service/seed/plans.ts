/** A pricing plan as the service offers it; an absent count is unlimited, an absent price free. */
export type DemoPlan = Record<string, unknown> & { id: number; title: string; price?: number };

/**
 * Holds every feature flag switched on. Where it is spread decides what wins: in Silver the later
 * `is_messenger: 0` overrides the 1 from here, while a flag written before the spread would be
 * lost.
 */
const everything = { is_image: 1, is_product: 1, is_video: 1, is_amenities: 1, is_business_hour: 1, seo: 1, is_messenger: 1, is_whatsapp: 1, dynamic_from: 1, is_renew: 1 };
/**
 * Spread near the end of each plan, so its values replace same-named keys set earlier. Free Trial
 * therefore repeats `is_free_purchase: 1` after the spread; placed before it, the 0 from here
 * would win.
 */
const created = { created_at: '2024-11-22T07:48:35.000000Z', status: 1, image: null, is_free_purchase: 0, gateway_plan_id: null, is_multiple_time_purchase: 1 };

/**
 * Ordered by rising price, not by id: 5, 1, 2, 3, 6. The spreads copy plain numbers, strings and
 * nulls, so no plan shares a nested object with another.
 */
export const seedPlans: readonly DemoPlan[] = [
  {
    id: 5, title: 'Free Trial', expiry_time: 7, expiry_time_type: 'Day', no_of_listing: 1, is_image: 1, no_of_img_per_listing: 2, no_of_categories_per_listing: 1,
    is_product: 0, is_video: 0, is_amenities: 0, is_business_hour: 1, seo: 0, is_messenger: 0, is_whatsapp: 0, dynamic_from: 0, is_renew: 0, ...created, is_free_purchase: 1,
  },
  {
    id: 1, title: 'Basic', price: 9.99, expiry_time: 30, expiry_time_type: 'Day', no_of_listing: 3, is_image: 1, no_of_img_per_listing: 5, no_of_categories_per_listing: 2,
    is_product: 1, no_of_product: 3, no_of_img_per_product: 2, is_video: 0, is_amenities: 1, no_of_amenities_per_listing: 5, is_business_hour: 1, seo: 0,
    is_messenger: 0, is_whatsapp: 1, dynamic_from: 0, is_renew: 1, ...created,
  },
  {
    id: 2, title: 'Silver', price: 19, expiry_time: 3, expiry_time_type: 'Month', no_of_listing: 8, ...everything, no_of_img_per_listing: 10, no_of_categories_per_listing: 3,
    no_of_product: 10, no_of_img_per_product: 4, no_of_amenities_per_listing: 10, is_messenger: 0, ...created,
  },
  // Unlimited counts are left out, as the service sends them.
  { id: 3, title: 'Gold', price: 49, expiry_time: 1, expiry_time_type: 'Year', ...everything, no_of_categories_per_listing: 5, ...created },
  { id: 6, title: 'Premium', price: 99, ...everything, no_of_categories_per_listing: 10, ...created },
];
