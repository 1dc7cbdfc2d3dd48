import { DashboardController } from '../../../controllers/dashboard_controller.ts';
import { FrontendListingController } from '../../../controllers/frontend_listing_controller.ts';
import { ManageListingController } from '../../../controllers/manage_listing_controller.ts';
import { ProfileController } from '../../../controllers/profile_controller.ts';
import type { Datum } from '../../../data/models/frontend_listing_model.ts';
import { asText } from '../../../data/models/json.ts';
import { categoryIdOf, type Datum as Category } from '../../../data/models/listing_category_model.ts';
import { Navigation } from '../../../routes/navigation.ts';
import { RouteNames } from '../../../routes/route_names.ts';
import { Screens } from '../../../routes/screens.ts';
import { storedToken } from '../../../utils/services/localstorage/hive_help.ts';

/** Whether the user is signed in; asked afresh each time, as the token comes and goes. */
export function isMember(): boolean {
  return storedToken() !== undefined;
}

/**
 * The pull on the home page: everything it shows is asked for again, nothing awaited, so the
 * indicator closes at once. The search text and the wishlist stay.
 */
export function refreshHome(): void {
  if (isMember()) {
    void ProfileController.to.getProfile();
    void DashboardController.to.getDashboard();
  }
  const lookUps = ManageListingController.to;
  void lookUps.getListingCategories();
  lookUps.clearSearchPlace();
  void FrontendListingController.to.searchCategory('');
}

/** A tap on a top category: the listing page for it, and its first page. */
export function openCategory(category: Category): void {
  void Navigation.push(Screens.allListingScreen, { isFromCategory: true, showBack: false, isPublic: !isMember() });
  void FrontendListingController.to.searchCategory(categoryIdOf(category));
}

/** "See All" of the popular listings. */
export function openAllListings(): void {
  void Navigation.push(Screens.allListingScreen, { isFromCategory: false, showBack: true, isPublic: !isMember() });
}

/** The filter dialog opens: the public search keeps the city on a country change, and every city is offered. */
export function prepareFilter(): void {
  void ManageListingController.to.openFilter();
}

/** "Search Now": a new search for the title and the chosen country and city, from page 1, in `categoryId` (none by default). */
export function searchWithFilters(categoryId: string | null = null): void {
  const lookUps = ManageListingController.to;
  const listings = FrontendListingController.to;
  listings.resetDataAfterSearching();
  void listings.getFrontendListngList(lookUps.selectedCityId ?? '', lookUps.selectedCountryId ?? '', 1, listings.searchController.text, { categoryId });
}

/** A tap on a listing card: its details load (not awaited) while the details page opens at once. */
export function openListingDetails(entry: Datum): void {
  void FrontendListingController.to.getFrontendListingDetailsList(asText(entry.slug));
  void Navigation.toNamed(RouteNames.listingDetailsScreen);
}
