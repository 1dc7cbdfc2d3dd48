/*
 * Builds one owner's purchases and listings as fixed data while the module loads. Each listing is
 * derived from a title and its position in the list, which together settle its id, city, stage and
 * the purchase it belongs to. The purchases, titles and mapped cities must therefore be defined
 * before the final `map` runs. Other seeds refer to the resulting ids, so positions are part of
 * the data.
 */
import type { DemoListing } from './listings.ts';
import { seedCities, stateOf } from './locations.ts';
import { all, none, type DemoPurchasedPackage } from './packages.ts';

/** The seeded owner: purchases of every kind and listings at every review stage. */
export const ownerId = 7;
export const ownerToken = 'owner-token-7';

/**
 * `package_id` is `id - 20`, so 21 gives 1 and ids must stay above 20. `none` is spread before
 * `flags`, so a flag that is not passed stays 0.
 */
function purchase(id: number, title: string, flags: Partial<DemoPurchasedPackage>, noOfListing: number | null, noOfProduct: number): DemoPurchasedPackage {
  return {
    id, user_id: ownerId, package_id: id - 20, api_subscription_id: null, title, price: 29, is_renew: 0, ...none, ...flags,
    no_of_listing: noOfListing, no_of_product: noOfProduct, status: 1,
    purchase_date: '2026-01-05T10:00:00.000000Z', expire_date: '2036-01-05T10:00:00.000000Z', trx_id: `TRXOWN${id}`, created_at: '2026-01-05T10:00:00.000000Z',
  };
}

/**
 * The same nine flags as `all`, but as text, the other form `Flag` allows; a check such as `=== 1`
 * misses these.
 */
const textFlags = { is_image: '1', is_video: '1', is_amenities: '1', is_product: '1', is_create_from: '1', is_business_hour: '1', seo: '1', is_whatsapp: '1', is_messenger: '1' };

/**
 * `ownerListing` picks entries 0 and 5 by position (ids 21 and 26), so add new purchases at the
 * end. A limit of 0 leaves no room for a listing, while null sets no limit.
 */
export const ownerPurchases: readonly DemoPurchasedPackage[] = [
  purchase(21, 'Atlas Every Tab', all, 20, 10),
  purchase(22, 'Plain Basic', none, 5, 0),
  purchase(23, 'Text Flags', textFlags, 5, 5),
  purchase(24, 'Duo Products', all, 5, 2),
  purchase(25, 'Spent Plan', all, 0, 10),
  purchase(26, 'Infinity', all, null, 10),
];

/**
 * Add titles at the end: position 0 becomes id 9001, which `seedListingExtras` fills, and position
 * 22, 'Zephyr Kite Supply', becomes 9023, the `busyListingId`.
 */
const titles = [
  'Harbor Light Bakery', 'Copperleaf Florist', 'North Pier Cycles', 'Lantern Row Books', 'Tidewater Tailors', 'Pinecrest Pottery',
  'Saltmarsh Seafood', 'Willow Lane Yoga', 'Brightside Laundry', 'Foxglove Tea House', 'Granite Peak Outfitters', 'Juniper Dental Care',
  'Marigold Pet Grooming', 'Oakbarrel Wine Bar', 'Quayside Print Shop', 'Redwood Barbers', 'Silverline Movers', 'Thistle & Rye Deli',
  'Upland Climbing Gym', 'Vesper Jazz Club', 'Windmill Bike Repair', 'Yellowbird Daycare', 'Zephyr Kite Supply', 'Amber Hollow Candles',
];

const mapped = seedCities.filter((city) => city.latitude !== null);

/** Stage 0, 1 and 2 in turn; every fourth approved one switched off. */
function ownerListing(title: string, index: number): DemoListing {
  // Wraps around after the 16 mapped cities, so index 16 is in San Diego again.
  const city = mapped[index % mapped.length]!;
  const state = stateOf(city);
  // '&' becomes 'and' before other characters turn into hyphens; in the reverse order 'Thistle &
  // Rye Deli' would lose the word and give 'thistle-rye-deli'.
  const slug = title.toLowerCase().replace(/&/g, 'and').replace(/[^a-z0-9]+/g, '-');
  // Stage and activity come from separate remainders: index 7 has status 1 and is switched off,
  // and index 3 is switched off at status 0.
  return {
    id: 9001 + index,
    title,
    slug,
    category_ids: index % 2 === 0 ? [3, 5] : [1 + (index % 8)],
    address: `${12 + index * 3} Quay Street, ${city.name}`,
    lat: city.latitude,
    long: city.longitude,
    country_id: state.country_id,
    state_id: state.id,
    city_id: city.id,
    image: `shopping--${slug}`,
    price: 20 + index,
    average_rating: null,
    user_id: ownerId,
    purchase_package_id: ownerPurchases[index % 2 === 0 ? 0 : 5]!.id,
    amenity_ids: [1, 2],
    status: index % 3,
    is_active: index % 4 === 3 ? 0 : 1,
    created_at: new Date(Date.UTC(2026, 0, 10) + index * 86_400_000).toISOString().replace('Z', '000Z'),
  };
}

/** Enough for three pages of My Listings. */
export const ownerListings: readonly DemoListing[] = titles.map(ownerListing);
