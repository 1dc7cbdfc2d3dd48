import { FrontendListingController } from '../../../../controllers/frontend_listing_controller.ts';
import { categoryIdOf, type Datum as Category } from '../../../../data/models/listing_category_model.ts';
import { Navigation } from '../../../../routes/navigation.ts';
import { Screens } from '../../../../routes/screens.ts';

/**
 * A tap on the category page: the listing page for that category, with an empty search from page 1.
 * The listing page shows its loader until the first page arrives.
 */
export function openCategoryListings(category: Category): void {
  void Navigation.push(Screens.allListingScreen, { isFromCategory: true, showBack: false, isPublic: false });
  const listings = FrontendListingController.to;
  listings.clearTitleSearch();
  void listings.searchCategory(categoryIdOf(category));
}
