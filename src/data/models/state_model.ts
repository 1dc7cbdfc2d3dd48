import type { JsonMap } from './json.ts';
import { IdNameDatum, idNameListOf } from './id_name_model.ts';

/** One state of a country: its id and name. */
export { IdNameDatum as Datum };

/** The reply of "/api/state-list". */
export class StateListModel {
  constructor(readonly data: IdNameDatum[]) {}

  static fromJson(json: JsonMap): StateListModel {
    return new StateListModel(idNameListOf(json));
  }
}
