import type { WrittenDateTime } from '../../../../data/models/date_time.ts';
import { FrontendListingController } from '../../../../controllers/frontend_listing_controller.ts';
import { Navigation } from '../../../../routes/navigation.ts';
import { RouteNames } from '../../../../routes/route_names.ts';
import { monthNames } from '../details/details_dates.ts';

/**
 * Opens a member's author page: the page shows its loader until the profile started here arrives.
 * Every way in (the details page's author row and reviews, the follow avatars) goes through it.
 */
export function openAuthorProfile(username: string): void {
  void FrontendListingController.to.openAuthor(username);
  void Navigation.toNamed(RouteNames.authorProfileScreen);
}

/** The pull on the author page: the same profile again, the page stays. */
export function refreshAuthorProfile(): void {
  const listings = FrontendListingController.to;
  void listings.getAuthorProfile(listings.authorUsername);
}

/** "05, Mar, 2024": the join date as the author page writes it, from the date the service sent. */
export function joinedDate(date: WrittenDateTime): string {
  return `${String(date.day).padStart(2, '0')}, ${monthNames[date.month - 1]!.slice(0, 3)}, ${date.year}`;
}
