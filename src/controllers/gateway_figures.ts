import type { ReceivableCurrencies } from '../data/models/gateway_model.ts';
import { asText } from '../data/models/json.ts';
import { Helpers } from '../utils/services/helpers.ts';
import { appChargedCodes } from './payment_gateways.ts';
import { minorUnitsOf, paymentFigures } from './payment_figures.ts';

export const noSupportedCurrency = 'No supported currency found!';

/** What the figures read of the purchase they belong to. */
export interface FiguresHost {
  readonly amount: string;
  readonly selectedCurrency: string | null;
  readonly receivableCurrencies: ReceivableCurrencies[];
  readonly isCurrencyTypeZero: boolean;
  readonly gatewayCode: string;
  update(): void;
}

/** The chosen gateway's limits, charge and rate, and the amounts they make of the purchase's amount. */
export class GatewayFigures {
  paymentAmount = '0';
  minLimit = '0.00';
  maxLimit = '0.00';
  fixedCharge = '0.00';
  conversionRate = '0.00';
  convertedAmount = '0.00';
  preciseConvertedAmount = '0.00';
  payableAmount = '0.00';
  precisePayableAmount = '0.00';
  amountInBaseCurrency = '0.00';
  /** Why the chosen gateway cannot be paid (its figures are missing or refused); nothing is sent while it stands. */
  figuresRefusal: string | null = null;

  /** Held privately, so the purchase it points back to is no field of this one. */
  readonly #host: FiguresHost;

  constructor(host: FiguresHost) {
    this.#host = host;
  }

  /**
   * The limits, charge and rate of one currency of the chosen gateway, then the figures. A currency
   * the gateway has no entry for leaves it without figures: never another gateway's or currency's.
   */
  async getSelectedCurrencyData(currency: string): Promise<void> {
    const entry = this.#host.receivableCurrencies.find((candidate) => asText(candidate.name ?? candidate.currency) === currency);
    if (!entry) {
      this.refuseFigures(noSupportedCurrency);
      this.#host.update();
      return;
    }
    this.figuresRefusal = null;
    this.minLimit = asText(entry.minLimit);
    this.maxLimit = asText(entry.maxLimit);
    this.fixedCharge = asText(entry.fixedCharge);
    this.conversionRate = asText(entry.conversionRate);
    await this.calculatePayableAmount();
    this.#host.update();
  }

  async calculatePayableAmount(): Promise<void> {
    if (this.#host.amount === '' || this.#host.selectedCurrency === null) return;
    try {
      const figures = paymentFigures(this.#host.amount, this.conversionRate, this.fixedCharge);
      Object.assign(this, figures);
      this.paymentAmount = figures.convertedAmount;
    } catch (error) {
      this.refuseFigures(error instanceof Error ? error.message : String(error));
    }
    this.#host.update();
  }

  /** Leaves the chosen gateway without figures for `reason`, which is said; nothing is sent while it stands. */
  refuseFigures(reason: string): void {
    this.minLimit = this.maxLimit = this.fixedCharge = this.conversionRate = '0.00';
    this.convertedAmount = this.preciseConvertedAmount = this.payableAmount = this.precisePayableAmount = this.amountInBaseCurrency = '0.00';
    this.paymentAmount = '0';
    this.figuresRefusal = reason;
    Helpers.showSnackBar(reason);
  }

  /**
   * The payable amount the gateway sheet shows: five decimals for a gateway of currency type "0",
   * unless the app charges it itself, in minor units: then the two-decimal figure that is charged.
   */
  get shownPayableAmount(): string {
    return this.#host.isCurrencyTypeZero && !appChargedCodes.has(this.#host.gatewayCode) ? this.precisePayableAmount : this.payableAmount;
  }

  /** A two-decimal amount in the provider's minor units; "0" for a text that is none. */
  calculateAmount(amount: string): string {
    return minorUnitsOf(amount) ?? '0';
  }

  /** The provider is asked for the payable amount the sheet and the success page show. */
  providerAmount(): string {
    return this.calculateAmount(this.payableAmount);
  }
}
