import type { ScrollController } from '../utils/services/scroll_controller.ts';
import type { Controller } from './controller.ts';

/** What every paged list keeps: its page, its flags and the scroll position of its page. */
export interface PagedList extends Controller {
  page: number;
  isLoading: boolean;
  isLoadMoreRunning: boolean;
  hasNextPage: boolean;
  readonly scrollController: ScrollController;
}

/**
 * The paged-list rule: the next page only when no first load and no load-more runs, a next page
 * exists and less than 300 px remain below the visible part; scrolls meanwhile are ignored.
 */
export async function loadNextPage(list: PagedList, load: (page: number) => Promise<void>): Promise<void> {
  if (list.isLoading || list.isLoadMoreRunning || !list.hasNextPage) return;
  if (!list.scrollController.isNearEnd) return;
  list.isLoadMoreRunning = true;
  list.update();
  list.page += 1;
  try {
    await load(list.page);
  } finally {
    list.isLoadMoreRunning = false;
    list.update();
  }
}
