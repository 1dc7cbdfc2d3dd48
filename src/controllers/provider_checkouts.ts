import { asMap, asText, type JsonMap } from '../data/models/json.ts';
import { createPaymentIntent } from '../data/repositories/payment_intent_repo.ts';
import { paymentSheet } from '../platform/payment_sheet.ts';
import { createRazorpayCheckout, type RazorpayCheckout } from '../platform/razorpay_checkout.ts';
import { HiveHelp } from '../utils/services/localstorage/hive_help.ts';
import { gatewayCodeOf } from './payment_gateways.ts';

const merchantDisplayName = 'Corvanta';

/** What the provider roads ask of the purchase they serve. */
export interface CheckoutHost {
  /** The amount the provider is asked for, in minor units. */
  amount(): string;
  currency(): string;
  /** The provider took the payment. */
  taken(): void;
  /** The user ended the sheet without a payment. */
  cancelled(): void;
  /** The provider failed before the sheet could end. */
  sheetFailed(): void;
  /** The checkout reported a failed payment with the provider's text. */
  failed(message: string): void;
}

/** The two providers the app charges itself: the payment sheet and the checkout, with their keys. */
export class ProviderCheckouts {
  /** The provider's secret from the gateway list: held here for the intent request only, never stored or shown. */
  #stripeSecretKey = '';
  razorpayKeyId = '';
  paymentIntent: JsonMap | null = null;
  razorpay: RazorpayCheckout | null = null;

  constructor(private readonly host: CheckoutHost) {}

  /** Keeps the provider keys the app uses itself; a list without such a gateway keeps the old ones. */
  getNeededGatewayKeys(list: unknown[]): void {
    for (const gateway of list.map(asMap)) {
      const parameters = asMap(gateway?.parameters);
      if (!gateway || !parameters) continue;
      const code = gatewayCodeOf(gateway.code);
      if (code === 'stripe' && typeof parameters.secret_key === 'string' && typeof parameters.publishable_key === 'string') {
        this.#stripeSecretKey = parameters.secret_key;
      } else if (code === 'razorpay' && typeof parameters.key_id === 'string') {
        this.razorpayKeyId = parameters.key_id;
      }
    }
  }

  listenRazorPay(): void {
    const checkout = createRazorpayCheckout();
    checkout.on('payment.success', () => this.host.taken());
    checkout.on('payment.error', (response) => {
      if (response.message) this.host.failed(response.message);
    });
    checkout.on('payment.external_wallet', () => undefined);
    this.razorpay = checkout;
  }

  /** The payment sheet's road; it stops where the page it began on has gone. */
  async stripeDepositRequest(staysOpen: () => boolean): Promise<void> {
    this.paymentIntent = await this.stripePaymentCreate(this.host.amount());
    const clientSecret = this.paymentIntent.client_secret;
    if (typeof clientSecret !== 'string' || !staysOpen()) return;
    try {
      await paymentSheet().prepare({ clientSecret, merchantDisplayName, dark: HiveHelp.read('isDark') === true });
    } catch {
      return;
    }
    if (staysOpen()) void this.displayPaymentSheet();
  }

  stripePaymentCreate(amount: string): Promise<JsonMap> {
    return createPaymentIntent(this.#stripeSecretKey, amount, 'USD');
  }

  async displayPaymentSheet(): Promise<void> {
    let result;
    try {
      result = await paymentSheet().present();
    } catch {
      this.host.sheetFailed();
      return;
    }
    if (result === 'completed') {
      this.host.taken();
      this.paymentIntent = null;
      return;
    }
    this.host.cancelled();
  }

  /** The checkout's options, in the order the provider reads them. */
  razorpayOptions(): Record<string, unknown> {
    return {
      key: this.razorpayKeyId,
      amount: this.host.amount(),
      name: merchantDisplayName,
      description: 'Test Payment',
      prefill: { contact: asText(HiveHelp.read('userPhone')), email: asText(HiveHelp.read('userEmail')) },
      external: { wallets: ['paytm'] },
      currency: this.host.currency(),
    };
  }

  razorPayPaymentRequest(): void {
    const options = this.razorpayOptions();
    // An opening that fails says nothing: the user can try again.
    this.razorpay?.open(options).catch(() => undefined);
  }
}
