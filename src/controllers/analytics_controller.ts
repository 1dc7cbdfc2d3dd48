import { AnalyticsModel, type Datum } from '../data/models/analytics_model.ts';
import { AnalyticsRepo } from '../data/repositories/analytics_repo.ts';
import type { ApiResult } from '../data/source/network/api_result.ts';
import { TextFieldValue } from '../utils/services/text_field_value.ts';
import { PagedListController, type ListPage } from './paged_list_controller.ts';
import { find } from './registry.ts';
import type { Envelope } from './request_steps.ts';

/** What a first page was asked with: the pages after it are asked with the same. */
interface AnalyticsFilter {
  fromDate: string;
  title: string;
  toDate: string;
  /** One listing's statistics, or null for every listing. */
  listingId: string | null;
}

/** The owner's visit statistics, paged, for every listing or one, filtered by title and dates. */
export class AnalyticController extends PagedListController<AnalyticsFilter, Datum> {
  static get to(): AnalyticController {
    return find(AnalyticController);
  }

  readonly listingTitleController = new TextFieldValue();
  /** The chosen range as the filter dialog shows it: from-date, " to ", to-date; never sent. */
  readonly dateController = new TextFieldValue();
  /** "yyyy-MM-dd". */
  readonly fromDateController = new TextFieldValue();
  /** "yyyy-MM-dd". */
  readonly toDateController = new TextFieldValue();
  /** The listing whose statistics are shown, empty for every listing; My Listings writes it. */
  listingId = '';

  constructor() {
    super({ fromDate: '', title: '', toDate: '', listingId: null });
  }

  /** Every loaded page in order. */
  get analytics(): Datum[] {
    return this.records;
  }

  override onInit(): void {
    super.onInit();
    this.startPaging();
  }

  /** The scope of the loads: the chosen listing, or none for every listing. */
  get scope(): string | null {
    return this.listingId === '' ? null : this.listingId;
  }

  /** Chooses the listing of the page about to open, which loads its page 1; the list empties meanwhile. */
  chooseListing(listingId: string): void {
    this.listingId = listingId;
    this.resetDataAfterSearching();
  }

  /** Leaving the page empties the rows and drops its loader; the filter texts and the scope stay. */
  leaveList(): void {
    this.isLoading = false;
    this.resetDataAfterSearching();
  }

  /** Empties the filter dialog's date range. */
  clearDates(): void {
    this.dateController.clear();
    this.fromDateController.clear();
    this.toDateController.clear();
  }

  /** Loads one page and appends it; without `listingId` the statistics of every listing. */
  getAnalyticList(
    fromDate: string,
    title: string,
    page: number,
    toDate: string,
    { isLoadMoreRunning = false, listingId = null }: { isLoadMoreRunning?: boolean; listingId?: string | null } = {},
  ): Promise<void> {
    return this.loadPage({ fromDate, title, toDate, listingId }, page, isLoadMoreRunning);
  }

  protected fetchPage(filter: AnalyticsFilter, page: number): Promise<ApiResult> {
    return AnalyticsRepo.getAnalyticsList(filter.fromDate, filter.listingId, filter.title, page, filter.toDate);
  }

  protected readPage(envelope: Envelope): ListPage<Datum> {
    const records = AnalyticsModel.fromJson(envelope.json).data?.data ?? [];
    return { records, hasNextPage: records.length > 0 };
  }
}
