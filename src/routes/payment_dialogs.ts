/** The payment dialogs, opened by the payment flows; their views load when first shown. */
const views = () => import('../views/widgets/payment_result_dialogs.tsx');

export async function showPaymentSuccess(): Promise<void> {
  (await views()).openPaymentSuccess();
}

/** "Payment failed" with the provider's text, or an empty line. */
export async function showPaymentFail(message?: string): Promise<void> {
  (await views()).openPaymentFail(message);
}

/** "Payment Cancelled!", until dismissed, or closed by itself after `closeAfterMs`. */
export async function showPaymentCancelled(closeAfterMs?: number): Promise<void> {
  (await views()).openPaymentCancelled(closeAfterMs);
}

/** A paid payment the service has not confirmed: its message, and a way to confirm it again. */
export async function showUnconfirmedPayment(message: string, confirmAgain: () => void): Promise<void> {
  (await views()).openPaymentNotConfirmed(message, confirmAgain);
}
