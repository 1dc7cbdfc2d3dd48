import { parseDateTime } from './date_time.ts';
import type { JsonMap } from './json.ts';
import { entriesOf } from './json_list.ts';

/** One visit of a listing; values kept as the service sent them (null when missing). */
export class Datum {
  constructor(
    readonly country: unknown,
    readonly osPlatform: unknown,
    readonly browser: unknown,
    /** Null when "created_at" is missing or is no date-time text. */
    readonly createdAt: Date | null,
  ) {}

  static fromJson(json: JsonMap): Datum {
    return new Datum(json.country ?? null, json.os_platform ?? null, json.browser ?? null, parseDateTime(json.created_at));
  }
}

/** The reply of "/api/listing/analytic/details": unlike the other pages, "data" is the list of visits itself. */
export class AnalyticsDetailsModel {
  constructor(readonly data: Datum[]) {}

  static fromJson(json: JsonMap): AnalyticsDetailsModel {
    return new AnalyticsDetailsModel(entriesOf(json.data, Datum.fromJson));
  }
}
