import { asMap, asText, type JsonMap } from './json.ts';

/** One counter as the service sent it: a number or its text. */
export type Counter = string | number | boolean;

/** A missing or null counter reads "0"; anything else is kept as it came (a nested value as its text). */
function counter(value: unknown): Counter {
  if (value === undefined || value === null) return '0';
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  return asText(value);
}

/** The owner's eight dashboard counters. */
export class Data {
  constructor(
    readonly totalListing: Counter,
    readonly activeListing: Counter,
    readonly pendingListing: Counter,
    readonly totalViews: Counter,
    readonly totalProduct: Counter,
    readonly totalProductQuires: Counter,
    readonly pendingPackage: Counter,
    readonly activePackage: Counter,
  ) {}

  static fromJson(json: JsonMap): Data {
    return new Data(
      counter(json.total_listing),
      counter(json.active_listing),
      counter(json.pending_listing),
      counter(json.total_views),
      counter(json.total_product),
      counter(json.total_product_quires),
      counter(json.pending_package),
      counter(json.active_package),
    );
  }
}

/** The reply of "/api/dashboard". */
export class DashboardModel {
  constructor(readonly data: Data | null) {}

  static fromJson(json: JsonMap): DashboardModel {
    const data = asMap(json.data);
    return new DashboardModel(data ? Data.fromJson(data) : null);
  }
}

/** A counter as the cards show it; "0" while nothing has been loaded. */
export function counterText(value: Counter | undefined): string {
  return value === undefined ? '0' : asText(value);
}
