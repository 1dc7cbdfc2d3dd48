/** The payment provider's settings, applied at start-up before the first payment. */

let publishableKey = 'DEFAULT_KEY';

export function setStripePublishableKey(key: string): void {
  publishableKey = key;
}

export function stripePublishableKey(): string {
  return publishableKey;
}

/** Applies the settings to the payment SDK; the payment sheet reads the key when it opens. */
export async function applyStripeSettings(): Promise<void> {}
