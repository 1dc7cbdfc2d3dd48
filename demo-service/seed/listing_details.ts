/*
 * Builds the details page content of a listing from its search entry instead of storing it. The
 * first category decides the kind of business, which selects the blurb, products, opening hours
 * and form. The listing id drives the rest through remainders, so the result varies between
 * listings but stays equal from call to call. There is no randomness or clock in it; the only
 * outside inputs are the seeded categories and owners.
 */
import { seedCategories, seedOwners, type DemoListing } from './listings.ts';

/** One product of a listing; `images` are picture names under /demo-images/. */
export interface DemoProduct {
  /**
   * Counted from ten times the listing id, as review ids are, so a product and a review of one
   * listing can share a number.
   */
  id: number;
  title: string;
  price: number;
  description: string;
  images: string[];
}

export interface DemoBusinessHour {
  working_day: string;
  /** "HH:mm:ss"; "00:00:00" as both times: closed that day. */
  start_time: string;
  end_time: string;
}

export interface DemoReview {
  id: number;
  /** An author of the directory (`seedOwners`). */
  user_id: number;
  rating: number;
  review: string;
  created_at: string;
}

/** A listing's public data-collection form, as its owner defined it in the listing wizard. */
export interface DemoDynamicForm {
  id: number;
  name: string;
  button_text: string;
  /**
   * Keyed by a machine name such as full_name, while field_name holds the label people read. Only
   * select fields carry option, which maps a choice's value to its label.
   */
  input_form: Record<string, { field_name: string; type: string; validation: string; option?: Record<string, string> }>;
}

/** What the details page shows of a listing beyond its search entry. */
export interface DemoListingDetails {
  description: string;
  youtube_video_id: string;
  /** Picture names of the gallery, the card picture first. */
  gallery: string[];
  products: DemoProduct[];
  hours: DemoBusinessHour[];
  reviews: DemoReview[];
  views: number;
  /**
   * Null when the kind of business takes no requests.
   */
  form: DemoDynamicForm | null;
}

/**
 * Each text ends its own sentence, because the address sentence is added straight after it.
 */
const blurbs: Record<string, string> = {
  restaurants: 'A neighbourhood kitchen cooking seasonal dishes from local produce, with a wine list chosen to match.',
  cafes: 'Small-batch coffee, fresh pastries from the morning bake and a quiet corner to work or catch up with friends.',
  hotels: 'Comfortable rooms close to the centre, a generous breakfast and a front desk that knows the city well.',
  fitness: 'Coached classes for every level, open floor training and friendly staff who help you set realistic goals.',
  'beauty-spa': 'Treatments by experienced therapists in a calm setting, using gentle products chosen for sensitive skin.',
  'auto-repair': 'Certified technicians, honest estimates before any work starts and a courtesy check with every service.',
  shopping: 'A carefully chosen range from local makers and trusted brands, with staff happy to help you find the right fit.',
  'health-medical': 'Caring professionals, short waiting times and appointments that fit around work and school.',
};

/** Two products for each kind of business: title, price and a line about it. */
const catalogue: Record<string, readonly (readonly [string, number, string])[]> = {
  restaurants: [['Chef’s Tasting Menu', 65, 'Five courses that change with the season.'], ['Weekend Brunch', 24, 'Eggs, pastries and fresh juice, Saturdays and Sundays.']],
  cafes: [['House Blend, 250 g', 12, 'Our everyday roast, whole beans or ground to order.'], ['Breakfast Box', 15, 'Two pastries, fruit and a coffee of your choice.']],
  hotels: [['Deluxe Double Room', 140, 'Queen bed, city view and breakfast for two.'], ['Late Check-out', 25, 'Keep your room until 3 pm.']],
  fitness: [['Monthly Membership', 45, 'Unlimited classes and open gym.'], ['Personal Training, 5 sessions', 180, 'One-to-one sessions with a coach.']],
  'beauty-spa': [['Signature Massage, 60 min', 70, 'Full-body relaxation massage.'], ['Express Facial', 40, 'Cleanse, exfoliate and hydrate in 30 minutes.']],
  'auto-repair': [['Full Service', 120, 'Oil, filters, fluids and a 40-point inspection.'], ['Brake Check', 30, 'Pads, discs and fluid inspected and reported.']],
  shopping: [['Gift Card', 50, 'Spend it in store on anything you like.'], ['Seasonal Hamper', 60, 'A selection of our favourite local goods.']],
  'health-medical': [['General Consultation', 55, 'A 20-minute appointment.'], ['Annual Check-up', 120, 'A full health check with a written summary.']],
};

/**
 * Four texts against a cycle of three ratings, so a text is not tied to one rating; keep the
 * wording fit for 3 to 5 stars.
 */
const reviewTexts = [
  'Friendly staff and everything was spotless. We will be back.',
  'Good value and quick service, although it was busy at lunchtime.',
  'One of the best in town. Highly recommended!',
  'Nice place, the booking was easy and they kept to the time.',
];

const videoIds = ['ScMzIvxBSi4', 'aqz-KE-bpKQ', 'LXb3EKWsInQ', 'jNQXAC9IVRw'];

