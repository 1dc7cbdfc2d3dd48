import { ApiStatus } from '../data/source/errors/api_status.ts';
import type { ApiResult } from '../data/source/network/api_result.ts';
import { storedToken } from '../utils/services/localstorage/hive_help.ts';
import { ScrollHandle } from '../utils/services/scroll_handle.ts';
import { nextPaint } from '../platform/next_paint.ts';
import { Controller } from './controller.ts';
import { sendRequest, type Announcer, type Envelope } from './request_steps.ts';

const quiet: Announcer = { update: () => undefined };

/** One page as a list reads it from a successful reply. */
export interface ListPage<T> {
  records: T[];
  /** Whether the service may hold a page after this one. */
  hasNextPage: boolean;
}

/**
 * A list whose page pages on by scrolling. It keeps the loaded records, the page number and the
 * flags, asks for the next page near the end of the list, and drops every reply that no longer
 * belongs to the list on screen: one for an older first page (a newer search has started) or for
 * another owner (a sign-out or sign-in came meanwhile). A subclass says how to ask for one page
 * with its filter and how to read the reply.
 */
export abstract class PagedListController<Filter, T> extends Controller {
  /** The number of the last page requested. */
  page = 1;
  /** A first-page load is running. */
  isLoading = false;
  isLoadMoreRunning = false;
  hasNextPage = true;
  /** Every loaded page in order; pages are appended in place, so loaded records keep their identity. */
  protected readonly records: T[] = [];
  /** What the list's first page was asked with. */
  protected pageFilter: Filter;
  private scroll?: ScrollHandle;
  /** Counts first-page loads: a reply belongs to the list only while its load is the latest. */
  private firstPageLoads = 0;

  constructor(noFilter: Filter) {
    super();
    this.pageFilter = noFilter;
  }

  /** The list page's scroll position; set by `startPaging` in the start hook. */
  get scrollController(): ScrollHandle {
    if (!this.scroll) throw new Error('scrollController is set by onInit');
    return this.scroll;
  }

  /** The list page reports, on every scroll, the pixels that remain below the visible part. */
  onScroll(remainingPx: number): void {
    this.scrollController.report(remainingPx);
  }

  /**
   * The next page, only when no first load and no load-more runs, a next page exists and the end is
   * near; scrolls meanwhile ask for nothing. It is asked for at once, but its loader is announced
   * after the next frame: the scroll's frame only moves the rows.
   */
  async loadMore(): Promise<void> {
    if (this.isLoading || this.isLoadMoreRunning || !this.hasNextPage || !this.scrollController.isNearEnd) return;
    this.isLoadMoreRunning = true;
    void nextPaint().then(() => this.update());
    this.page += 1;
    try {
      await this.loadPage(this.nextPageFilter(), this.page, true);
    } finally {
      this.isLoadMoreRunning = false;
      this.update();
    }
  }

  /** Empties the list for a new first page; the filter texts and the busy flags stay. */
  resetDataAfterSearching(): void {
    this.records.length = 0;
    this.page = 1;
    this.hasNextPage = true;
    this.update();
  }

  /** The list again from page 1, asked with the filter in effect. */
  reloadFirstPage(): Promise<void> {
    this.resetDataAfterSearching();
    return this.loadPage(this.pageFilter, 1, false);
  }

  /** From now on a scroll near the end asks for the next page. */
  protected startPaging(): void {
    this.scroll = new ScrollHandle();
    this.scroll.addListener(() => void this.loadMore());
  }

  /** The filter a next page is asked with: the first page's, unless the list pages on with its filter texts as they stand. */
  protected nextPageFilter(): Filter {
    return this.pageFilter;
  }

  /**
   * Loads one page and takes it in. Without `isLoadMoreRunning` it is a first page: it raises
   * `isLoading`, and its filter holds for the pages after it. A next page is taken in after the
   * frame that follows its reply, so that reading the reply and drawing its records fall in frames
   * of their own; it is still taken only for the list it was asked for.
   */
  protected async loadPage(filter: Filter, page: number, isLoadMoreRunning: boolean): Promise<void> {
    if (!isLoadMoreRunning) {
      this.firstPageLoads += 1;
      this.pageFilter = filter;
    }
    const ownLoad = this.firstPageLoads;
    const owner = storedToken();
    const isLatest = () => ownLoad === this.firstPageLoads;
    const isOwn = () => isLatest() && owner === storedToken();
    let nextPage: Envelope | undefined;
    // A next page's steps announce nothing themselves: `loadMore` announces its loader after the
    // scroll's frame, and its records are announced once taken in.
    await sendRequest(isLoadMoreRunning ? quiet : this, () => this.fetchPage(filter, page), {
      busy: (busy) => {
        if (!isLoadMoreRunning && (busy || isLatest())) this.isLoading = busy;
      },
      settle: isOwn,
      statusCheck: 'none',
      onUnread: () => this.takeReply(undefined),
      onReply: (envelope) => {
        if (isLoadMoreRunning) nextPage = envelope;
        else this.takeReply(envelope);
      },
    });
    if (nextPage) {
      await nextPaint();
      if (isOwn()) this.takeReply(nextPage);
    }
    this.update();
  }

  /**
   * A reply of the list on screen: none to read (a failed request, whose message the client has
   * shown, or an unreadable one) empties the list, a refusal is reported, a readable page is appended.
   */
  protected takeReply(envelope: Envelope | undefined): void {
    if (!envelope) {
      this.records.length = 0;
      return;
    }
    if (envelope.status !== 'success') {
      this.refuse(envelope);
      return;
    }
    const read = this.readPage(envelope);
    if (!read) return;
    this.keepPage(read.records);
    this.hasNextPage = read.hasNextPage;
  }

  /** A reply whose "status" is no success: the service's message and redirects. */
  protected refuse(envelope: Envelope): void {
    void ApiStatus.checkStatus(envelope.status, envelope.data);
  }

  /** Adds a page's records to the list. */
  protected keepPage(records: T[]): void {
    this.records.push(...records);
  }

  /** Asks the service for one page. */
  protected abstract fetchPage(filter: Filter, page: number): Promise<ApiResult>;

  /** The page of a successful reply; nothing when it cannot be read, and the list stays as it is. */
  protected abstract readPage(envelope: Envelope): ListPage<T> | undefined;
}
