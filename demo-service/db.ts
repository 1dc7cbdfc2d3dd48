import { seedClaims, type DemoClaim } from './seed/claims.ts';
import { seedTickets, type DemoTicket } from './seed/tickets.ts';
import { seedEnquiries, type DemoEnquiry } from './seed/enquiries.ts';
import { seedDashboards, type DemoDashboard } from './seed/dashboards.ts';
import { seedKycStates, seedKycTypes, type DemoKycState, type DemoKycType } from './seed/kyc.ts';
import { deletableTokens, deletableUsers } from './seed/deletable_users.ts';
import { seedLanguages, type DemoLanguage } from './seed/languages.ts';
import { listingCountSetting, listingsUpTo, seedAmenities, seedCategories, seedOwners, type DemoAmenity, type DemoCategory, type DemoListing, type DemoOwner } from './seed/listings.ts';
import { seedCities, seedCountries, seedStates, type DemoCity, type DemoCountry, type DemoState } from './seed/locations.ts';
import { seedGateways, type DemoGateway } from './seed/gateways.ts';
import { seedListingExtras, type DemoListingExtras } from './seed/listing_extras.ts';
import { ownerListings, ownerPurchases } from './seed/owner_listings.ts';
import { seedPurchasedPackages, type DemoPurchasedPackage } from './seed/packages.ts';
import { seedPlans, type DemoPlan } from './seed/plans.ts';
import { seedPackagePayments, type DemoPackagePayment } from './seed/payment_history.ts';
import { seedWishlist, type DemoWishlistEntry } from './seed/wishlist.ts';
import { defaultChoices, seedTemplates, type DemoTemplate } from './seed/notification_templates.ts';
import { seedTransactions, type DemoTransaction } from './seed/transactions.ts';
import { seedTokens, seedUsers, type DemoUser } from './seed/users.ts';

export type { DemoLanguage, DemoTransaction, DemoUser };

/** A review a member wrote through the app. */
export interface DemoMemberReview {
  id: number;
  listingId: number;
  /** A member (`users`), not an author of the directory. */
  userId: number;
  rating: number;
  review: string;
  created_at: string;
}

/** The service's memory: what clients write lands here and lives until the next reset. */
export interface Db {
  users: DemoUser[];
  /** Bearer token -> user id. */
  tokens: Map<string, number>;
  languages: DemoLanguage[];
  /** User id -> the owner's dashboard counters. */
  dashboards: Map<number, DemoDashboard>;
  /** Sign-ins of two-factor members that have not passed the two-factor code yet (their tokens). */
  twoFaPending: Set<string>;
  /** Ids of members who asked for a password-reset code. */
  resetRequests: Set<number>;
  /** Password-reset token (handed out for a checked code) -> user id. */
  passwordResets: Map<string, number>;
  transactions: DemoTransaction[];
  notificationTemplates: DemoTemplate[];
  /** User id -> the template keys the member receives per channel. */
  notificationChoices: Map<number, ReturnType<typeof defaultChoices>>;
  /** Uploaded profile photos by picture name ("uploads/<user>-<n>"), served under /demo-images/. */
  profilePhotos: Map<string, { type: string; bytes: ArrayBuffer }>;
  categories: DemoCategory[];
  countries: DemoCountry[];
  states: DemoState[];
  cities: DemoCity[];
  amenities: DemoAmenity[];
  /** The directory's authors, as its replies name them. */
  owners: DemoOwner[];
  listings: DemoListing[];
  /** Owners' listings outside the public directory: under review, rejected, switched off, or new. */
  ownerListings: DemoListing[];
  /** Listing id -> what the wizard edits beyond the directory entry. */
  listingExtras: Map<number, DemoListingExtras>;
  wishlist: DemoWishlistEntry[];
  purchasedPackages: DemoPurchasedPackage[];
  /** Payments per purchased package, newest first within each. */
  packagePayments: DemoPackagePayment[];
  kycTypes: DemoKycType[];
  /** User id -> type id -> the member's state of that type. */
  kycStates: Map<number, Map<number, DemoKycState>>;
  /** What members sent, newest last: the texts and the names of the pictures. */
  kycSubmissions: { userId: number; typeId: number; fields: Record<string, string>; files: Record<string, string> }[];
  /** Members' queries about products, oldest first; `sentListingId` is the "listing_id" as sent. */
  productQueries: { userId: number; listingId: number; productId: number; sentListingId: string; message: string; createdAt: string }[];
  /** What members sent to listings, oldest first: public-form answers (texts and picture names), messages, claims. */
  listingContacts: DemoListingContact[];
  /** Reviews members wrote, oldest first; the details reply lists them after the seeded ones. */
  memberReviews: DemoMemberReview[];
  /** Business claims with their conversations; messages sent through the app are appended. */
  claims: DemoClaim[];
  /** Members' support tickets, newest first, with their conversations. */
  tickets: DemoTicket[];
  /** Product enquiries with their replies. */
  enquiries: DemoEnquiry[];
  plans: DemoPlan[];
  gateways: DemoGateway[];
  /** Purchases opened by a plan payment, by their purchase id. */
  planPayments: Map<string, DemoPlanPayment>;
  /** Payment requests by their transaction id, oldest first. */
  paymentRequests: DemoPaymentRequest[];
}

