import type { PaymentDialogPort } from '../../controllers/payment_dialog_port.ts';

/** The payment dialogs; their views load when first shown. */
const views = () => import('./payment_result_dialogs.tsx');

export async function showPaymentSuccess(): Promise<void> {
  (await views()).openPaymentSuccess();
}

/** "Payment failed" with the provider's text, or an empty line. */
export async function showPaymentFail(message?: string): Promise<void> {
  (await views()).openPaymentFail(message);
}

/** The dialogs the purchase's controller opens, as start-up registers them. */
export const paymentDialogViews: PaymentDialogPort = {
  showFail: (message) => void showPaymentFail(message),
  showCancelled: (...closeAfterMs) => void views().then((view) => view.openPaymentCancelled(...closeAfterMs)),
  showUnconfirmed: (message, confirmAgain) => void views().then((view) => view.openPaymentNotConfirmed(message, confirmAgain)),
};
