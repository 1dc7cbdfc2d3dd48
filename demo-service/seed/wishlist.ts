/** One listing a member keeps in the wishlist. */
export interface DemoWishlistEntry {
  id: number;
  user_id: number;
  listing_id: number;
  created_at: string;
}

/** The demo member's wishlist, kept over the first half of 2025. */
export const seedWishlist: readonly DemoWishlistEntry[] = [
  { id: 1, user_id: 1, listing_id: 3, created_at: '2025-01-12T10:15:00.000000Z' },
  { id: 2, user_id: 1, listing_id: 10, created_at: '2025-02-03T18:40:00.000000Z' },
  { id: 3, user_id: 1, listing_id: 12, created_at: '2025-03-21T08:05:00.000000Z' },
  { id: 4, user_id: 1, listing_id: 27, created_at: '2025-04-09T12:30:00.000000Z' },
  { id: 5, user_id: 1, listing_id: 45, created_at: '2025-05-17T16:55:00.000000Z' },
  { id: 6, user_id: 1, listing_id: 58, created_at: '2025-06-02T09:20:00.000000Z' },
];
