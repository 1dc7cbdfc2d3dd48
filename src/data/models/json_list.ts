import { asList, asMap, type JsonMap } from './json.ts';

/** The objects of a JSON list, each parsed; anything else in the list (or no list at all) is skipped. */
export function entriesOf<T>(value: unknown, parse: (json: JsonMap) => T): T[] {
  return asList(value)
    .map(asMap)
    .filter((entry): entry is JsonMap => entry !== undefined)
    .map(parse);
}

/** The objects of a JSON list, each parsed; one that cannot be read (undefined, or no object) makes the whole list unreadable. */
export function allEntriesOf<T>(value: unknown, parse: (json: JsonMap) => T | undefined): T[] | undefined {
  const parsed: T[] = [];
  for (const entry of asList(value)) {
    const map = asMap(entry);
    const record = map && parse(map);
    if (record === undefined) return undefined;
    parsed.push(record);
  }
  return parsed;
}
