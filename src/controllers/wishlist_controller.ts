import { asList, asMap, asText, at } from '../data/models/json.ts';
import { WishlistModel, type Datum } from '../data/models/wishlist_model.ts';
import { WishlistRepo } from '../data/repositories/wishlist_repo.ts';
import { Helpers } from '../utils/services/helpers.ts';
import { storedToken } from '../utils/services/localstorage/hive_help.ts';
import { TextController } from '../utils/services/text_controller.ts';
import { memberAction } from './member_action.ts';
import { loadNextPage } from './paged_list.ts';
import { PagedListController } from './paged_list_controller.ts';
import { find } from './registry.ts';
import { envelopeOf, whileBusy } from './request_steps.ts';

/** What a first page was asked with: the pages after it are asked with the same. */
interface WishlistFilter {
  fromDate: string;
  listingName: string;
  toDate: string;
}

/**
 * The signed-in user's wishlist (paged, filtered by listing name and dates) and `wishlistIds`, the
 * listings in it, which every listing card reads to draw its heart.
 */
export class WishlistController extends PagedListController {
  static get to(): WishlistController {
    return find(WishlistController);
  }

  readonly listingNameController = new TextController();
  /** The chosen range as the filter dialog shows it: from-date, " to ", to-date. */
  readonly dateController = new TextController();
  /** "yyyy-MM-dd". */
  readonly fromDateController = new TextController();
  /** "yyyy-MM-dd". */
  readonly toDateController = new TextController();
  /** The number of the last page requested. */
  page = 1;
  isLoadMoreRunning = false;
  hasNextPage = true;
  /** A first-page load or an add-or-remove request is running. */
  isLoading = false;
  /** Every loaded page in order; pages are appended in place, so loaded entries keep their identity. */
  wishlist: Datum[] = [];
  /**
   * The listings that are in the wishlist (filled hearts). Written only by the listing search, which
   * refills it from its entries, and by each add-or-remove reply.
   */
  wishlistIds: number[] = [];

  private pageFilter: WishlistFilter = { fromDate: '', listingName: '', toDate: '' };
  /** Counts first-page loads: a reply that belongs to an earlier load is dropped. */
  private listCount = 0;

  /** A member's first page, then paging on scroll. */
  override onInit(): void {
    super.onInit();
    if (storedToken() !== undefined) void this.getwishlist('', '', 1, '');
    this.startPaging();
  }

  /** The next page with the first page's filters, when no load runs, a next page exists and the end is near. */
  loadMore(): Promise<void> {
    const filter = this.pageFilter;
    return loadNextPage(this, (page) => this.getwishlist(filter.fromDate, filter.listingName, page, filter.toDate, { isLoadMoreRunning: true }));
  }

  /**
   * Loads one page and appends it. Without `isLoadMoreRunning` it is a first page: its filters hold
   * for the pages after it (the filter dialog empties its date fields once the page has come), and
   * replies of an earlier load arriving later are dropped.
   */
  async getwishlist(fromDate: string, listingName: string, page: number, toDate: string, { isLoadMoreRunning = false }: { isLoadMoreRunning?: boolean } = {}): Promise<void> {
    if (!isLoadMoreRunning) {
      this.listCount += 1;
      this.pageFilter = { fromDate, listingName, toDate };
    }
    const ownLoad = this.listCount;
    const isCurrent = () => ownLoad === this.listCount;
    const setLoading = (busy: boolean) => {
      if (!isLoadMoreRunning && (busy || isCurrent())) this.isLoading = busy;
    };
    const response = await whileBusy(this, setLoading, () => WishlistRepo.getwishlist(fromDate, listingName, page, toDate));
    if (!isCurrent()) return;
    const envelope = envelopeOf(response);
    if (!envelope) {
      // The client has shown its message.
      this.wishlist = [];
      this.update();
      return;
    }
    if (envelope.status !== 'success') {
      Helpers.showSnackBar(asText(envelope.data));
      return;
    }
    const entries = WishlistModel.fromJson(envelope.json).data?.data ?? [];
    for (const entry of entries) this.wishlist.push(entry);
    // A reply without a list of entries ends the paging as an empty page does.
    if (asList(at(envelope.json, 'data', 'data')).length === 0) this.hasNextPage = false;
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

  /** Empties the list for a new load; the filter texts, the busy flags and `wishlistIds` stay. */
  resetDataAfterSearching(): void {
    this.wishlist.length = 0;
    this.page = 1;
    this.hasNextPage = true;
    this.update();
  }
}
