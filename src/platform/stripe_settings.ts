import { initialisePaymentSheet } from './payment_sheet.ts';

/** The payment provider's settings, applied at start-up before the first payment. */

let publishableKey = 'DEFAULT_KEY';

export function setStripePublishableKey(key: string): void {
  publishableKey = key;
}

export function stripePublishableKey(): string {
  return publishableKey;
}

/** Applies the settings to the payment SDK on the phone; the browser build's sheet needs none. */
export function applyStripeSettings(): Promise<void> {
  return initialisePaymentSheet(publishableKey);
}
