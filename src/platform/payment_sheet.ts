import { Capacitor } from '@capacitor/core';
import { paymentDoubleOutcomes } from './payment_doubles.ts';

export interface PaymentSheetSettings {
  clientSecret: string;
  merchantDisplayName: string;
  dark: boolean;
}

/** How a presented sheet ended. */
export type PaymentSheetResult = 'completed' | 'canceled' | 'failed';

export interface PaymentSheet {
  /** Prepares the sheet for one payment intent; rejects when the provider cannot. */
  prepare(settings: PaymentSheetSettings): Promise<void>;
  /** Shows the prepared sheet until the user ends it. */
  present(): Promise<PaymentSheetResult>;
}

const stripePlugin = () => import('@capacitor-community/stripe').then((module) => module.Stripe);

/** The provider's payment sheet on the phone (no customer, no saved cards, no wallets). */
const nativeSheet: PaymentSheet = {
  async prepare({ clientSecret, merchantDisplayName, dark }) {
    const stripe = await stripePlugin();
    await stripe.createPaymentSheet({ paymentIntentClientSecret: clientSecret, merchantDisplayName, style: dark ? 'alwaysDark' : 'alwaysLight', enableGooglePay: false });
  },
  async present() {
    const { PaymentSheetEventsEnum } = await import('@capacitor-community/stripe');
    const { paymentResult } = await (await stripePlugin()).presentPaymentSheet();
    if (paymentResult === PaymentSheetEventsEnum.Completed) return 'completed';
    return paymentResult === PaymentSheetEventsEnum.Canceled ? 'canceled' : 'failed';
  },
};

/** The browser build's stand-in: it ends as the test says. */
const doubleSheet: PaymentSheet = {
  async prepare() {},
  async present() {
    return paymentDoubleOutcomes().sheet;
  },
};

export function paymentSheet(): PaymentSheet {
  return Capacitor.isNativePlatform() ? nativeSheet : doubleSheet;
}

/** Gives the phone's payment SDK the publishable key; the browser build has nothing to set. */
export async function initialisePaymentSheet(publishableKey: string): Promise<void> {
  if (Capacitor.isNativePlatform()) await (await stripePlugin()).initialize({ publishableKey });
}
