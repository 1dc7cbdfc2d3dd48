import { GatewayModel, type ManualPaymentDynamicFormModel, type Gateways, type ReceivableCurrencies } from '../data/models/gateway_model.ts';
import { asMap, asText, at, textOrEmpty, type JsonMap } from '../data/models/json.ts';
import { PackageModel, type Datum } from '../data/models/package_model.ts';
import { PricingRepo } from '../data/repositories/pricing_repo.ts';
import { badResponseFormat } from '../data/source/errors/api_response.ts';
import type { FilePart } from '../data/source/network/api_client.ts';
import type { ApiResult } from '../data/source/network/api_result.ts';
import { Navigation } from '../routes/navigation.ts';
import type { PaymentSuccessArgs } from '../routes/screens.ts';
import { AppColors } from '../config/app_colors.ts';
import { Helpers } from '../utils/services/helpers.ts';
import { TextFieldValue } from '../utils/services/text_field_value.ts';
import { Controller } from './controller.ts';
import { exposePartFields, exposePartMethods } from './part_fields.ts';
import { paymentDialogs, type PaymentDialogPort } from './payment_dialog_port.ts';
import { GatewayFigures, noSupportedCurrency } from './gateway_figures.ts';
import { gatewayCodeOf, gatewayKindOf, manualFieldsOf, type GatewayKind } from './payment_gateways.ts';
import { ProviderCheckouts } from './provider_checkouts.ts';
import { find } from './registry.ts';
import { sendRequest, whileBusy } from './request_steps.ts';

export { gatewayCodeOf, gatewayKindOf, type GatewayKind } from './payment_gateways.ts';

/** The pause between gathering a manual form and sending it. */
const manualSubmitPauseMs = 200;

/**
 * Whether the page a step began on is still in the stack: a step whose page is gone (the user went
 * back meanwhile) opens nothing and charges nothing.
 */
function pageStaysOpen(): () => boolean {
  const page = Navigation.pages().at(-1);
  return () => page === undefined || Navigation.pages().includes(page);
}

const checkoutFields = ['razorpayKeyId', 'paymentIntent', 'razorpay'] as const;
const checkoutMethods = ['getNeededGatewayKeys', 'listenRazorPay', 'stripeDepositRequest', 'stripePaymentCreate', 'displayPaymentSheet', 'razorpayOptions', 'razorPayPaymentRequest'] as const;
const figureFields = ['paymentAmount', 'minLimit', 'maxLimit', 'fixedCharge', 'conversionRate', 'convertedAmount', 'preciseConvertedAmount', 'payableAmount', 'precisePayableAmount', 'amountInBaseCurrency', 'figuresRefusal', 'shownPayableAmount'] as const;
const figureMethods = ['getSelectedCurrencyData', 'calculatePayableAmount', 'calculateAmount'] as const;

// The controller answers to these names through the accessors `exposePartFields` and
// `exposePartMethods` define below for exactly these lists, so every merged name is backed.
// oxlint-disable-next-line typescript/no-unsafe-declaration-merging
export interface PricingController
  extends Pick<ProviderCheckouts, (typeof checkoutFields)[number] | (typeof checkoutMethods)[number]>,
    Pick<GatewayFigures, (typeof figureFields)[number] | (typeof figureMethods)[number]> {}

/** The one controller of a plan purchase, from the plan list to the confirmed payment. */
// oxlint-disable-next-line typescript/no-unsafe-declaration-merging
export class PricingController extends Controller {
  static get to(): PricingController {
    return find(PricingController);
  }

  isLoading = false;
  selectedIndex = -1;
  isExpanded = false;
  packageList: Datum[] = [];
  planId = '';
  purchaseId = '';
  type = '';
  readonly amountController = new TextFieldValue();
  selectedGatewayIndex = -1;
  readonly gatewaySearchController = new TextFieldValue();
  gatewayKind: GatewayKind = 0;
  gateways: Gateways[] = [];
  manualFields: ManualPaymentDynamicFormModel[] = [];
  isCurrencyTypeZero = false;
  searchedGateways: Gateways[] = [];
  isSearching = false;
  gatewayId = 0;
  gatewayName = '';
  gatewayCode = '';
  selectedCurrency: string | null = 'USD';
  receivableCurrencies: ReceivableCurrencies[] = [];
  supportedCurrencies: string[] = [];
  amount = '';
  selectedManualFields: ManualPaymentDynamicFormModel[] = [];
  isPaymentLoading = false;
  fileBorderColor: string = AppColors.mainColor;
  trxId = '';
  /** The payment sheet's and the checkout's roads, with their provider keys. */
  readonly checkouts = new ProviderCheckouts({
    amount: () => this.figures.providerAmount(),
    currency: () => asText(this.selectedCurrency),
    taken: () => this.paymentTaken(),
    cancelled: () => this.paymentCancelled(),
    // A provider error closes its dialog by itself.
    sheetFailed: () => this.dialogs.showCancelled(3000),
    failed: (message) => this.dialogs.showFail(message),
  });
  /** The chosen gateway's limits, charge, rate and the amounts they make. */
  readonly figures = new GatewayFigures(this);
  /** A payment the provider took whose confirmation failed: the service's message, until confirmed. */
  unconfirmedMessage: string | null = null;
  /** The trx id of a payment the provider took and the service has not confirmed yet. */
  #paidTrxId: string | null = null;

