/*
 * Runs the checkout's native path against a mocked plugin and checks which event each ending turns
 * into. A table case supplies the promise the plugin settles; eventOf installs it, listens for all
 * three events, opens the checkout and returns what was raised. For rejections, message and code
 * decide between an error and an external wallet.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createRazorpayCheckout, type CheckoutEvent, type CheckoutResponse } from './razorpay_checkout.ts';

/**
 * Hoisted together with the vi.mock calls, so the factory can refer to it whenever the plugin
 * module is first imported.
 */
const plugin = vi.hoisted(() => ({ open: vi.fn() }));
vi.mock('capacitor-razorpay', () => ({ Checkout: plugin }));
// True sends open to the plugin; false would take the browser double, which never calls it.
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));

/** The error the bridge rejects with: Capacitor's exception, its message, code and data copied onto it. */
function pluginRejection(fields: { message: string; code?: string; data?: unknown }): Error {
  // A field left out stays absent, which matters for code: the paytm case has none and so reads as
  // a wallet choice.
  return Object.assign(new Error(fields.message), fields);
}

const androidError = JSON.stringify({ code: 'BAD_REQUEST_ERROR', description: 'Payment processing cancelled by user', source: 'customer', step: 'payment_authentication', reason: 'payment_cancelled' });

/** Opens the checkout over the plugin's end and reports the one event it raised. */
async function eventOf(end: () => Promise<unknown>): Promise<[CheckoutEvent, CheckoutResponse]> {
  plugin.open.mockImplementation(end);
  const raised: [CheckoutEvent, CheckoutResponse][] = [];
  const checkout = createRazorpayCheckout();
  for (const event of ['payment.success', 'payment.error', 'payment.external_wallet'] as const) checkout.on(event, (response) => raised.push([event, response]));
  await checkout.open({ key: 'rzp_test', amount: '5100' });
  // open resolves without waiting for the plugin's promise, so the event may arrive after the
  // await above.
  await vi.waitFor(() => expect(raised).toHaveLength(1));
  return raised[0]!;
}

beforeEach(() => {
  plugin.open.mockReset();
});

describe('the checkout plugin on the phone', () => {
  it.each([
    ['a payment', () => Promise.resolve({ response: { razorpay_payment_id: 'pay_1' } }), ['payment.success', { data: { razorpay_payment_id: 'pay_1' } }]],
    ['an Android failure: the error JSON as message and code', () => Promise.reject(pluginRejection({ message: androidError, code: androidError, data: {} })), ['payment.error', { message: 'Payment processing cancelled by user' }]],
    ['an iOS failure: no message, the JSON as code', () => Promise.reject(pluginRejection({ message: '', code: JSON.stringify({ error: { description: 'Card declined' } }) })), ['payment.error', { message: 'Card declined' }]],
    ['an iOS failure without data', () => Promise.reject(pluginRejection({ message: '', code: '2:Payment cancelled' })), ['payment.error', { message: '2:Payment cancelled' }]],
    ['an external wallet chosen: only its name, no code', () => Promise.reject(pluginRejection({ message: 'paytm' })), ['payment.external_wallet', { data: { external_wallet: 'paytm' } }]],
  ])('%s raises its own event', async (_end, end, expected) => {
    expect(await eventOf(end)).toEqual(expected);
  });
});
