import { FrontendListingController } from '../../../../controllers/frontend_listing_controller.ts';
import type { GetProduct } from '../../../../data/models/frontend_listing_details_model.ts';
import { asText } from '../../../../data/models/json.ts';
import { Navigation } from '../../../../routes/navigation.ts';
import { Screens } from '../../../../routes/screens.ts';
import { Helpers } from '../../../../utils/services/helpers.ts';

/** The carousel moved: the dots follow the page now shown. */
export function showProductPicture(index: number): void {
  FrontendListingController.to.showPicture(index);
}

/** A tapped picture, full screen and zoomable; back returns to the product. */
export function openProductPicture(address: string): void {
  void Navigation.push(Screens.profilePhotoView, { src: address });
}

/** "Submit": a query needs a message; `id` goes as "listing_id", as the page was opened with it. */
export async function submitProductQuery(product: GetProduct | null, id: string): Promise<void> {
  Helpers.hideKeyboard();
  const listings = FrontendListingController.to;
  const message = listings.queryController.text;
  if (message === '') {
    Helpers.showSnackBar('Message field is required');
    return;
  }
  await listings.querySubmit({ listing_id: id, product_id: product ? asText(product.id) : '', message });
}
