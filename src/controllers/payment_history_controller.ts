import { stampedDate, PaymentHistoryModel, type Datum } from '../data/models/payment_history_model.ts';
import { asMap, at, type JsonMap } from '../data/models/json.ts';
import { PaymentHistoryRepo } from '../data/repositories/payment_history_repo.ts';
import { ApiStatus } from '../data/source/errors/api_status.ts';
import { TextController } from '../utils/services/text_controller.ts';
import { loadNextPage } from './paged_list.ts';
import { PagedListController } from './paged_list_controller.ts';
import { find } from './registry.ts';
import { envelopeOf, whileBusy } from './request_steps.ts';

/**
 * The payments of a page, or nothing when the page cannot be read: no list of payments, a payment
 * that is not an object, or a "created_at" that is no date.
 */
function readablePayments(json: JsonMap): Datum[] | undefined {
  const list = at(json, 'data', 'data');
  if (!Array.isArray(list)) return undefined;
  const readable = list.every((item) => {
    const created = asMap(item)?.created_at;
    return asMap(item) !== undefined && (created === undefined || created === null || stampedDate(created) !== undefined);
  });
  return readable ? (PaymentHistoryModel.fromJson(json).data?.data ?? []) : undefined;
}

/** The paged, filtered payment history of one purchased package. */
export class PaymentHistoryController extends PagedListController {
  static get to(): PaymentHistoryController {
    return find(PaymentHistoryController);
  }

  readonly transactionIdController = new TextController();
  readonly remarkController = new TextController();
  /** "yyyy-MM-dd", or empty. */
  readonly dateController = new TextController();
  /** The purchase whose payments are listed, as text. */
  packageId = '11';
  /** The number of the last page requested. */
  page = 1;
  isLoadMoreRunning = false;
  hasNextPage = true;
  isLoading = false;
  /** Every loaded page in order. */
  payments: Datum[] = [];
  /** Counts first-page loads: a first page overtaken by a newer one (another purchase) is dropped. */
  private listCount = 0;

  override onInit(): void {
    super.onInit();
    void this.getPaymentHistoryList('', this.packageId, this.page, '', '');
    this.startPaging();
  }

  /** The next page with the filter texts as they stand now. */
  loadMore(): Promise<void> {
    return loadNextPage(this, (page) =>
      this.getPaymentHistoryList(this.dateController.text, this.packageId, page, this.remarkController.text, this.transactionIdController.text, { isLoadMoreRunning: true }),
    );
  }

  /** Loads one page and appends it; a next-page load (`isLoadMoreRunning`) leaves the first-load flag down. */
  async getPaymentHistoryList(
    date: string,
    packageId: string,
    page: number,
    remark: string,
    transactionId: string,
    { isLoadMoreRunning = false }: { isLoadMoreRunning?: boolean } = {},
  ): Promise<void> {
    if (!isLoadMoreRunning) this.listCount += 1;
    const ownLoad = this.listCount;
    const isCurrent = () => ownLoad === this.listCount;
    const setLoading = (busy: boolean) => {
      if (!isLoadMoreRunning && (busy || isCurrent())) this.isLoading = busy;
    };
    const response = await whileBusy(this, setLoading, () => PaymentHistoryRepo.getPaymentHistoryList(date, packageId, page, remark, transactionId));
    if (!isCurrent()) return;
    if (response.statusCode !== 200) {
      // The client has shown its message; the page shows the empty list at its next draw.
      this.payments = [];
      return;
    }
    const envelope = envelopeOf(response);
    if (!envelope) return;
    if (envelope.status !== 'success') {
      void ApiStatus.checkStatus(envelope.status, envelope.data);
      return;
    }
    const payments = readablePayments(envelope.json);
    if (!payments) return;
    this.payments = [...this.payments, ...payments];
    if (payments.length === 0) this.hasNextPage = false;
    this.update();
  }

  /** Empties the list for a new load; the filter texts stay. */
  resetDataAfterSearching(): void {
    this.payments = [];
    this.page = 1;
    this.hasNextPage = true;
    this.update();
  }
}
