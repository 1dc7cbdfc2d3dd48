import { parseDateTime } from './date_time.ts';
import { asList, asMap, type JsonMap } from './json.ts';
import type { JsonScalar } from './profile_model.ts';

function scalar(value: unknown): JsonScalar {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? value : null;
}

/** A number sent as a number or as numeric text; absent for null, a missing key or anything else. */
function decimal(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return undefined;
}

/** A time followed by a zone ("...Z", "+02:00"); a bare date has none. */
const zoned = /[T ]\d\d.*(Z|[+-]\d\d(:?\d\d)?)$/i;

/**
 * The time as the service wrote it, held in UTC: a time with a zone is that instant, one without a
 * zone is its written wall time, so its UTC fields show the date as written on every device.
 */
function dateTime(value: unknown): Date | undefined {
  const parsed = parseDateTime(value);
  if (!parsed) return undefined;
  if (zoned.test(String(value).trim())) return parsed;
  return new Date(Date.UTC(parsed.getFullYear(), parsed.getMonth(), parsed.getDate(), parsed.getHours(), parsed.getMinutes(), parsed.getSeconds(), parsed.getMilliseconds()));
}

/** One payment transaction; values kept as sent keep their JSON form. */
export class Datum {
  constructor(
    readonly gatewayName: JsonScalar,
    readonly amount: JsonScalar,
    readonly charge: number | undefined,
    readonly trxId: JsonScalar,
    readonly purchaseTitle: JsonScalar,
    readonly createdAt: Date | undefined,
  ) {}

  static fromJson(json: JsonMap): Datum {
    return new Datum(scalar(json.gateway_name), scalar(json.amount), decimal(json.charge), scalar(json.trx_id), scalar(json.purchase_title), dateTime(json.created_at));
  }
}

export class Data {
  constructor(readonly data: Datum[]) {}

  static fromJson(json: JsonMap): Data {
    const items = asList(json.data).flatMap((item) => {
      const map = asMap(item);
      return map ? [Datum.fromJson(map)] : [];
    });
    return new Data(items);
  }
}

/** The reply of "/api/transaction": one page of transactions. */
export class TransactionModel {
  constructor(readonly data: Data | undefined) {}

  static fromJson(json: JsonMap): TransactionModel {
    const data = asMap(json.data);
    return new TransactionModel(data ? Data.fromJson(data) : undefined);
  }
}
