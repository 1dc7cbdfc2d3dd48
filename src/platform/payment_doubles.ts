/**
 * How the browser build's stand-ins for the payment providers end, settable by tests (and by the
 * journeys through `globalThis.paymentDoubles`): the phone uses the providers' own plugins instead.
 */
export interface PaymentDoubleOutcomes {
  /** The payment sheet: paid, closed by the user, or failed. */
  sheet: 'completed' | 'canceled' | 'failed';
  /** The checkout's event, with the provider's text for an error. */
  checkout: 'success' | 'error' | 'external_wallet';
  checkoutError: string;
}

const defaults: PaymentDoubleOutcomes = { sheet: 'completed', checkout: 'success', checkoutError: 'Payment declined by the bank' };

export function paymentDoubleOutcomes(): PaymentDoubleOutcomes {
  const steered = (globalThis as { paymentDoubles?: Partial<PaymentDoubleOutcomes> }).paymentDoubles;
  return { ...defaults, ...steered };
}

export function setPaymentDoubleOutcomes(outcomes: Partial<PaymentDoubleOutcomes> | undefined): void {
  (globalThis as { paymentDoubles?: Partial<PaymentDoubleOutcomes> }).paymentDoubles = outcomes;
}
