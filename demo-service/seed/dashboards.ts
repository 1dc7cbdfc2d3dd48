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
];
