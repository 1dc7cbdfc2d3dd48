import { asList, asMap, type JsonMap } from './json.ts';

/** The objects of a JSON list, each parsed; anything else in the list (or no list at all) is skipped. */
export function entriesOf<T>(value: unknown, parse: (json: JsonMap) => T): T[] {
  return asList(value)
    .map(asMap)
    .filter((entry): entry is JsonMap => entry !== undefined)
    .map(parse);
}