  constructor(private readonly dialogs: PaymentDialogPort = paymentDialogs) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.getPackageList();
  }

  /** The plans; a refused or unreadable list leaves none. */
  async getPackageList(): Promise<void> {
    await sendRequest(this, () => PricingRepo.getPackageList(), {
      busy: (busy) => (this.isLoading = busy),
      settle: () => void (this.packageList = []),
      statusCheck: 'refusals',
      onSuccess: (envelope) => {
        this.packageList = PackageModel.fromJson(envelope.json)?.data ?? [];
        this.update();
      },
    });
  }

  /** A tap on a plan selects it; its toggle also expands or collapses the features. */
  selectPlan(index: number, { toggle = false } = {}): void {
    this.selectedIndex = index;
    if (toggle) this.isExpanded = !this.isExpanded;
    this.update();
  }

  /** Opens the purchase; the previous plan's ids are cleared first, so none can travel with this one. */
  async pricingPlanPayment(planId: string): Promise<void> {
    this.planId = this.purchaseId = this.type = '';
    await sendRequest(this, () => PricingRepo.pricingPlanPayment(planId), {
      busy: (busy) => (this.isPaymentLoading = busy),
      statusCheck: 'refusals',
      onSuccess: (envelope) => {
        const data = asMap(envelope.data);
        if (!data) return Helpers.showSnackBar('Something went wrong! Try again later.');
        this.planId = textOrEmpty(data.plan_id);
        this.purchaseId = textOrEmpty(data.purchase_id);
        this.type = textOrEmpty(data.type);
        this.update();
      },
    });
  }

  /** "Purchase Now" of a plan or a renewal: gateways and plan payment start, and the gateway page opens. */
  startPlanPayment(planId: string, price: string): void {
    void this.getPaymentGateways();
    void this.pricingPlanPayment(planId);
    this.amountController.text = price;
    this.amount = price;
    this.update();
    void Navigation.push('paymentScreen', undefined);
  }

  /** Files the payment request and sends the payment down its gateway's road, unless its page has gone meanwhile. */
  async addPaymentRequest(fields: Record<string, string>): Promise<void> {
    if (this.offerConfirmAgain()) return;
    if (this.figuresRefusal !== null) return Helpers.showSnackBar(this.figuresRefusal);
    const staysOpen = pageStaysOpen();
    await sendRequest(this, () => PricingRepo.addFundRequest(fields), {
      busy: (busy) => (this.isPaymentLoading = busy),
      settle: staysOpen,
      statusCheck: 'refusals',
      onRefusal: () => this.update(),
      onSuccess: async (envelope) => {
        const trxId = at(envelope.data, 'trx_id');
        if (trxId === undefined || trxId === null) return;
        this.trxId = asText(trxId);
        await this.onBuyNowTapped(staysOpen);
        this.update();
      },
    });
  }

  /**
   * While a payment the provider took is unconfirmed, the only way on is to confirm it again, with
   * its own trx id: never a new charge for the purchase, whatever was dismissed or tapped meanwhile.
   */
  private offerConfirmAgain(): boolean {
    if (this.#paidTrxId === null) return false;
    if (!this.isPaymentLoading) this.showUnconfirmed();
    return true;
  }

  private showUnconfirmed(): void {
    this.dialogs.showUnconfirmed(this.unconfirmedMessage ?? '', () => void this.onPaymentDone());
  }

  /** The fields of the payment request, in the order the service reads them. */
  paymentRequestFields(): Record<string, string> {
    return {
      plan_id: this.planId,
      purchase_id: this.purchaseId,
      type: this.type,
      cvt_amount: this.amountController.text,
      gateway_id: String(this.gatewayId),
      supported_currency: this.selectedCurrency ?? '',
    };
  }

  /** Sends the payment down its gateway's road, as far as the page it began on stays open. */
  async onBuyNowTapped(staysOpen = pageStaysOpen()): Promise<void> {
    if (!staysOpen()) return;
    switch (this.gatewayKind) {
      case 0:
        Helpers.showSnackBar('Please select a Payment Gateway first.');
        break;
      case 1:
        this.selectedManualFields = this.manualFields.filter((field) => field.name === this.gatewayName);
        void Navigation.push('manualPaymentScreen', { gatewayName: this.gatewayName });
        break;
      case 2:
        await whileBusy(this, (busy) => (this.isPaymentLoading = busy), () => this.providerRoad(staysOpen));
        break;
      case 3:
        void Navigation.push('cardPaymentScreen', { gatewayCode: this.gatewayCode });
        break;
    }
    this.update();
  }

  /** The payment sheet, the checkout or the service's web checkout, by the gateway's code. */
  private async providerRoad(staysOpen: () => boolean): Promise<void> {
    if (this.gatewayCode === 'stripe') await this.stripeDepositRequest(staysOpen);
    else if (this.gatewayCode === 'razorpay') this.razorPayPaymentRequest();
    else await this.webviewPayment(this.trxId, staysOpen);
  }

  /** The figures of the payment now on screen, for the success page that outlives this controller. */
  private finishedPayment(): PaymentSuccessArgs {
    const { amountInBaseCurrency, payableAmount, fixedCharge, selectedCurrency, gatewayName } = this;
    return { amountInBaseCurrency, payableAmount, fixedCharge, selectedCurrency, gatewayName };
  }

  private showSuccessPage(): void {
    void Navigation.replaceAll('paymentSuccessScreen', this.finishedPayment());
  }

  /**
   * Confirms a payment the provider took. Only the service's "success" leads to the success page; a
   * refusal or no reply leaves it unconfirmed, with the message and a way to confirm it again.
   */
  async onPaymentDone(): Promise<void> {
    const trxId = this.#paidTrxId ?? this.trxId;
    let failure = badResponseFormat;
    await sendRequest(this, () => PricingRepo.onPaymentDone(trxId), {
      busy: (busy) => (this.isPaymentLoading = busy),
      statusCheck: 'refusals',
      onFailure: (response) => (failure = response.body),
      onUnread: () => this.leaveUnconfirmed(failure),
      onRefusal: (envelope) => this.leaveUnconfirmed(asText(envelope.data)),
      onSuccess: () => {
        this.#paidTrxId = null;
        this.unconfirmedMessage = null;
        this.showSuccessPage();
      },
    });
  }

  private leaveUnconfirmed(message: string): void {
    this.unconfirmedMessage = message;
    this.update();
    this.showUnconfirmed();
  }

  async getPaymentGateways(): Promise<void> {
    await sendRequest(this, () => PricingRepo.getGateways(), {
      busy: (busy) => (this.isLoading = busy),
      statusCheck: 'refusals',
      onSuccess: (envelope) => {
        this.getPaymentGateway(envelope.json);
        this.listenRazorPay();
      },
    });
  }

  /** The gateways, the provider keys and every manual gateway's own fields, from a "success" reply. */
  getPaymentGateway(reply: JsonMap): void {
    const list = reply.data;
    if (!Array.isArray(list)) return;
    this.gateways = [...(GatewayModel.fromJson(reply)?.data ?? [])];
    this.getNeededGatewayKeys(list);
    this.manualFields = manualFieldsOf(list);
    this.update();
  }

  /** The gateways shown: the matches of the search while one is typed. */
  get shownGateways(): Gateways[] {
    return this.isSearching ? this.searchedGateways : this.gateways;
  }

  queryPaymentGateway(query: string): void {
    const lowered = query.toLowerCase();
    this.searchedGateways = this.gateways.filter((gateway) => asText(gateway.name).toLowerCase().includes(lowered));
    this.selectedGatewayIndex = -1;
    this.isSearching = query !== '';
    if (!this.isSearching) this.searchedGateways = [];
    this.update();
  }

  /** A tap on a gateway, by its index in the list shown: its name, kind, currencies and figures. */
  chooseGateway(index: number): void {
    this.selectedGatewayIndex = index;
    void this.getGatewayData(index);
    void this.getSelectedGatewayData(index);
    this.update();
  }

  /** The chosen gateway's name at once, its kind a turn later from the last gateway of that name. */
  async getGatewayData(index: number): Promise<void> {
    const chosen = this.shownGateways[index];
    if (!chosen) return;
    this.gatewayName = asText(chosen.name);
    await Promise.resolve();
    for (const gateway of this.gateways.filter((entry) => asText(entry.name) === this.gatewayName)) {
      if (typeof gateway.id !== 'number') return;
      this.gatewayKind = gatewayKindOf(gateway.id, gateway.code);
    }
  }

  /** The chosen gateway's id, code, currencies and the figures of its first (or only) currency. */
  async getSelectedGatewayData(index: number): Promise<void> {
    const chosen = this.shownGateways[index];
    if (!chosen) return;
    this.gatewayId = typeof chosen.id === 'number' ? chosen.id : 0;
    this.gatewayName = asText(chosen.name);
    this.gatewayCode = gatewayCodeOf(chosen.code);
    const currencyType = asText(chosen.currencyType);
    if (currencyType === '0') this.isCurrencyTypeZero = true;
    else if (currencyType === '1') this.isCurrencyTypeZero = false;
    this.receivableCurrencies = chosen.receivableCurrencies ?? [];
    this.supportedCurrencies = chosen.supportedCurrency;
    this.figuresRefusal = null;
    if (this.supportedCurrencies.length === 0) {
      // No figures of the gateway tapped before may stand for this one.
      this.selectedCurrency = null;
      this.figures.refuseFigures(noSupportedCurrency);
    } else if (this.gatewayCode === 'stripe') {
      // A card payment through this provider is always in US dollars.
      this.selectedCurrency = 'USD';
      this.supportedCurrencies = ['USD'];
      await this.getSelectedCurrencyData('USD');
    } else {
      this.selectedCurrency = this.supportedCurrencies[0]!;
      await this.getSelectedCurrencyData(this.selectedCurrency);
    }
    this.update();
  }

  /** A currency picked in the sheet; a gateway of currency type "0" keeps the figures it has. */
  chooseCurrency(currency: string): void {
    this.selectedCurrency = currency;
    if (!this.isCurrencyTypeZero) void this.getSelectedCurrencyData(currency);
    this.update();
  }

  /** The provider took the payment: it stays confirmable, and is confirmed, until the service says so. */
  private paymentTaken(): void {
    this.#paidTrxId = this.trxId;
    void this.onPaymentDone();
  }

  private paymentCancelled(): void {
    this.isLoading = false;
    this.dialogs.showCancelled();
    this.update();
  }

  /** Asks the service for the checkout page and opens it; the page's addresses decide the outcome. */
  async webviewPayment(trxId: string, staysOpen = pageStaysOpen()): Promise<void> {
    await sendRequest(this, () => PricingRepo.webviewPayment(trxId), {
      busy: (busy) => (this.isLoading = busy),
      statusCheck: 'refusals',
      onSuccess: (envelope) => {
        const url = at(envelope.data, 'url');
        if (typeof url === 'string' && staysOpen()) void Navigation.push('checkoutWebView', { url });
      },
    });
  }

  async cardPayment(fields: Record<string, string>): Promise<void> {
    await this.submitPayment(() => PricingRepo.cardPayment(fields));
  }

  /** Sends a manual form as gathered, after a short pause under the busy flag. */
  async manualPayment(fields: Record<string, string>, files: FilePart[], trxId: string): Promise<void> {
    await this.submitPayment(async () => {
      await new Promise((resolve) => setTimeout(resolve, manualSubmitPauseMs));
      return PricingRepo.manualPayment(fields, files, trxId);
    });
  }

  /**
   * A payment the service takes itself: its "success" is the confirmation. The purchase's pages go
   * with this controller then: an announcement would have the leaving form look the controller up
   * again, and make a new one over the success page.
   */
  private async submitPayment(request: () => Promise<ApiResult>): Promise<void> {
    await sendRequest(this, request, { busy: (busy) => (this.isLoading = busy), statusCheck: 'refusals', onSuccess: () => this.showSuccessPage(), onRefusal: () => this.update() });
  }
}

exposePartFields(PricingController, (controller) => controller.checkouts, checkoutFields);
exposePartMethods(PricingController, (controller) => controller.checkouts, checkoutMethods);
exposePartFields(PricingController, (controller) => controller.figures, figureFields);
exposePartMethods(PricingController, (controller) => controller.figures, figureMethods);
