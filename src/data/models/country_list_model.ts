import type { JsonMap } from './json.ts';
import { IdNameDatum, idNameListOf } from './id_name_model.ts';

/** One country: its id and name. */
export { IdNameDatum as Datum };

/** The reply of "/api/country-list". */
export class CountryListModel {
  constructor(readonly data: IdNameDatum[]) {}

  static fromJson(json: JsonMap): CountryListModel {
    return new CountryListModel(idNameListOf(json));
  }
}
