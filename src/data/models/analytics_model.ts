import { parseDateTime } from './date_time.ts';
import { asMap, type JsonMap } from './json.ts';
import { entriesOf } from './json_list.ts';

/** One listing's visit statistics; values kept as the service sent them (null when missing). */
export class Datum {
  constructor(
    /** Opens the listing's visits. */
    readonly listingId: unknown,
    readonly country: unknown,
    readonly listingTitle: unknown,
    readonly totalVisit: unknown,
    /** Null when "last_visited" is missing or is no date-time text. */
    readonly lastVisited: Date | null,
  ) {}

  static fromJson(json: JsonMap): Datum {
    return new Datum(json.listing_id ?? null, json.country ?? null, json.listing_title ?? null, json.total_visit ?? null, parseDateTime(json.last_visited));
  }
}

/** The reply's "data": one page of statistics, under "data"."data". */
export class Data {
  constructor(readonly data: Datum[]) {}

  static fromJson(json: JsonMap): Data {
    return new Data(entriesOf(json.data, Datum.fromJson));
  }
}

/** The reply of "/api/analytics". */
export class AnalyticsModel {
  constructor(readonly data: Data | null) {}

  static fromJson(json: JsonMap): AnalyticsModel {
    const data = asMap(json.data);
    return new AnalyticsModel(data ? Data.fromJson(data) : null);
  }
}
