import { seedCities, stateOf } from './locations.ts';

/** A business kind; `key` names its generated pictures. */
export interface DemoCategory {
  id: number;
  name: string;
  key: string;
}

export interface DemoAmenity {
  id: number;
  name: string;
}

/** A listing's author as the public replies name them. */
export interface DemoOwner {
  id: number;
  firstname: string;
  lastname: string;
  username: string;
}

export interface DemoListing {
  id: number;
  title: string;
  slug: string;
  category_ids: number[];
  address: string;
  /** Decimal texts, as the service sends them; null for a listing without a map point. */
  lat: string | null;
  long: string | null;
  country_id: number;
  state_id: number;
  city_id: number;
  /** Name of a generated picture under /demo-images/. */
  image: string;
  /** The typical price of a visit, in the owner's currency. */
  price: number;
  /** Null while the listing has no reviews. */
  average_rating: number | string | null;
  user_id: number;
  purchase_package_id: number;
  amenity_ids: number[];
  status: number;
  is_active: number;
  created_at: string;
}

export const seedCategories: readonly DemoCategory[] = [
  { id: 1, name: 'Restaurants', key: 'restaurants' },
  { id: 2, name: 'Cafes', key: 'cafes' },
  { id: 3, name: 'Hotels', key: 'hotels' },
  { id: 4, name: 'Fitness', key: 'fitness' },
  { id: 5, name: 'Beauty & Spa', key: 'beauty-spa' },
  { id: 6, name: 'Auto Repair', key: 'auto-repair' },
  { id: 7, name: 'Shopping', key: 'shopping' },
  { id: 8, name: 'Health & Medical', key: 'health-medical' },
];

export const seedAmenities: readonly DemoAmenity[] = [
  'Free Wi-Fi',
  'Parking',
  'Wheelchair Access',
  'Air Conditioning',
  'Outdoor Seating',
  'Pet Friendly',
  'Accepts Cards',
  'Delivery',
  'Reservations',
  'Restrooms',
].map((name, index) => ({ id: index + 1, name }));

/** The demo member (id 1) and the other authors of the directory. */
export const seedOwners: readonly DemoOwner[] = [
  { id: 1, firstname: 'Ava', lastname: 'Morgan', username: 'demo' },
  { id: 101, firstname: 'Liam', lastname: 'Carter', username: 'liamc' },
  { id: 102, firstname: 'Sofia', lastname: 'Nguyen', username: 'sofian' },
  { id: 103, firstname: 'Noah', lastname: 'Patel', username: 'noahp' },
  { id: 104, firstname: 'Mia', lastname: 'Robinson', username: 'miar' },
  { id: 105, firstname: 'Ethan', lastname: 'Brooks', username: 'ethanb' },
];

/** Eight businesses per category, in category order. */
const titles: readonly (readonly string[])[] = [
  ['Blue Harbor Grill', 'Olive & Thyme', 'The Copper Pot', 'Saffron House', 'Little Tokyo Kitchen', 'Bayside Oyster Bar', 'Fireside Steakhouse', "Nonna's Trattoria"],
  ['Morning Ritual Coffee', 'The Daily Grind', 'Bean There Cafe', "Ava's Corner Bakery", 'Velvet Espresso', 'Cafe Lumiere', 'Steam & Crumb', 'Harborview Tea Room'],
  ['Grand Meridian Hotel', 'Seaside Inn', 'The Maple Lodge', 'Urban Nest Suites', 'Riverside Boutique Hotel', 'Kingsgate Hotel', 'Summit View Resort', 'Old Town Guesthouse'],
  ['Iron Forge Gym', 'Peak Performance Studio', 'Flow Yoga Loft', 'Core Strength Club', 'Riverside CrossFit', 'Pulse Cycling Studio', 'Harbor Boxing Academy', 'Zen Pilates House'],
  ['Serenity Day Spa', 'Glow Skin Clinic', 'The Polished Nail', 'Lotus Massage Studio', 'Mane Street Salon', 'Velvet Brow Bar', 'Pure Radiance Spa', 'Barber & Blade'],
  ['Precision Auto Works', 'Quick Lube Express', 'Main Street Tire & Brake', 'Highline Collision', 'Green Garage EV Service', 'Classic Car Restorations', 'Downtown Auto Glass', 'Reliable Transmission'],
  ['Maple & Co. Boutique', 'The Book Nook', 'Harbor Market', 'Vintage Threads', 'Greenleaf Garden Center', 'Tech Haven Electronics', 'Little Sprouts Toys', 'Artisan Home Goods'],
  ['Harborview Family Clinic', 'BrightSmile Dental', 'ClearSight Optometry', 'Wellspring Physiotherapy', 'Northside Pharmacy', 'Gentle Paws Veterinary', 'Citycare Urgent Care', 'Mindful Counseling Center'],
];

