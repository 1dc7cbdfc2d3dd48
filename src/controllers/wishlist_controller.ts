import { asList, asMap, asText, at } from '../data/models/json.ts';
import { wholeNumberOf } from '../data/models/json_numbers.ts';
import { WishlistModel, type Datum } from '../data/models/wishlist_model.ts';
import { WishlistRepo } from '../data/repositories/wishlist_repo.ts';
import type { ApiResult } from '../data/source/network/api_result.ts';
import { Helpers } from '../utils/services/helpers.ts';
import { storedToken } from '../utils/services/localstorage/hive_help.ts';
import { TextFieldValue } from '../utils/services/text_field_value.ts';
import { memberAction } from './member_action.ts';
import { PagedListController, type ListPage } from './paged_list_controller.ts';
import { find } from './registry.ts';
import { showRefusedData, type Envelope } from './request_steps.ts';

/** What a first page was asked with: the pages after it are asked with the same. */
interface WishlistFilter {
  fromDate: string;
  listingName: string;
  toDate: string;
}

const noFilter: WishlistFilter = { fromDate: '', listingName: '', toDate: '' };

/**
 * The signed-in user's wishlist (paged, filtered by listing name and dates) and `wishlistIds`, the
 * listings in it, which every listing card reads to draw its heart.
 */
export class WishlistController extends PagedListController<WishlistFilter, Datum> {
  static get to(): WishlistController {
    return find(WishlistController);
  }

  readonly listingNameController = new TextFieldValue();
  /** The chosen range as the filter dialog shows it: from-date, " to ", to-date. */
  readonly dateController = new TextFieldValue();
  /** "yyyy-MM-dd". */
  readonly fromDateController = new TextFieldValue();
  /** "yyyy-MM-dd". */
  readonly toDateController = new TextFieldValue();
  /**
   * The listings that are in the wishlist (filled hearts). Written only by the listing search, which
   * refills it from its entries, and by each add-or-remove reply.
   */
  wishlistIds: number[] = [];

  constructor() {
    super(noFilter);
  }

  /** Every loaded page in order. A first-page load or an add-or-remove request raises `isLoading`. */
  get wishlist(): Datum[] {
    return this.records;
  }

  /** A member's first page, then paging on scroll. */
  override onInit(): void {
    super.onInit();
    if (storedToken() !== undefined) void this.getwishlist('', '', 1, '');
    this.startPaging();
  }

  /**
   * Loads one page and appends it. Without `isLoadMoreRunning` it is a first page: its filters hold
   * for the pages after it, and the filter dialog shows them from now on.
   */
  getwishlist(fromDate: string, listingName: string, page: number, toDate: string, { isLoadMoreRunning = false }: { isLoadMoreRunning?: boolean } = {}): Promise<void> {
    if (!isLoadMoreRunning) this.showFilter(fromDate, listingName, toDate);
    return this.loadPage({ fromDate, listingName, toDate }, page, isLoadMoreRunning);
  }

  /** The unfiltered first page: the member's own wishlist after a sign-in, and the list's pull. */
  loadMemberWishlist(): Promise<void> {
    this.resetDataAfterSearching();
    return this.getwishlist('', '', 1, '');
  }

  protected fetchPage(filter: WishlistFilter, page: number): Promise<ApiResult> {
    return WishlistRepo.getwishlist(filter.fromDate, filter.listingName, page, filter.toDate);
  }

  /** A reply without a list of entries ends the paging as an empty page does. */
  protected readPage(envelope: Envelope): ListPage<Datum> {
    const records = WishlistModel.fromJson(envelope.json).data?.data ?? [];
    return { records, hasNextPage: asList(at(envelope.json, 'data', 'data')).length > 0 };
  }

  protected override refuse(envelope: Envelope): void {
    showRefusedData(envelope);
  }

  /** The filter dialog's texts become the filter of the list being loaded, so it never shows one that is not in effect. */
  private showFilter(fromDate: string, listingName: string, toDate: string): void {
    this.listingNameController.text = listingName;
    this.fromDateController.text = fromDate;
    this.toDateController.text = toDate;
    this.dateController.text = fromDate === '' && toDate === '' ? '' : `${fromDate} to ${toDate}`;
  }

  /** An entry's remove control: the service takes its listing off the wishlist, and the list comes again from page 1. */
  async removeEntry(entry: Datum): Promise<void> {
    const listingId = wholeNumberOf(entry.listingId);
    // An entry without a whole-number listing id cannot be named to the service.
    if (listingId === null) return;
    await this.addToWishlist({ listing_id: String(listingId) }, listingId);
    this.update();
  }

  /**
   * Adds the listing to the wishlist or removes it, as the service decides; the reply's word changes
   * `wishlistIds`, and the list is reloaded from page 1 without filters. A guest is sent to sign in.
   */
  async addToWishlist(fields: Record<string, string>, listingId: number): Promise<void> {
    const envelope = await memberAction(this, (busy) => (this.isLoading = busy), () => WishlistRepo.addWishlist(fields), { statusCheck: 'none' });
    if (!envelope) return;
    const message = asMap(envelope.data)?.message;
    if (message !== undefined && message !== null) void Helpers.showToast(asText(message), '#040D12');
    if (envelope.status !== 'success') return;
    const word = asText(envelope.data).toLowerCase();
    if (word.includes('added')) {
      if (!this.wishlistIds.includes(listingId)) this.wishlistIds = [...this.wishlistIds, listingId];
      this.update();
    } else if (word.includes('removed')) {
      this.wishlistIds = this.wishlistIds.filter((id) => id !== listingId);
      this.update();
    }
    this.resetDataAfterSearching();
    await this.getwishlist('', '', 1, '');
    this.update();
  }
}
