import { announcements } from '../utils/services/announcements.ts';

/** Every listing the owner saved: My Listings shows it as saved without depending on the wizard. */
export const listingSaves = announcements();
