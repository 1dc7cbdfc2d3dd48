/*
 * Measures the empty state and the loader in a real browser, since picture offsets and computed
 * colours need actual layout and styles.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { Dimensions } from '../../config/dimensions.ts';
import { applyThemeMode, type ThemeMode } from '../../themes/theme_mode.ts';
import { AppLoader, NotFound } from './helper_views.tsx';

describe('NotFound', () => {
  it.each([
    ['light', '/assets/images/not_found.png'],
    ['dark', '/assets/images/not_found_dark.png'],
  ] as const)('in the %s theme shows %s a quarter of the screen below its top', async (mode: ThemeMode, picture) => {
    // Set before rendering, so the first draw already picks the picture of this mode.
    applyThemeMode(mode);
    const { container } = await render(<NotFound text="No listing found" />);
    await expect.element(page.getByText('No listing found')).toBeVisible();
    const image = container.querySelector('img');
    expect(image?.getAttribute('src')).toBe(picture);
    // Taken relative to the container, so its own place on the page does not count.
    const below = (image?.getBoundingClientRect().top ?? 0) - container.getBoundingClientRect().top;
    // Zero digits allows a difference under half a pixel: on a screen 800 high, 200.3 would pass
    // for 200.
    expect(below).toBeCloseTo(Dimensions.screenHeight * 0.25, 0);
  });

  it('takes the room above the picture it is given', async () => {
    const { container } = await render(<NotFound text="Nothing here" top={12} />);
    const image = container.querySelector('img');
    expect((image?.getBoundingClientRect().top ?? 0) - container.getBoundingClientRect().top).toBeCloseTo(12, 0);
  });
});

describe('AppLoader', () => {
  it.each([
    ['the accent by default', undefined, 'rgb(218, 255, 63)'],
    ['a given colour', '#FFFFFF', 'rgb(255, 255, 255)'],
  ])('spins in %s', async (_, color, shown) => {
    // An undefined `color` still triggers the parameter's default, which the first case relies on.
    await render(<AppLoader color={color} />);
    const loader = page.getByRole('progressbar', { name: 'Loading' });
    await expect.element(loader).toBeVisible();
    // Computed colours read back in rgb form, so #FFFFFF is compared as rgb(255, 255, 255).
    expect(getComputedStyle(loader.element()).color).toBe(shown);
  });
});
