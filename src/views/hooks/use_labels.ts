import { useEffect, useState } from 'react';
import { label } from '../../utils/services/labels.ts';
import { HiveHelp } from '../../utils/services/localstorage/hive_help.ts';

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