const streets = ['Harbor Drive', 'Market Street', 'Elm Avenue', 'King Street', 'Oak Lane', 'Queen Street', 'Park Road', 'High Street', 'River Walk', 'Main Street'];
const ratings: readonly (number | string | null)[] = [4.5, '3.8', null, 4.2, 5, '4.0', 3.5, 4.75];
const prices = [18, 6, 140, 35, 60, 90, 25, 75];
const secondCategories = [2, 1, 7, 2, 5, 1, 2, 3];
/** The cities that have listings: every seeded city with a map point. */
const listingCities = seedCities.filter((city) => city.latitude !== null);

export function slugOf(title: string): string {
  return title
    .toLowerCase()
    .replace(/&/g, 'and')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** A small, fixed offset so listings of one city do not sit on one point. */
function nudge(base: string, index: number, axis: number): string {
  return (Number(base) + (((index * (7 + axis * 4)) % 23) - 11) / 1000).toFixed(4);
}

/**
 * The listing at position `index` of the directory. The seed is the first eight rounds over the
 * categories, interleaved so every page shows several kinds of business; a listing after them is a
 * further branch of a seeded business ("Blue Harbor Grill No. 2").
 */
function listingAt(index: number): DemoListing {
  const kind = index % seedCategories.length;
  const round = Math.floor(index / seedCategories.length);
  const category = seedCategories[kind]!;
  const business = titles[kind]![round % titles[kind]!.length]!;
  const branch = Math.floor(round / titles[kind]!.length) + 1;
  const title = branch === 1 ? business : `${business} No. ${branch}`;
  const city = listingCities[(index * 5) % listingCities.length]!;
  const state = stateOf(city);
  const slug = slugOf(title);
  // Every ninth listing has not placed itself on the map.
  const onMap = index % 9 !== 8;
  // Some businesses are filed twice, cafes and restaurants most often, so the categories differ in size.
  const second = secondCategories[(kind + round) % secondCategories.length]!;
  return {
    id: index + 1,
    title,
    slug,
    category_ids: round % 2 === 1 && second !== category.id ? [category.id, second] : [category.id],
    address: `${120 + index * 7} ${streets[index % streets.length]}, ${city.name}`,
    lat: onMap ? nudge(city.latitude!, index, 0) : null,
    long: onMap ? nudge(city.longitude!, index, 1) : null,
    country_id: state.country_id,
    state_id: state.id,
    city_id: city.id,
    image: `${category.key}--${slug}`,
    price: prices[(index + round) % prices.length]!,
    average_rating: ratings[(index + kind) % ratings.length]!,
    user_id: title === "Ava's Corner Bakery" || index % 13 === 0 ? 1 : seedOwners[1 + (index % 5)]!.id,
    purchase_package_id: 1,
    amenity_ids: seedAmenities.filter((amenity) => (amenity.id + index) % 3 !== 0).map((amenity) => amenity.id),
    status: 1,
    is_active: 1,
    created_at: new Date(Date.UTC(2024, 6, 1) + index * 3 * 86_400_000).toISOString().replace('Z', '000Z'),
  };
}

const seedListingCount = seedCategories.length * 8;

/**
 * A fresh directory of `total` listings: the seed, then further branches made the same way every
 * time. A total at or below the seed's size gives the seed.
 */
export function listingsUpTo(total: number): DemoListing[] {
  return Array.from({ length: Math.max(seedListingCount, total) }, (_, index) => listingAt(index));
}

/** The DEMO_LISTING_COUNT setting: how many listings the directory holds; unset or unreadable keeps the seed. */
export function listingCountSetting(value: string | undefined): number {
  const count = Number(value ?? '');
  return Number.isSafeInteger(count) && count > seedListingCount ? count : seedListingCount;
}

export const seedListings: readonly DemoListing[] = listingsUpTo(seedListingCount);
