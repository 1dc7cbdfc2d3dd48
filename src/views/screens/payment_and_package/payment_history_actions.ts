import { PaymentHistoryController } from '../../../controllers/payment_history_controller.ts';
import { Navigation } from '../../../routes/navigation.ts';
import { RouteNames } from '../../../routes/route_names.ts';
import { closeTopDialog } from '../../../utils/services/dialogs.ts';

/**
 * Opens the payment history of one purchase: the list is emptied first, so no payment of another
 * purchase shows, and page 1 loads without filters while the page opens.
 */
export function openPaymentHistory(packageId: string): void {
  const history = PaymentHistoryController.to;
  history.packageId = packageId;
  history.resetDataAfterSearching();
  void history.getPaymentHistoryList('', packageId, 1, '', '');
  void Navigation.toNamed(RouteNames.paymentHistoryScreen);
}

/** The pull: page 1 without filters. Only the date field empties; the typed id and remark stay for the next pages. */
export function refreshPaymentHistory(): Promise<void> {
  const history = PaymentHistoryController.to;
  history.dateController.clear();
  history.resetDataAfterSearching();
  return history.getPaymentHistoryList('', history.packageId, 1, '', '');
}

/** "Search Now": page 1 with the three filters; the date is emptied once it has come, so the next pages go without it. */
export async function searchPaymentHistory(): Promise<void> {
  const history = PaymentHistoryController.to;
  history.resetDataAfterSearching();
  closeTopDialog();
  await history.getPaymentHistoryList(history.dateController.text, history.packageId, 1, history.remarkController.text, history.transactionIdController.text);
  history.dateController.clear();
}
