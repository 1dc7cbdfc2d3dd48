/** The payment dialogs a controller opens. The views register theirs, so no controller imports a view. */
export interface PaymentDialogPort {
  /** "Payment failed" with the provider's text. */
  showFail(message: string): void;
  /** "Payment Cancelled!", until dismissed, or closed by itself after `closeAfterMs`. */
  showCancelled(closeAfterMs?: number): void;
  /** A paid payment the service has not confirmed: its message, and a way to confirm it again. */
  showUnconfirmed(message: string, confirmAgain: () => void): void;
}

const none: PaymentDialogPort = { showFail: () => undefined, showCancelled: () => undefined, showUnconfirmed: () => undefined };
let registered = none;

/** Start-up registers the views' dialogs here. */
export function registerPaymentDialogs(port: PaymentDialogPort): void {
  registered = port;
}

/** The registered dialogs, looked up at each call: a controller made before the registration reaches them too. */
export const paymentDialogs: PaymentDialogPort = {
  showFail: (message) => registered.showFail(message),
  showCancelled: (...closeAfterMs) => registered.showCancelled(...closeAfterMs),
  showUnconfirmed: (message, confirmAgain) => registered.showUnconfirmed(message, confirmAgain),
};
