import type { JsonMap } from './json.ts';
import { entriesOf } from './json_list.ts';

/** One city of the location pickers, with its coordinates as texts (null when it has none). */
export class Datum {
  constructor(
    /** A whole number as a rule, kept as delivered. */
    readonly id: unknown,
    readonly name: unknown,
    readonly latitude: unknown,
    readonly longitude: unknown,
  ) {}

  static fromJson(json: JsonMap): Datum {
    return new Datum(json.id ?? null, json.name ?? null, json.latitude ?? null, json.longitude ?? null);
  }
}

/** The reply of "/api/city-list" and "/api/listing-cities". */
export class CityListModel {
  constructor(readonly data: Datum[]) {}

  static fromJson(json: JsonMap): CityListModel {
    return new CityListModel(entriesOf(json.data, Datum.fromJson));
  }
}
