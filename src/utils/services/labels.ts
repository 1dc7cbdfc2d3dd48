import { HiveHelp } from './localstorage/hive_help.ts';

/** The stored translation map of the chosen language; empty when none is stored. */
function languageData(): Record<string, unknown> {
  const data = HiveHelp.read('languageData');
  return data && typeof data === 'object' && !Array.isArray(data) ? data : {};
}

/** A label in the chosen language: the stored translation of `key`, or the English fallback. */
export function label(key: string, fallback: string = key): string {
  const translated = languageData()[key];
  return typeof translated === 'string' ? translated : fallback;
}
