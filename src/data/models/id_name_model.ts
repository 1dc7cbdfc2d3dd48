import type { JsonMap } from './json.ts';
import { entriesOf } from './json_list.ts';

/** A look-up record with an id and a name (a country, a state, an amenity), kept as the service sent them. */
export class IdNameDatum {
  constructor(
    readonly id: unknown,
    readonly name: unknown,
  ) {}

  static fromJson(json: JsonMap): IdNameDatum {
    return new IdNameDatum(json.id ?? null, json.name ?? null);
  }
}

/** The records standing directly in a reply's "data"; none when it is missing or not a list. */
export function idNameListOf(json: JsonMap): IdNameDatum[] {
  return entriesOf(json.data, IdNameDatum.fromJson);
}
