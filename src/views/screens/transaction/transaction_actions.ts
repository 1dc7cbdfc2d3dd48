import { TransactionController } from '../../../controllers/transaction_controller.ts';
import { closeTopDialog } from '../../../utils/services/dialogs.ts';

/**
 * "Search Now": the first page for the three filters. The date is emptied once that page has come,
 * so the next pages go without it; the transaction id and the remark keep their texts.
 */
export async function searchTransactions(): Promise<void> {
  const transactions = TransactionController.to;
  transactions.resetDataAfterSearching();
  closeTopDialog();
  try {
    await transactions.getTransactionList(transactions.dateController.text, 1, transactions.remarkController.text, transactions.transactionIdController.text);
  } finally {
    transactions.dateController.clear();
  }
}

/** The pull: the unfiltered first page. The id and remark empty; a picked date stays in its field. */
export function refreshTransactions(): Promise<void> {
  const transactions = TransactionController.to;
  transactions.transactionIdController.clear();
  transactions.remarkController.clear();
  transactions.resetDataAfterSearching();
  return transactions.getTransactionList('', 1, '', '');
}
