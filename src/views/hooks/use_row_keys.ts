import { useState } from 'react';

/**
 * Keys for a list's rows that follow their records: a record moved by a sort or by a removal above
 * it keeps its key, where a position would hand its row (and an open menu) to another record. The
 * paged lists keep their records' identity as pages come in, so each record is keyed by itself, and
 * one that the service sends twice (a page shifted under a new entry) still gets a key of its own.
 */
export function rowKeys(): (entry: object) => number {
  const given = new WeakMap<object, number>();
  let next = 0;
  return (entry) => {
    let key = given.get(entry);
    if (key === undefined) {
      key = next++;
      given.set(entry, key);
    }
    return key;
  };
}

/** The row keys of the list a screen draws, kept for as long as the screen stands. */
export function useRowKeys(): (entry: object) => number {
  return useState(rowKeys)[0];
}
