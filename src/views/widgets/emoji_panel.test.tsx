/*
 * Drives the emoji panel as a user would, in one pass: layout first, then a skin tone, three picks
 * and the Recents tab. The order matters, because the last check reads the list that the earlier
 * picks built.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { renderView } from '../../test/screen_harness.tsx';
import { EmojiPanel } from './emoji_panel.tsx';

describe('the emoji panel', () => {
  it('lays 11 to a row and offers skin tones, which people and hands take and other emoji do not', async () => {
    const picked: string[] = [];
    await renderView(<EmojiPanel onPick={(emoji) => picked.push(emoji)} onBackspace={() => undefined} />);
    await page.getByRole('tab', { name: 'People' }).click();
    const grid = document.querySelector('.emoji-panel__grid')!;
    // The computed template lists one width per column, separated by spaces, so 11 parts mean 11
    // columns.
    expect(getComputedStyle(grid).gridTemplateColumns.split(' ')).toHaveLength(11);
    const first = grid.querySelectorAll('button');
    // Twelve buttons at 11 to a row have two distinct tops; rounding absorbs fractions of a pixel.
    expect(new Set([...first].slice(0, 12).map((button) => Math.round(button.getBoundingClientRect().top))).size).toBe(2);

    await page.getByRole('button', { name: 'Skin tone', exact: true }).click();
    await page.getByRole('group', { name: 'Skin tone' }).getByRole('button', { name: 'Medium skin tone' }).click();
    await page.getByRole('button', { name: '👍🏽' }).click();
    await page.getByRole('button', { name: '☝🏽' }).click();
    await page.getByRole('tab', { name: 'Smileys' }).click();
    await page.getByRole('button', { name: '😀' }).click();
    expect(picked).toEqual(['👍🏽', '☝🏽', '😀']);
    // Newest first, so the picks come back in reverse.
    await page.getByRole('tab', { name: 'Recents' }).click();
    expect([...document.querySelectorAll('.emoji-panel__grid button')].map((button) => button.textContent)).toEqual(['😀', '☝🏽', '👍🏽']);
  });
});
