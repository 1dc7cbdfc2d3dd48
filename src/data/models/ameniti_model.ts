import type { JsonMap } from './json.ts';
import { IdNameDatum, idNameListOf } from './id_name_model.ts';

/** One amenity a listing may offer: its id and name. */
export { IdNameDatum as Datum };

/** The reply of "/api/amenities". */
export class AmenitiModel {
  constructor(readonly data: IdNameDatum[]) {}

  static fromJson(json: JsonMap): AmenitiModel {
    return new AmenitiModel(idNameListOf(json));
  }
}
