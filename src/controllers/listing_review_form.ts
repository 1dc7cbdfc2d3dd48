import { ReviewRepo } from '../data/repositories/review_repo.ts';
import { Helpers } from '../utils/services/helpers.ts';
import { TextFieldValue } from '../utils/services/text_field_value.ts';
import type { Controller } from './controller.ts';
import { memberAction } from './member_action.ts';
import { ratingMood, type RatingMood } from './rating_mood.ts';

/**
 * The review form of the details page. Its rating and text stay across tabs, pages and listings
 * until a review is accepted.
 */
export class ListingReviewForm {
  readonly reviewController = new TextFieldValue();
  isReviewSubmitting = false;
  /** 1 to 5 in half steps; 0 while none is chosen. */
  rating = 0;

  /** `accepted` runs once the service has accepted a review. */
  constructor(
    private readonly owner: Controller,
    private readonly accepted: () => void,
  ) {}

  onRatingUpdate(value: number): void {
    this.rating = value;
    this.owner.update();
  }

  /** The mood icon beside the stars, for the rating chosen so far. */
  ratingExpression(): RatingMood | null {
    return ratingMood(this.rating);
  }

  /** Checks the form (a rating first, then the text) and sends it. */
  async onReviwSubmit(fields: Record<string, string>): Promise<void> {
    if (this.rating === 0) {
      Helpers.showSnackBar('Please provide a rating to proceed.');
    } else if (this.reviewController.text === '') {
      Helpers.showSnackBar('Review field is required');
    } else {
      Helpers.hideKeyboard();
      await this.addRating(fields);
    }
    this.owner.update();
  }

  /** Sends a review; the form is emptied only when the service accepts it, so a refusal can be corrected. */
  async addRating(fields: Record<string, string>): Promise<void> {
    await memberAction(this.owner, (busy) => (this.isReviewSubmitting = busy), () => ReviewRepo.addReview(fields), {
      onSuccess: () => {
        this.rating = 0;
        this.reviewController.clear();
        this.owner.update();
        this.accepted();
      },
    });
  }
}
