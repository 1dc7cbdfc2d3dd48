import { ScrollController } from '../utils/services/scroll_controller.ts';
import { Controller } from './controller.ts';

/** A controller whose page pages on by scrolling: it keeps that page's scroll position. */
export abstract class PagedListController extends Controller {
  private scroll?: ScrollController;

  /** The list page's scroll position; set by `startPaging` in the start hook. */
  get scrollController(): ScrollController {
    if (!this.scroll) throw new Error('scrollController is set by onInit');
    return this.scroll;
  }

  /** The list page reports, on every scroll, the pixels that remain below the visible part. */
  onScroll(remainingPx: number): void {
    this.scrollController.report(remainingPx);
  }

  /** The next page, when the paged-list rule allows it. */
  abstract loadMore(): Promise<void>;

  /** From now on a scroll near the end asks for the next page. */
  protected startPaging(): void {
    this.scroll = new ScrollController();
    this.scroll.addListener(() => void this.loadMore());
  }
}
