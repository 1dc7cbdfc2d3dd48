import { Capacitor } from '@capacitor/core';
import { paymentDoubleOutcomes } from './payment_doubles.ts';

export type CheckoutEvent = 'payment.success' | 'payment.error' | 'payment.external_wallet';

/** What an event carries: the provider's reply, and its text for an error. */
export interface CheckoutResponse {
  message?: string;
  data?: unknown;
}

export type CheckoutOptions = Record<string, unknown>;

/** One checkout instance: its handlers, then any number of openings that report to them. */
export interface RazorpayCheckout {
  on(event: CheckoutEvent, handler: (response: CheckoutResponse) => void): void;
  /** Rejects when the checkout cannot open; its end comes as one of the events. */
  open(options: CheckoutOptions): Promise<void>;
}

type Handlers = Partial<Record<CheckoutEvent, (response: CheckoutResponse) => void>>;

/** The provider's text in a rejection's JSON reply (its "description"), or the text itself. */
function providerText(text: string): string {
  try {
    const reply = JSON.parse(text) as { description?: unknown; error?: { description?: unknown } };
    const description = reply.description ?? reply.error?.description;
    return typeof description === 'string' ? description : text;
  } catch {
    return text;
  }
}

/**
 * What a rejected opening means. The plugin rejects for two ends: a failed payment carries a code
 * (on Android the error's JSON as both message and code, on iOS an empty message and the JSON as
 * code); the user's choice of an external wallet carries only the wallet's name, without a code.
 */
function checkoutEndOf(error: unknown): { event: 'payment.error' | 'payment.external_wallet'; response: CheckoutResponse } {
  const { message, code } = (typeof error === 'object' && error !== null ? error : { message: error }) as { message?: unknown; code?: unknown };
  const messageText = typeof message === 'string' ? message : '';
  if (typeof code !== 'string' || code === '') return { event: 'payment.external_wallet', response: { data: { external_wallet: messageText } } };
  const text = messageText !== '' ? messageText : code;
  return { event: 'payment.error', response: { message: providerText(text) } };
}

/**
 * The checkout on the phone: its plugin settles one promise per opening, which is turned into the
 * success, error or external-wallet event.
 */
async function openNative(handlers: Handlers, options: CheckoutOptions): Promise<void> {
  const { Checkout } = await import('capacitor-razorpay');
  Checkout.open(options as { key: string; amount: string }).then(
    (reply) => handlers['payment.success']?.({ data: reply.response }),
    (error: unknown) => {
      const { event, response } = checkoutEndOf(error);
      handlers[event]?.(response);
    },
  );
}

/** The browser build's stand-in: it raises the event the test says, after the opening returned. */
async function openDouble(handlers: Handlers): Promise<void> {
  const { checkout, checkoutError } = paymentDoubleOutcomes();
  setTimeout(() => {
    if (checkout === 'error') handlers['payment.error']?.({ message: checkoutError });
    else handlers[`payment.${checkout}`]?.({ data: { razorpay_payment_id: 'pay_double' } });
  }, 0);
}

export function createRazorpayCheckout(): RazorpayCheckout {
  const handlers: Handlers = {};
  return {
    on(event, handler) {
      handlers[event] = handler;
    },
    open(options) {
      return Capacitor.isNativePlatform() ? openNative(handlers, options) : openDouble(handlers);
    },
  };
}
