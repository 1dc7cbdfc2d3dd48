import { useEffect, useState } from 'react';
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

/** `label`, for views: the calling view re-renders when a new translation map is stored. */
export function useLabels(): typeof label {
  const [, setVersion] = useState(0);
  useEffect(
    () =>
      HiveHelp.listen((key) => {
        if (key === 'languageData' || key === null) setVersion((v) => v + 1);
      }),
    [],
  );
  return label;
}
