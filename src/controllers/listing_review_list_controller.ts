import { ReviewListModel, type Datum } from '../data/models/review_list_model.ts';
import { ReviewRepo } from '../data/repositories/review_repo.ts';
import type { JsonObject } from '../data/source/errors/api_response.ts';
import type { ApiResult } from '../data/source/network/api_result.ts';
import { ListingRecordsController } from './listing_records_controller.ts';
import { find } from './registry.ts';

/** The reviews of one of the owner's listings, paged; My Listings chooses the listing. */
export class ListingReviewController extends ListingRecordsController<Datum> {
  static get to(): ListingReviewController {
    return find(ListingReviewController);
  }

  /** Every loaded page in order. */
  get reviews(): Datum[] {
    return this.records;
  }

  /** Loads one page of the listing's reviews and appends it. */
  getReviewList(listingId: string, page: number, { isLoadMoreRunning = false }: { isLoadMoreRunning?: boolean } = {}): Promise<void> {
    return this.loadPage(listingId, page, isLoadMoreRunning);
  }

  protected fetchPage(listingId: string, page: number): Promise<ApiResult> {
    return ReviewRepo.getReviewList(listingId, page);
  }

  protected readRecords(json: JsonObject): Datum[] {
    return ReviewListModel.fromJson(json).data?.data ?? [];
  }
}
