/** A feature flag: 1 set; the service may send it as text. */
export type Flag = number | string;

/** One purchase of a plan by a member, with what each listing of it may carry. */
export interface DemoPurchasedPackage {
  /**
   * Listings point here through `purchase_package_id` and payments through `purchase_id`, so
   * renumbering a purchase means changing those too.
   */
  id: number;
  user_id: number;
  package_id: number;
  api_subscription_id: string | null;
  title: string;
  /**
   * May be text, as in the Basic plan's '0', which is truthy; convert it before testing for a free
   * plan or adding up.
   */
  price: number | string;
  is_renew: number;
  is_image: Flag;
  is_video: Flag;
  is_amenities: Flag;
  is_product: Flag;
  is_create_from: Flag;
  is_business_hour: Flag;
  /** Null: no limit. */
  no_of_listing: number | null;
  /**
   * Has no null form, so unlike `no_of_listing` it can't express "no limit"; 0 allows no products.
   */
  no_of_product: number;
  seo: Flag;
  is_whatsapp: Flag;
  is_messenger: Flag;
  /** 0 pending, 1 approved, 2 cancelled. */
  status: number;
  purchase_date: string;
  /**
   * Read this apart from `status`: purchase 3 still has status 1 though its term ended before the
   * other seeded purchases began.
   */
  expire_date: string;
  trx_id: string;
  created_at: string;
}

/**
 * Spread this first and put exceptions after it, since the later key wins: Silver takes `...all`
 * and then sets `is_messenger: 0`. Spreading copies the values, so the shared object stays
 * unchanged.
 */
export const all = { is_image: 1, is_video: 1, is_amenities: 1, is_product: 1, is_create_from: 1, is_business_hour: 1, seo: 1, is_whatsapp: 1, is_messenger: 1 };
/**
 * A new required flag in `DemoPurchasedPackage` belongs both here and in `all`, because the seeded
 * purchases get their full set of flags from these two.
 */
export const none = { is_image: 0, is_video: 0, is_amenities: 0, is_product: 0, is_create_from: 0, is_business_hour: 0, seo: 0, is_whatsapp: 0, is_messenger: 0 };

/**
 * All belong to member 1 and cover different cases: a numeric and a text price, a limited and an
 * unlimited listing count, and a pending purchase (id 4) whose payment is pending as well. The
 * seeded directory listings all hang on id 1.
 */
export const seedPurchasedPackages: readonly DemoPurchasedPackage[] = [
  {
    id: 1, user_id: 1, package_id: 3, api_subscription_id: null, title: 'Gold', price: 49, is_renew: 1, ...all,
    no_of_listing: 8, no_of_product: 10, status: 1,
    purchase_date: '2025-01-10T09:00:00.000000Z', expire_date: '2030-01-10T09:00:00.000000Z', trx_id: 'TRX8F2K1Q', created_at: '2025-01-10T09:00:00.000000Z',
  },
  {
    id: 2, user_id: 1, package_id: 1, api_subscription_id: null, title: 'Basic', price: '0', is_renew: 0, ...none, is_image: 1, is_business_hour: 1,
    no_of_listing: 1, no_of_product: 0, status: 1,
    purchase_date: '2025-02-01T11:30:00.000000Z', expire_date: '2029-02-01T11:30:00.000000Z', trx_id: 'TRX2M7D4W', created_at: '2025-02-01T11:30:00.000000Z',
  },
  {
    id: 3, user_id: 1, package_id: 2, api_subscription_id: 'sub_demo_1', title: 'Silver', price: 19, is_renew: 1, ...all, is_messenger: 0, is_create_from: 0,
    no_of_listing: null, no_of_product: 4, status: 1,
    purchase_date: '2023-06-01T08:00:00.000000Z', expire_date: '2024-06-01T08:00:00.000000Z', trx_id: 'TRX5C9P3L', created_at: '2023-06-01T08:00:00.000000Z',
  },
  {
    id: 4, user_id: 1, package_id: 3, api_subscription_id: null, title: 'Gold', price: 49, is_renew: 1, ...all,
    no_of_listing: 8, no_of_product: 10, status: 0,
    purchase_date: '2025-06-20T14:10:00.000000Z', expire_date: '2031-06-20T14:10:00.000000Z', trx_id: 'TRX7H1N6B', created_at: '2025-06-20T14:10:00.000000Z',
  },
];
