import { TransactionModel, type Datum } from '../data/models/transaction_model.ts';
import { TransactionRepo } from '../data/repositories/transaction_repo.ts';
import type { ApiResult } from '../data/source/network/api_result.ts';
import { TextFieldValue } from '../utils/services/text_field_value.ts';
import { PagedListController, type ListPage } from './paged_list_controller.ts';
import { find } from './registry.ts';
import type { Envelope } from './request_steps.ts';

interface TransactionFilter {
  date: string;
  remark: string;
  transactionId: string;
}

/** The member's paged transaction list and its filters. */
export class TransactionController extends PagedListController<TransactionFilter, Datum> {
  static get to(): TransactionController {
    return find(TransactionController);
  }

  readonly transactionIdController = new TextFieldValue();
  readonly dateController = new TextFieldValue();
  readonly remarkController = new TextFieldValue();
  /** The first-page load that is still coming, with what it asked for. */
  private firstPage?: { key: string; load: Promise<void> };

  constructor() {
    super({ date: '', remark: '', transactionId: '' });
  }

  /** Every loaded page in order. */
  get transactions(): Datum[] {
    return this.records;
  }

  /** The unfiltered first page, then paging on scroll. */
  override onInit(): void {
    super.onInit();
    void this.getTransactionList('', this.page, '', '');
    this.startPaging();
  }

  /**
   * Loads one page and appends it; a next-page load (`isLoadMoreRunning`) leaves the first-load flag
   * down. A first page asked for again while the same one is still coming (the sign-in's reload meets
   * the start load) joins that load rather than asking twice.
   */
  getTransactionList(date: string, page: number, remark: string, transactionId: string, { isLoadMoreRunning = false } = {}): Promise<void> {
    const filter = { date, remark, transactionId };
    if (isLoadMoreRunning) return this.loadPage(filter, page, true);
    const key = JSON.stringify([date, page, remark, transactionId]);
    if (this.firstPage?.key === key) return this.firstPage.load;
    const load = this.loadPage(filter, page, false).finally(() => {
      if (this.firstPage?.load === load) this.firstPage = undefined;
    });
    this.firstPage = { key, load };
    return load;
  }

  /** Next pages take the filter texts as they stand. */
  protected override nextPageFilter(): TransactionFilter {
    return { date: this.dateController.text, remark: this.remarkController.text, transactionId: this.transactionIdController.text };
  }

  protected fetchPage(filter: TransactionFilter, page: number): Promise<ApiResult> {
    return TransactionRepo.getTransactionList(filter.date, page, filter.remark, filter.transactionId);
  }

  protected readPage(envelope: Envelope): ListPage<Datum> {
    const records = TransactionModel.fromJson(envelope.json).data?.data ?? [];
    return { records, hasNextPage: records.length > 0 };
  }
}
