import { ClaimBusinessModel, type Datum } from '../data/models/claim_business_model.ts';
import { ClaimBusinessRepo } from '../data/repositories/claim_business_repo.ts';
import type { ApiResult } from '../data/source/network/api_result.ts';
import { TextFieldValue } from '../utils/services/text_field_value.ts';
import { PagedListController, type ListPage } from './paged_list_controller.ts';
import { find } from './registry.ts';
import type { Envelope } from './request_steps.ts';

interface ClaimFilter {
  type: string;
  from: string;
  to: string;
}

export type ClaimListType = 'customer' | 'my';

/**
 * The business claims of the signed-in user: the claims on the user's listings ("customer") and the
 * user's own ("my"), paged and limited to a range of creation dates.
 */
export class ClaimBusinessController extends PagedListController<ClaimFilter, Datum> {
  static get to(): ClaimBusinessController {
    return find(ClaimBusinessController);
  }

  /** The range as the filter dialog's "Date" field shows it: from-date, " to ", to-date. */
  readonly dateController = new TextFieldValue();
  /** "yyyy-MM-dd"; empty for no lower bound. */
  readonly fromDateController = new TextFieldValue();
  /** "yyyy-MM-dd"; empty for no upper bound. */
  readonly toDateController = new TextFieldValue();
  /** 0 "Customer Claim", 1 "My Claim". */
  tabIndex = 0;
  type: ClaimListType = 'customer';
  /** Drawn ahead, hidden, and not shown yet: a load that fails meanwhile says nothing. */
  private unseen = false;
  private failedUnseen = false;

  constructor() {
    super({ type: 'customer', from: '', to: '' });
  }

  /** Every loaded page in order. */
  get claims(): Datum[] {
    return this.records;
  }

  /** Page 1 of the customer claims without dates, then paging on scroll. */
  override onInit(): void {
    super.onInit();
    this.type = 'customer';
    void this.getClaimBusinessList(this.type, '', this.page, '');
    this.startPaging();
  }

  /**
   * Loads one page and appends it. A first page's type and dates hold for the pages after it, and
   * the filter dialog shows the dates in effect.
   */
  getClaimBusinessList(type: string, from: string, page: number, to: string, { isLoadMoreRunning = false } = {}): Promise<void> {
    if (!isLoadMoreRunning) this.showDates(from, to);
    return this.loadPage({ type, from, to }, page, isLoadMoreRunning);
  }

  /** The list is drawn ahead, hidden; called before the start hook. */
  drawAhead(): void {
    this.unseen = true;
  }

  /**
   * The list is on screen. A first page that failed while unseen is asked for again, as a visit
   * would: its message belongs to the visit, not to the page it was drawn behind.
   */
  show(): void {
    if (!this.unseen) return;
    this.unseen = false;
    if (this.failedUnseen) void this.reloadUndated();
  }

  /** Page 1 of the shown tab without dates. */
  reloadUndated(): Promise<void> {
    this.resetDataAfterSearching();
    return this.getClaimBusinessList(this.type, '', 1, '');
  }

  /** Page 1 of the shown tab within the picked dates, which hold for its later pages. */
  searchDates(): Promise<void> {
    this.resetDataAfterSearching();
    return this.getClaimBusinessList(this.type, this.fromDateController.text, 1, this.toDateController.text);
  }

  /** A tab tap: that tab's list from page 1 without dates (the tab already shown reloads). */
  selectTab(tabIndex: number): Promise<void> {
    this.tabIndex = tabIndex === 1 ? 1 : 0;
    this.type = this.tabIndex === 1 ? 'my' : 'customer';
    this.resetDataAfterSearching();
    const load = this.getClaimBusinessList(this.type, '', 1, '');
    this.update();
    return load;
  }

  protected fetchPage(filter: ClaimFilter, page: number): Promise<ApiResult> {
    return ClaimBusinessRepo.getClaimBusinessList(filter.type, filter.from, page, filter.to, { muted: () => this.unseen });
  }

  protected override takeReply(envelope: Envelope | undefined): void {
    this.failedUnseen = this.unseen && envelope?.status !== 'success';
    super.takeReply(envelope);
  }

  protected override refuse(envelope: Envelope): void {
    if (!this.unseen) super.refuse(envelope);
  }

  protected readPage(envelope: Envelope): ListPage<Datum> {
    const records = ClaimBusinessModel.fromJson(envelope.json).data?.data ?? [];
    return { records, hasNextPage: records.length > 0 };
  }

  private showDates(from: string, to: string): void {
    this.fromDateController.text = from;
    this.toDateController.text = to;
    this.dateController.text = from === '' && to === '' ? '' : `${from} to ${to}`;
  }
}
