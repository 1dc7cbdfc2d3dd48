/*
 * Checks the cut at, above and across the limit, including an emoji that takes two code units.
 */
import { describe, expect, it } from 'vitest';
import { shownText } from './shown_text.ts';

describe('a text as a screen draws it', () => {
  it.each([
    ['a short text', 'Stripe', 10, 'Stripe'],
    ['a text of the limit', 'abcde', 5, 'abcde'],
    ['a longer one', 'abcdefgh', 5, 'abcde…'],
    ['one whose cut would split an emoji', 'abcd😀efg', 5, 'abcd…'],
  ])('keeps %s whole or cuts it with an ellipsis', (_case, text, limit, shown) => {
    expect(shownText(text, limit)).toBe(shown);
  });

  it('cuts a 1 MB text to the default limit', () => {
    // The 300 characters kept plus the one-character ellipsis make 301.
    expect(shownText('x'.repeat(1_000_000))).toHaveLength(301);
  });
});
