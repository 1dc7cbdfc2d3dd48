import { stampedDate, PaymentHistoryModel, type Datum } from '../data/models/payment_history_model.ts';
import { asMap, at, type JsonMap } from '../data/models/json.ts';
import { PaymentHistoryRepo } from '../data/repositories/payment_history_repo.ts';
import type { ApiResult } from '../data/source/network/api_result.ts';
import { TextFieldValue } from '../utils/services/text_field_value.ts';
import { PagedListController, type ListPage } from './paged_list_controller.ts';
import { find } from './registry.ts';
import type { Envelope } from './request_steps.ts';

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

interface PaymentFilter {
  date: string;
  packageId: string;
  remark: string;
  transactionId: string;
}

/** The paged, filtered payment history of one purchased package. */
export class PaymentHistoryController extends PagedListController<PaymentFilter, Datum> {
  static get to(): PaymentHistoryController {
    return find(PaymentHistoryController);
  }

  readonly transactionIdController = new TextFieldValue();
  readonly remarkController = new TextFieldValue();
  /** "yyyy-MM-dd", or empty. */
  readonly dateController = new TextFieldValue();
  /** The purchase whose payments are listed, as text. */
  packageId = '11';

  constructor() {
    super({ date: '', packageId: '', remark: '', transactionId: '' });
  }

  /** Every loaded page in order. */
  get payments(): Datum[] {
    return this.records;
  }

  override onInit(): void {
    super.onInit();
    void this.getPaymentHistoryList('', this.packageId, this.page, '', '');
    this.startPaging();
  }

  /** Loads one page and appends it; a next-page load (`isLoadMoreRunning`) leaves the first-load flag down. */
  getPaymentHistoryList(
    date: string,
    packageId: string,
    page: number,
    remark: string,
    transactionId: string,
    { isLoadMoreRunning = false }: { isLoadMoreRunning?: boolean } = {},
  ): Promise<void> {
    return this.loadPage({ date, packageId, remark, transactionId }, page, isLoadMoreRunning);
  }

  /** Next pages take the filter texts and the purchase as they stand. */
  protected override nextPageFilter(): PaymentFilter {
    return { date: this.dateController.text, packageId: this.packageId, remark: this.remarkController.text, transactionId: this.transactionIdController.text };
  }

  protected fetchPage(filter: PaymentFilter, page: number): Promise<ApiResult> {
    return PaymentHistoryRepo.getPaymentHistoryList(filter.date, filter.packageId, page, filter.remark, filter.transactionId);
  }

  protected readPage(envelope: Envelope): ListPage<Datum> | undefined {
    const records = readablePayments(envelope.json);
    return records && { records, hasNextPage: records.length > 0 };
  }
}
