import { FrontendListingController } from '../../../../controllers/frontend_listing_controller.ts';
import { Navigation } from '../../../../routes/navigation.ts';
import { RouteNames } from '../../../../routes/route_names.ts';

/**
 * Opens a member's author page: the page shows its loader until the profile started here arrives.
 * Every way in (the details page's author row and reviews, the follow avatars) goes through it.
 */
export function openAuthorProfile(username: string): void {
  const listings = FrontendListingController.to;
  listings.authorUsername = username;
  void listings.getAuthorProfile(username);
  void Navigation.toNamed(RouteNames.authorProfileScreen);
}

/** The pull on the author page: the same profile again, the page stays. */
export function refreshAuthorProfile(): void {
  const listings = FrontendListingController.to;
  void listings.getAuthorProfile(listings.authorUsername);
}

const shortMonths = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "05, Mar, 2024": the join date as the author page writes it. */
export function joinedDate(date: Date): string {
  return `${String(date.getDate()).padStart(2, '0')}, ${shortMonths[date.getMonth()]}, ${date.getFullYear()}`;
}