/**
 * The names are also compared in hoursOf, so renaming Sunday here would open every kind on that
 * day.
 */
const weekDays = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

/** Opening and closing time of each kind; the hotels' front desks work every day, the others rest on Sunday. */
const openingTimes: Record<string, readonly [string, string]> = {
  hotels: ['06:00:00', '23:00:00'],
  cafes: ['07:00:00', '18:00:00'],
  restaurants: ['11:30:00', '22:00:00'],
};

function hoursOf(kind: string): DemoBusinessHour[] {
  // Kinds without an entry, such as fitness or shopping, open from 09:00 to 18:30.
  const [start, end] = openingTimes[kind] ?? ['09:00:00', '18:30:00'];
  return weekDays.map((day) => {
    // A closed day keeps its row with both times at midnight, so the result has seven rows for
    // each kind.
    const closed = day === 'Sunday' && kind !== 'hotels';
    return { working_day: day, start_time: closed ? '00:00:00' : start, end_time: closed ? '00:00:00' : end };
  });
}

/** Hotels take booking requests, clinics appointment requests; the other kinds carry no form. */
function formOf(kind: string, listing: DemoListing): DemoDynamicForm | null {
  // Form ids are 100 plus the listing id, so listing 7 gets form 107. A listing has one kind and
  // therefore at most one form, which keeps the ids of the two branches from colliding.
  if (kind === 'hotels') {
    return {
      id: 100 + listing.id,
      name: 'Booking Request',
      button_text: 'Send Request',
      input_form: {
        full_name: { field_name: 'Full Name', type: 'text', validation: 'required' },
        phone_number: { field_name: 'Phone Number', type: 'text', validation: 'required' },
        arrival: { field_name: 'Arrival Date', type: 'date', validation: 'required' },
        room_type: { field_name: 'Room Type', type: 'select', validation: '', option: { '1': 'Single', '2': 'Double', '3': 'Suite' } },
        notes: { field_name: 'Special Requests', type: 'textarea', validation: '' },
      },
    };
  }
  if (kind === 'health-medical') {
    return {
      id: 100 + listing.id,
      name: 'Appointment Request',
      button_text: 'Request Appointment',
      input_form: {
        patient_name: { field_name: 'Patient Name', type: 'text', validation: 'required' },
        age: { field_name: 'Age', type: 'number', validation: '' },
        referral: { field_name: 'Referral Letter', type: 'file', validation: '' },
      },
    };
  }
  return null;
}

/** Up to three reviews by other authors; a listing without a rating has none. */
function reviewsOf(listing: DemoListing): DemoReview[] {
  if (listing.average_rating === null) return [];
  // Keeps owners from reviewing their own listing. At least one other owner must exist, or the
  // remainder below is NaN and reading the author's id throws.
  const authors = seedOwners.filter((owner) => owner.id !== listing.user_id);
  // Gives one to three reviews: listing 6 gets 1, listing 7 gets 2 and listing 8 gets 3.
  const count = 1 + (listing.id % 3);
  // For listing 7 this makes reviews 70 and 71 with ratings 4 and 3, dated 35 and 46 days after 5
  // January 2025, on 9 and 20 February. Ratings stay between 3 and 5 and are not derived from
  // average_rating. With at most three reviews, the ids of different listings cannot meet.
  return Array.from({ length: count }, (_, index) => ({
    id: listing.id * 10 + index,
    user_id: authors[(listing.id + index) % authors.length]!.id,
    rating: 5 - ((listing.id + index) % 3),
    review: reviewTexts[(listing.id + index) % reviewTexts.length]!,
    created_at: new Date(Date.UTC(2025, 0, 5) + (listing.id * 5 + index * 11) * 86_400_000).toISOString().replace('Z', '000Z'),
  }));
}

/** The details of a listing, made the same way every time from its search entry. */
export function listingDetailsOf(listing: DemoListing): DemoListingDetails {
  // Only the first category counts. A listing with no category, or one that is not seeded, is
  // treated as shopping.
  const kind = seedCategories.find((category) => category.id === listing.category_ids[0])?.key ?? 'shopping';
  // A seeded category may still lack a blurb or products, hence the second fallback to shopping
  // for those two. Views lie between 40 and 939: listing 30 gives 30 * 37 = 1110, 1110 % 900 =
  // 210, so 250. Picture names are the card picture's name plus a suffix, such as -inside or
  // -product-1.
  return {
    description: `${listing.title}: ${blurbs[kind] ?? blurbs.shopping!} Find us at ${listing.address}.`,
    youtube_video_id: videoIds[listing.id % videoIds.length]!,
    gallery: [listing.image, `${listing.image}-inside`, `${listing.image}-team`],
    products: (catalogue[kind] ?? catalogue.shopping!).map(([title, price, description], index) => ({
      id: listing.id * 10 + index,
      title,
      price,
      description,
      images: [`${listing.image}-product-${index + 1}`],
    })),
    hours: hoursOf(kind),
    reviews: reviewsOf(listing),
    views: 40 + ((listing.id * 37) % 900),
    form: formOf(kind, listing),
  };
}
