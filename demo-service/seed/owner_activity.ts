import type { DemoListing } from './listings.ts';
import { seedOwners } from './listings.ts';

/** The owner's listing with the most activity: two pages of everything. */
export const busyListingId = 9023;

const countries = ['United States', 'Canada', 'United Kingdom', 'Germany', 'France', 'India', 'Japan', 'Brazil', 'Australia', 'Spain', 'Mexico', null];
const cities = ['Austin', 'Toronto', 'Leeds', 'Cologne', 'Lyon', 'Pune', 'Osaka', 'Recife', 'Perth', 'Seville', 'Puebla', null];
const systems = ['Windows', 'macOS', 'Android', 'iOS', 'Linux'];
const browsers = ['Chrome', 'Safari', 'Firefox', 'Edge', 'Opera'];

export interface DemoVisit {
  id: number;
  listing_owner_id: number;
  listing_id: number;
  visitor_ip: string;
  /** Null for a visitor the service could not place. */
  country: string | null;
  city: string | null;
  code: string | null;
  os_platform: string;
  browser: string;
  created_at: string;
}

const iso = (time: number) => new Date(time).toISOString().replace('Z', '000Z');

/**
 * The visits of a listing over the six months before `now`'s month, one visit in six in the month
 * just before it, so a range picked there holds visits of many listings.
 */
export function visitsOf(listing: DemoListing, now: Date): DemoVisit[] {
  const count = listing.id === busyListingId ? 25 : 3 + (listing.id % 5);
  return Array.from({ length: count }, (_, k) => {
    const place = (k + listing.id) % countries.length;
    const monthsBack = 1 + (k % 6);
    const day = 1 + ((k * 7 + listing.id) % 27);
    const time = Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - monthsBack, day, (k * 5 + listing.id) % 24, (k * 13) % 60);
    return {
      id: listing.id * 100 + k,
      listing_owner_id: listing.user_id,
      listing_id: listing.id,
      visitor_ip: `203.0.113.${(listing.id + k) % 250}`,
      country: countries[place]!,
      city: cities[place]!,
      code: countries[place] === null ? null : countries[place]!.slice(0, 2).toUpperCase(),
      os_platform: systems[(k + listing.id) % systems.length]!,
      browser: browsers[(k * 3 + listing.id) % browsers.length]!,
      created_at: iso(time),
    };
  }).toSorted((a, b) => b.created_at.localeCompare(a.created_at));
}

const reviewTexts = [
  'Friendly staff and everything was ready on time.',
  'Good value, though it was busy at the weekend.',
  'Came back a second time and it was just as good.',
  'Helpful advice, I will recommend them to friends.',
  'Clean, quick and easy to find.',
];

export interface DemoOwnerReview {
  id: number;
  user_id: number;
  listing_id: number;
  /** Whole stars, some sent as numbers and some as their text. */
  rating: number | string;
  review: string;
  created_at: string;
}

/** Reviews of an owner's listing by the directory's authors, newest first. */
export function ownerReviewsOf(listing: DemoListing): DemoOwnerReview[] {
  const count = listing.id === busyListingId ? 14 : listing.id % 4;
  return Array.from({ length: count }, (_, k) => {
    const stars = 1 + ((listing.id + k * 2) % 5);
    return {
      id: listing.id * 100 + k,
      user_id: seedOwners[(listing.id + k) % seedOwners.length]!.id,
      listing_id: listing.id,
      rating: k % 3 === 1 ? String(stars) : stars,
      review: reviewTexts[(listing.id + k) % reviewTexts.length]!,
      created_at: iso(Date.UTC(2025, 10, 22, 7, 48, 35) - k * 3 * 86_400_000),
    };
  });
}

export interface DemoFormField {
  field_name: string;
  field_value: string;
  type: string;
}

export interface DemoFormSubmission {
  id: number;
  listing_id: number;
  /** Empty for a form the owner never named. */
  form_name: string;
  input_form: Record<string, DemoFormField>;
  created_at: string;
}

const visitors = ['Jordan Lee', 'Priya Shah', 'Tomás García', 'Hannah Weber', 'Kenji Mori', 'Chloé Martin', 'Ade Okafor'];

/** What visitors sent through an owner's listing form, newest first: text fields and an uploaded file. */
export function formSubmissionsOf(listing: DemoListing): DemoFormSubmission[] {
  const count = listing.id === busyListingId ? 13 : listing.id % 3;
  return Array.from({ length: count }, (_, k) => {
    const visitor = visitors[(listing.id + k) % visitors.length]!;
    const handle = visitor.toLowerCase().replace(/[^a-z]+/g, '.');
    return {
      id: listing.id * 100 + k,
      listing_id: listing.id,
      form_name: k % 4 === 3 ? '' : 'Booking Request',
      input_form: {
        full_name: { field_name: 'Full Name', field_value: visitor, type: 'text' },
        email: { field_name: 'Email', field_value: `${handle}@mail.test`, type: 'email' },
        message: { field_name: 'Message', field_value: `Could you hold a table for ${2 + (k % 5)} on Friday evening? We would like a quiet corner near the window if possible.`, type: 'textarea' },
        attachment: { field_name: 'Attachment', field_value: `uploads/forms/${listing.id}-${k}.pdf`, type: 'file' },
      },
      created_at: iso(Date.UTC(2025, 2, 5, 10, 20) - k * 2 * 86_400_000),
    };
  });
}
