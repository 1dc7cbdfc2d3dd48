import { detailFields, DynamicFormController, type DynamicFormSubmission } from '../../../../controllers/dynamic_form_controller.ts';
import { ListingReviewController } from '../../../../controllers/listing_review_list_controller.ts';
import { Navigation } from '../../../../routes/navigation.ts';
import { Screens } from '../../../../routes/screens.ts';

/** Every opening of the reviews, and the pull: page 1 of the listing My Listings chose. */
export const openReviewList = () => ListingReviewController.to.loadChosenListing();

/** Leaving the reviews empties them. */
export const leaveReviewList = () => ListingReviewController.to.resetDataAfterSearching();

/** Every opening of the form submissions, and the pull: page 1 of the listing My Listings chose. */
export const openFormSubmissions = () => DynamicFormController.to.loadChosenListing();

/** Leaving the submissions empties them. */
export const leaveFormSubmissions = () => DynamicFormController.to.resetDataAfterSearching();

/** A tap on a submission: its details, without the file fields. */
export function openSubmission(entry: DynamicFormSubmission): void {
  void Navigation.push(Screens.dynamicFormDetailsScreen, { fields: detailFields(entry) });
}
