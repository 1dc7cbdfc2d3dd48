/** A payment gateway as the service lists it; "parameters" holds the provider's settings or a manual form. */
export type DemoGateway = Record<string, unknown> & { id: number; code: string; name: string };

/**
 * Builds a new currency row on each call, so gateways can differ in their fixed charge: usd(1,
 * 0.3) gives limits of 1 to 10000, no percentage charge and a fixed charge of 0.3. The calls below
 * all keep the default limits.
 */
const usd = (rate: number, charge: number, min = 1, max = 10000) => ({ name: 'USD', currency: 'USD', conversion_rate: rate, min_limit: min, max_limit: max, percentage_charge: 0, fixed_charge: charge });
/**
 * A single object used by both gateway 1 and gateway 2; a change made through one shows in the
 * other.
 */
const eur = { name: 'EUR', currency: 'EUR', conversion_rate: 0.85, min_limit: 1, max_limit: 5000, percentage_charge: 0, fixed_charge: 2 };
/**
 * Amounts in this row are in rupees, so its limits and its fixed charge of 20 are not comparable
 * with the dollar rows beside it.
 */
const inr = { name: 'INR', currency: 'INR', conversion_rate: 83.2, min_limit: 50, max_limit: 500000, percentage_charge: 0, fixed_charge: 20 };

/** The demo's provider credentials: the service hands them out, the demo's own provider endpoint checks them. */
export const demoStripeSecret = 'sk_test_demo_secret';

/**
 * The order is that of the array, not of the ids: 2 comes after 5. The first code carries spaces
 * and a capital letter, so an exact comparison with "stripe" misses it. Parameters take three
 * shapes: provider settings, null, or for ids 1000 and 1001 a form whose keys equal each field's
 * field_name. Supported currencies need not have a receivable row: gateway 6 lists ETH but has a
 * row for BTC alone, and gateway 7 has neither, so a lookup must cope with finding nothing.
 */
export const seedGateways: readonly DemoGateway[] = [
  {
    id: 1, code: ' Stripe ', name: 'Stripe', image: 'gateway-stripe', description: 'Cards through the payment sheet.', currency_type: 1,
    supported_currency: ['EUR', 'USD'], receivable_currencies: [eur, usd(1, 2)], parameters: { secret_key: demoStripeSecret, publishable_key: 'pk_test_demo' }, note: null,
  },
  {
    id: 3, code: 'razorpay', name: 'Razorpay', image: 'gateway-razorpay', description: 'UPI, cards and wallets.', currency_type: 1,
    supported_currency: ['INR', 'USD'], receivable_currencies: [inr, usd(1, 1)], parameters: { key_id: 'rzp_test_demo' }, note: null,
  },
  {
    id: 4, code: 'securionpay', name: 'SecurionPay', image: 'gateway-securionpay', description: 'Card payment in the app.', currency_type: 1,
    supported_currency: ['USD'], receivable_currencies: [usd(1, 0.5)], parameters: null, note: null,
  },
  {
    id: 5, code: 'authorize.net', name: 'Authorize.Net', image: 'gateway-authorize', description: 'Card payment in the app.', currency_type: 1,
    supported_currency: ['USD'], receivable_currencies: [usd(1, 0.3)], parameters: null, note: null,
  },
  {
    id: 2, code: 'paypal', name: 'PayPal', image: 'gateway-paypal', description: 'Pay on the checkout page.', currency_type: 1,
    supported_currency: ['USD', 'EUR'], receivable_currencies: [usd(1, 2.5), eur], parameters: null, note: null,
  },
  {
    id: 6, code: 'coinpayments', name: 'CoinPayments', image: 'gateway-coinpayments', description: 'Crypto currencies, priced in dollars.', currency_type: 0,
    supported_currency: ['BTC', 'ETH'], receivable_currencies: [{ name: 'BTC', currency: 'BTC', conversion_rate: 0.0000153, min_limit: 0.0001, max_limit: 2, percentage_charge: 0, fixed_charge: 0.00001 }], parameters: null, note: null,
  },
  {
    id: 7, code: 'payoneer', name: 'Payoneer', image: 'gateway-payoneer', description: 'Not taking payments at the moment.', currency_type: 1,
    supported_currency: [], receivable_currencies: [], parameters: null, note: null,
  },
  {
    id: 1000, code: 'bank-transfer', name: 'Bank Transfer', image: 'gateway-bank', description: 'Transfer, then send the slip.', currency_type: 1,
    supported_currency: ['USD'], receivable_currencies: [usd(1, 0)],
    parameters: {
      bank: { field_name: 'bank', field_label: 'Bank Name', type: 'text', validation: 'required' },
      account: { field_name: 'account', field_label: 'Account Number', type: 'text', validation: 'required' },
      remarks: { field_name: 'remarks', field_label: 'Remarks', type: 'textarea', validation: 'nullable' },
      slip: { field_name: 'slip', field_label: 'Transfer Slip', type: 'file', validation: 'required' },
      extra: { field_name: 'extra', field_label: 'Second Photo', type: 'file', validation: 'nullable' },
    },
    note: 'Send the amount to account 0012 3456 at Demo Bank.',
  },
  {
    id: 1001, code: 'cash-deposit', name: 'Cash Deposit', image: 'gateway-cash', description: 'Deposit at a branch.', currency_type: 1,
    supported_currency: ['USD'], receivable_currencies: [usd(1, 0)],
    parameters: { receipt: { field_name: 'receipt', field_label: 'Deposit Receipt', type: 'file', validation: 'required' } },
    note: null,
  },
];
