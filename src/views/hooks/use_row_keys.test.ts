import { describe, expect, it } from 'vitest';
import { rowKeys } from './use_row_keys.ts';

describe('row keys', () => {
  it('follow each record, and a record sent twice gets a key of its own', () => {
    const keyOf = rowKeys();
    const [a, b, c] = [{ id: 1 }, { id: 2 }, { id: 3 }];
    const first = [a, b, c].map(keyOf);
    // A sort, a removal and a repeat of the same row in a later page.
    expect([c, a].map(keyOf)).toEqual([first[2], first[0]]);
    const repeat = { id: 1 };
    expect(new Set([...first, keyOf(repeat)]).size).toBe(4);
    expect(keyOf(repeat)).toBe(keyOf(repeat));
  });
});
