import { parseDateTime } from './date_time.ts';
import { asMap, type JsonMap } from './json.ts';
import { entriesOf } from './json_list.ts';

/** A JSON value kept as sent (number or text); absent for a missing key, null or anything else. */
export type SentValue = string | number | boolean | undefined;

function scalar(value: unknown): SentValue {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? value : undefined;
}

/** A time with a zone ("...Z", "+02:00"); such a time is shown in its UTC form, as the service wrote it. */
const zoned = /[T ]\d\d.*(Z|[+-]\d\d(:?\d\d)?)$/i;

/** A parsed "created_at": the instant, and whether its date is read in UTC (a zoned text) or in local time. */
export interface StampedDate {
  instant: Date;
  isUtc: boolean;
}

export function stampedDate(value: unknown): StampedDate | undefined {
  const instant = parseDateTime(value);
  return instant ? { instant, isUtc: zoned.test(String(value).trim()) } : undefined;
}

/** One payment of a purchase; values kept as sent keep their JSON form. */
export class Datum {
  constructor(
    readonly paymentMethodName: SentValue,
    readonly amount: SentValue,
    readonly trxId: SentValue,
    readonly purchaseItemName: SentValue,
    readonly remark: SentValue,
    readonly createdAt: StampedDate | undefined,
    /** 0 while the payment waits for the service's approval (a manual one), 1 once it is paid. */
    readonly status: SentValue = undefined,
  ) {}

  /** Waiting for approval: not a success yet. */
  get isPending(): boolean {
    return String(this.status) === '0';
  }

  static fromJson(json: JsonMap): Datum {
    return new Datum(
      scalar(json.payment_method_name),
      scalar(json.amount),
      scalar(json.trx_id),
      scalar(json.purchase_item_name),
      scalar(json.remark),
      stampedDate(json.created_at),
      scalar(json.status),
    );
  }
}

/** The reply's "data": one page of payments, under "data"."data". */
export class Data {
  constructor(readonly data: Datum[]) {}

  static fromJson(json: JsonMap): Data {
    return new Data(entriesOf(json.data, Datum.fromJson));
  }
}

/** The reply of "/api/payment-history/{purchase}". */
export class PaymentHistoryModel {
  constructor(readonly data: Data | undefined) {}

  static fromJson(json: JsonMap): PaymentHistoryModel {
    const data = asMap(json.data);
    return new PaymentHistoryModel(data ? Data.fromJson(data) : undefined);
  }
}
