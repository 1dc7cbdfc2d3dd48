import { TransactionModel, type Datum } from '../data/models/transaction_model.ts';
import { TransactionRepo } from '../data/repositories/transaction_repo.ts';
import { ApiStatus } from '../data/source/errors/api_status.ts';
import { TextController } from '../utils/services/text_controller.ts';
import { loadNextPage } from './paged_list.ts';
import { PagedListController } from './paged_list_controller.ts';
import { find } from './registry.ts';
import { envelopeOf } from './request_steps.ts';

/** The member's paged transaction list and its filters. */
export class TransactionController extends PagedListController {
  static get to(): TransactionController {
    return find(TransactionController);
  }

  readonly transactionIdController = new TextController();
  readonly dateController = new TextController();
  readonly remarkController = new TextController();
  /** The first-page load that is still coming, with what it asked for. */
  private firstPage?: { key: string; load: Promise<void> };
  /** The number of the last page requested. */
  page = 1;
  isLoadMoreRunning = false;
  hasNextPage = true;
  isLoading = false;
  transactions: Datum[] = [];

  /** The unfiltered first page, then paging on scroll. */
  override onInit(): void {
    super.onInit();
    void this.getTransactionList('', this.page, '', '');
    this.startPaging();
  }

  /** The next page with the filter texts as they are now, when no load runs, a next page exists and the end is near. */
  loadMore(): Promise<void> {
    return loadNextPage(this, (page) =>
      this.getTransactionList(this.dateController.text, page, this.remarkController.text, this.transactionIdController.text, { isLoadMoreRunning: true }),
    );
  }

  /** Empties the list for a new first page; the filter texts stay. */
  resetDataAfterSearching(): void {
    this.transactions = [];
    this.page = 1;
    this.hasNextPage = true;
    this.update();
  }

  /**
   * Loads one page and appends it; a next-page load (`isLoadMoreRunning`) leaves the first-load flag
   * down. A first page asked for again while the same one is still coming (the sign-in's reload meets
   * the start load) joins that load rather than appending its records a second time.
   */
  getTransactionList(date: string, page: number, remark: string, transactionId: string, { isLoadMoreRunning = false } = {}): Promise<void> {
    if (isLoadMoreRunning) return this.loadPage(date, page, remark, transactionId, true);
    const key = JSON.stringify([date, page, remark, transactionId]);
    if (this.firstPage?.key === key) return this.firstPage.load;
    const load = this.loadPage(date, page, remark, transactionId, false).finally(() => {
      if (this.firstPage?.load === load) this.firstPage = undefined;
    });
    this.firstPage = { key, load };
    return load;
  }

  private async loadPage(date: string, page: number, remark: string, transactionId: string, isLoadMoreRunning: boolean): Promise<void> {
    if (!isLoadMoreRunning) this.isLoading = true;
    this.update();
    const response = await TransactionRepo.getTransactionList(date, page, remark, transactionId);
    this.isLoading = false;
    this.update();
    if (response.statusCode !== 200) {
      this.transactions = [];
    } else {
      const envelope = envelopeOf(response);
      if (envelope?.status === 'success') {
        const items = TransactionModel.fromJson(envelope.json).data?.data ?? [];
        this.transactions = [...this.transactions, ...items];
        this.hasNextPage = items.length > 0;
      } else if (envelope) {
        void ApiStatus.checkStatus(envelope.status, envelope.data);
      }
    }
    this.update();
  }
}
