import { TransactionModel, type Datum } from '../data/models/transaction_model.ts';
import { TransactionRepo } from '../data/repositories/transaction_repo.ts';
import { ApiStatus } from '../data/source/errors/api_status.ts';
import { TextController } from '../utils/services/text_controller.ts';
import { Controller } from './controller.ts';
import { find } from './registry.ts';
import { envelopeOf } from './request_steps.ts';

/** The member's paged transaction list and its filters. */
export class TransactionController extends Controller {
  static get to(): TransactionController {
    return find(TransactionController);
  }

  readonly transactionIdController = new TextController();
  readonly dateController = new TextController();
  readonly remarkController = new TextController();
  page = 1;
  isLoadMoreRunning = false;
  hasNextPage = true;
  isLoading = false;
  transactions: Datum[] = [];

  /** Loads one page and appends it; a next-page load (`isLoadMoreRunning`) leaves the first-load flag down. */
  async getTransactionList(date: string, page: number, remark: string, transactionId: string, { isLoadMoreRunning = false } = {}): Promise<void> {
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
