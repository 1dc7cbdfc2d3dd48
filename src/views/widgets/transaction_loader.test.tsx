/*
 * Renders the loading rows under each theme mode, with and without `isReverseColor`, and compares
 * computed colours and measured sizes. The colours come from the stylesheet and the active theme,
 * so the mode is applied before each render.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { applyThemeMode, type ThemeMode } from '../../themes/theme_mode.ts';
import { buildTransactionLoader } from './transaction_loader.tsx';

/**
 * Computed styles report colours in `rgb()` form, so the table's hex values are translated through
 * this map before comparing.
 */
const rgb: Record<string, string> = {
  '#FFFFFF': 'rgb(255, 255, 255)',
  '#F5F7F9': 'rgb(245, 247, 249)',
  '#17212B': 'rgb(23, 33, 43)',
  '#0E1621': 'rgb(14, 22, 33)',
};

describe('buildTransactionLoader', () => {
  // The last two cases expect the same colours: in dark mode the reverse flag makes no visible
  // difference.
  it.each<[ThemeMode, boolean, string, string]>([
    ['light', false, '#FFFFFF', '#F5F7F9'],
    ['light', true, '#F5F7F9', '#FFFFFF'],
    ['dark', false, '#17212B', '#0E1621'],
    ['dark', true, '#17212B', '#0E1621'],
  ])('in %s mode with isReverseColor %s draws ten still rows on %s with blocks of %s', async (mode, isReverseColor, row, block) => {
    applyThemeMode(mode);
    await render(<div style={{ width: 380 }}>{buildTransactionLoader({ isReverseColor })}</div>);
    const loader = page.getByRole('progressbar', { name: 'Loading' }).element();
    const rows = [...loader.children] as HTMLElement[];
    expect(rows).toHaveLength(10);
    // A set folds equal colours into one, so a single row with another colour fails the check.
    expect(new Set(rows.map((r) => getComputedStyle(r).backgroundColor))).toEqual(new Set([rgb[row]]));
    const blocks = [...loader.querySelectorAll('.transaction-loader__block')] as HTMLElement[];
    expect(new Set(blocks.map((b) => getComputedStyle(b).backgroundColor))).toEqual(new Set([rgb[block]]));
    // Blocks come in document order, so the first three belong to the first row: the square, the
    // full-width bar and the short bar.
    const [square, long, short] = blocks.map((b) => b.getBoundingClientRect());
    // The 40s and 10s are fixed pixels, while the short bar is `w(100)` wide and may carry a
    // fraction, hence the rounding.
    expect([square!.width, square!.height, long!.height, short!.height, Math.round(short!.width)]).toEqual([40, 40, 10, 10, 100]);
    expect(long!.width).toBeGreaterThan(short!.width);
    expect(rows.every((r) => getComputedStyle(r).animationName === 'none')).toBe(true);
  });
});
