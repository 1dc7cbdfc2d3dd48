import { asMap, asText, textOrEmpty, type JsonMap } from './json.ts';
import { allEntriesOf, entriesOf } from './json_list.ts';

/** One currency a gateway accepts, with its limits, rate and charges as delivered. */
export class ReceivableCurrencies {
  name: unknown;
  currency: unknown;
  conversionRate: unknown;
  minLimit: unknown;
  maxLimit: unknown;
  percentageCharge: unknown;
  fixedCharge: unknown;

  constructor(json: JsonMap) {
    this.name = json.name ?? null;
    this.currency = json.currency ?? null;
    this.conversionRate = json.conversion_rate ?? null;
    this.minLimit = json.min_limit ?? null;
    this.maxLimit = json.max_limit ?? null;
    this.percentageCharge = json.percentage_charge ?? null;
    this.fixedCharge = json.fixed_charge ?? null;
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      currency: this.currency,
      conversion_rate: this.conversionRate,
      min_limit: this.minLimit,
      max_limit: this.maxLimit,
      percentage_charge: this.percentageCharge,
      fixed_charge: this.fixedCharge,
    };
  }
}

/** One payment gateway of the list. */
export class Gateways {
  id: unknown;
  code: unknown;
  name: unknown;
  image: unknown;
  description: unknown;
  supportedCurrency: string[];
  /** Null when the service sent no list. */
  receivableCurrencies: ReceivableCurrencies[] | null;
  currencyType: unknown;

  private constructor(json: JsonMap, supportedCurrency: unknown[]) {
    this.id = json.id ?? null;
    this.code = json.code ?? null;
    this.name = json.name ?? null;
    this.image = json.image ?? null;
    this.description = json.description ?? null;
    this.supportedCurrency = supportedCurrency.map(asText);
    this.receivableCurrencies = Array.isArray(json.receivable_currencies) ? entriesOf(json.receivable_currencies, (entry) => new ReceivableCurrencies(entry)) : null;
    this.currencyType = json.currency_type ?? null;
  }

  /** A gateway without its list of supported currencies cannot be read. */
  static fromJson(json: JsonMap): Gateways | undefined {
    const supported = json.supported_currency;
    return Array.isArray(supported) ? new Gateways(json, supported) : undefined;
  }
}

/** The gateway list; undefined when any gateway of it cannot be read. */
export class GatewayModel {
  constructor(readonly data: Gateways[]) {}

  static fromJson(json: unknown): GatewayModel | undefined {
    const gateways = allEntriesOf(asMap(json)?.data, (entry) => Gateways.fromJson(entry));
    return gateways && new GatewayModel(gateways);
  }
}

/** One input of a manual gateway's form, tagged with its gateway's name and note. */
export class ManualPaymentDynamicFormModel {
  constructor(
    readonly note: string,
    readonly name: string,
    readonly fieldName: string,
    readonly fieldLabel: string,
    readonly type: string,
    readonly validation: string,
  ) {}

  /** The fields of one manual gateway, from its "parameters"; a definition missing a text is skipped. */
  static fieldsOf(gateway: JsonMap): ManualPaymentDynamicFormModel[] {
    const parameters = asMap(gateway.parameters);
    if (!parameters || typeof gateway.name !== 'string') return [];
    const note = textOrEmpty(gateway.note);
    return Object.values(parameters)
      .map(asMap)
      .filter((field): field is JsonMap => field !== undefined && ['field_name', 'field_label', 'type', 'validation'].every((key) => typeof field[key] === 'string'))
      .map((field) => new ManualPaymentDynamicFormModel(note, gateway.name as string, field.field_name as string, field.field_label as string, field.type as string, field.validation as string));
  }
}