/** A purchase a member opened, before any payment. */
export interface DemoPlanPayment {
  userId: number;
  planId: number;
  type: 'purchase' | 'renew';
}

/** A payment filed for a purchase; `confirmed` once the service has taken the money. */
export interface DemoPaymentRequest {
  trxId: number;
  userId: number;
  purchaseId: string;
  gatewayId: number;
  amount: string;
  currency: string;
  confirmed: boolean;
}

export type DemoListingContact =
  | { kind: 'form'; userId: number; listingId: number; formId: number; fields: Record<string, string>; files: Record<string, string> }
  | { kind: 'message'; userId: number; listingId: number; name: string; message: string }
  | { kind: 'claim'; userId: number; listingId: number; name: string; message: string };

/** A fresh copy of the seed, so one test's writes never leak into another's. */
export function createDb(): Db {
  return {
    users: structuredClone([...seedUsers, ...deletableUsers]),
    tokens: new Map([...seedTokens, ...deletableTokens]),
    languages: structuredClone([...seedLanguages]),
    dashboards: new Map(structuredClone([...seedDashboards])),
    twoFaPending: new Set(),
    resetRequests: new Set(),
    passwordResets: new Map(),
    transactions: structuredClone([...seedTransactions]),
    notificationTemplates: structuredClone([...seedTemplates]),
    notificationChoices: new Map(),
    profilePhotos: new Map(),
    categories: structuredClone([...seedCategories]),
    countries: structuredClone([...seedCountries]),
    states: structuredClone([...seedStates]),
    cities: structuredClone([...seedCities]),
    amenities: structuredClone([...seedAmenities]),
    owners: structuredClone([...seedOwners]),
    // DEMO_LISTING_COUNT: more listings than the seed's, for paging through many pages.
    listings: listingsUpTo(listingCountSetting(process.env.DEMO_LISTING_COUNT)),
    ownerListings: structuredClone([...ownerListings]),
    listingExtras: new Map(structuredClone([...seedListingExtras])),
    wishlist: structuredClone([...seedWishlist]),
    purchasedPackages: structuredClone([...seedPurchasedPackages, ...ownerPurchases]),
    packagePayments: structuredClone([...seedPackagePayments]),
    kycTypes: structuredClone([...seedKycTypes]),
    kycStates: new Map(seedKycStates.map(([userId, states]) => [userId, new Map(states.map(([typeId, state]) => [typeId, { ...state }]))])),
    kycSubmissions: [],
    productQueries: [],
    listingContacts: [],
    memberReviews: [],
    claims: seedClaims(),
    tickets: seedTickets(),
    enquiries: seedEnquiries(),
    plans: structuredClone([...seedPlans]),
    gateways: structuredClone([...seedGateways]),
    planPayments: new Map(),
    paymentRequests: [],
  };
}
