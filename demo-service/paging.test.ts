/*
 * Checks page cutting and its links on a 23-item list: first and last page, unusable page numbers,
 * a page past the end, and an empty list.
 */
import { describe, expect, it } from 'vitest';
import { paginate } from './paging.ts';

const path = 'http://127.0.0.1:8787/api/listings';
/**
 * Each value equals its 1-based position, so rows 21 to 23 are those numbers. Ten per page leaves
 * a short third page.
 */
const items = Array.from({ length: 23 }, (_, index) => index + 1);

describe('paginate', () => {
  it.each([
    // page, rows, from, to, next, prev
    [1, [1, 10], 1, 10, `${path}?page=2`, null],
    [3, [21, 23], 21, 23, null, `${path}?page=2`],
    [0, [1, 10], 1, 10, `${path}?page=2`, null],
    [Number.NaN, [1, 10], 1, 10, `${path}?page=2`, null],
  ] as const)('page %s holds rows %j', (page, [first, last], from, to, next, prev) => {
    const result = paginate(items, page, 10, path);
    expect(result.data).toEqual(items.slice(first - 1, last));
    expect(result).toMatchObject({ from, to, next_page_url: next, prev_page_url: prev, total: 23, last_page: 3, per_page: 10 });
  });

  it('gives an empty page past the end and a single page for an empty list', () => {
    // Page 4 would start at offset 30, past all 23 items.
    expect(paginate(items, 4, 10, path)).toMatchObject({ data: [], from: null, to: null, next_page_url: null });
    expect(paginate([], 1, 10, path)).toMatchObject({ data: [], last_page: 1, total: 0, next_page_url: null, prev_page_url: null });
  });
});
