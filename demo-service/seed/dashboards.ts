import { visitsOf } from './owner_activity.ts';
import { ownerId, ownerListings, ownerPurchases } from './owner_listings.ts';

/** The eight counters the service computes for an owner, keyed as it sends them. */
export interface DemoDashboard {
  total_listing: number;
  active_listing: number;
  pending_listing: number;
  total_views: number;
  total_product: number;
  total_product_quires: number;
  pending_package: number;
  active_package: number;
}

const count = <T>(items: readonly T[], test: (item: T) => boolean) => items.filter(test).length;

/** The seeded owner's counters, as the service would count their listings, visits and plans. */
function ownerCounters(): DemoDashboard {
  return {
    total_listing: ownerListings.length,
    active_listing: count(ownerListings, (listing) => listing.status === 1 && listing.is_active === 1),
    pending_listing: count(ownerListings, (listing) => listing.status === 0),
    // A listing's visit count does not depend on the day it is counted on.
    total_views: ownerListings.reduce((sum, listing) => sum + visitsOf(listing, new Date(0)).length, 0),
    total_product: 0,
    total_product_quires: 0,
    pending_package: 0,
    active_package: count(ownerPurchases, (purchase) => purchase.status === 1),
  };
}

/** User id -> that owner's counters; a member without an entry has all zeros. */
export const seedDashboards: readonly (readonly [number, DemoDashboard])[] = [
  [
    1,
    {
      total_listing: 6,
      active_listing: 4,
      pending_listing: 2,
      total_views: 1284,
      total_product: 17,
      total_product_quires: 3,
      pending_package: 1,
      active_package: 2,
    },
  ],
  [ownerId, ownerCounters()],
];
