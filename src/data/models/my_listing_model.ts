import { asMap, type JsonMap } from './json.ts';
import { entriesOf } from './json_list.ts';

/** One of the owner's listings; every value is kept as the JSON gives it (number, text or null). */
export class Datum {
  constructor(
    readonly id: unknown,
    readonly purchasePackageName: unknown,
    readonly categories: unknown,
    readonly listingTitle: unknown,
    readonly address: unknown,
    readonly isActive: unknown,
    readonly status: unknown,
  ) {}

  static fromJson(json: JsonMap): Datum {
    return new Datum(json.id, json.purchase_package_name, json.categories, json.listing_title, json.address, json.is_active, json.status);
  }
}

/** The reply's "data": one page of listings under "data"."data". */
export class Data {
  constructor(readonly data: Datum[]) {}

  static fromJson(json: JsonMap): Data {
    return new Data(entriesOf(json.data, Datum.fromJson));
  }
}

/** The reply of "/api/listings". */
export class MyListingModel {
  constructor(readonly data: Data | undefined) {}

  static fromJson(json: JsonMap): MyListingModel {
    const data = asMap(json.data);
    return new MyListingModel(data ? Data.fromJson(data) : undefined);
  }
}
