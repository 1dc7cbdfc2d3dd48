import { AnalyticsDetailsModel, type Datum } from '../data/models/analytics_details_model.ts';
import { AnalyticsRepo } from '../data/repositories/analytics_repo.ts';
import type { JsonObject } from '../data/source/errors/api_response.ts';
import type { ApiResult } from '../data/source/network/api_result.ts';
import { ListingRecordsController } from './listing_records_controller.ts';
import { find } from './registry.ts';

/** The visits of one of the owner's listings, paged; the statistics row chooses the listing and loads page 1. */
export class AnalyticDetailsController extends ListingRecordsController<Datum> {
  static get to(): AnalyticDetailsController {
    return find(AnalyticDetailsController);
  }

  /** Every loaded page in order. */
  get visits(): Datum[] {
    return this.records;
  }

  /** Loads one page of the listing's visits and appends it. */
  analyticsDetails(listingId: string, page: number, { isLoadMoreRunning = false }: { isLoadMoreRunning?: boolean } = {}): Promise<void> {
    return this.loadPage(listingId, page, isLoadMoreRunning);
  }

  protected fetchPage(listingId: string, page: number): Promise<ApiResult> {
    return AnalyticsRepo.analyticsDetails(listingId, page);
  }

  protected readRecords(json: JsonObject): Datum[] {
    return AnalyticsDetailsModel.fromJson(json).data;
  }
}
