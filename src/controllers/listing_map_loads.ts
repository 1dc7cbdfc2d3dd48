import { announcements } from '../utils/services/announcements.ts';

/**
 * Every listing loaded for display on a map. Listing management counts them for its map views; the
 * directory announces them without depending on it.
 */
export const listingMapLoads = announcements();
