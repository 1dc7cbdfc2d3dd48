import { FrontendListingController } from '../../../../controllers/frontend_listing_controller.ts';
import { ManageListingController } from '../../../../controllers/manage_listing_controller.ts';
import { categoryIdOf, type Datum as Category } from '../../../../data/models/listing_category_model.ts';
import { Navigation } from '../../../../routes/navigation.ts';
import { Screens } from '../../../../routes/screens.ts';

/** Both app bar buttons of the public search page lead to sign-in. */
export function openLogin(): void {
  void Navigation.push(Screens.loginScreen, undefined);
}

/** The listing page that the public search and its categories open: a grid, with the map button. */
function openPublicGrid(): void {
  FrontendListingController.to.setListLayout(false);
  void Navigation.push(Screens.allListingScreen, { isFromCategory: false, showBack: false, isPublic: true });
}

/** The slide control: a new search for the text and the picked category, country and city, from page 1. */
export function slideSearch(): void {
  const lookUps = ManageListingController.to;
  const listings = FrontendListingController.to;
  listings.resetDataAfterSearching();
  void listings.getFrontendListngList(lookUps.selectedCityId ?? '', lookUps.selectedCountryId ?? '', 1, listings.searchController.text, { categoryId: lookUps.selectedFilterCategoryId });
  openPublicGrid();
}

/** A top category: its listings from page 1, whatever the pickers and the search text hold. */
export function openTopCategory(category: Category): void {
  openPublicGrid();
  void FrontendListingController.to.searchCategory(categoryIdOf(category));
}

/** "See All" of the popular listings. */
export function openPopularListings(): void {
  void Navigation.push(Screens.allListingScreen, { isFromCategory: false, showBack: true, isPublic: false });
}

/** The pull reloads the picker lists, one after the other; the listings stay. */
export async function refreshLanding(): Promise<void> {
  const lookUps = ManageListingController.to;
  await lookUps.getListingCategories();
  await lookUps.getCountryList();
}
