/*
 * Renders the error page in the browser and checks its heading, picture, message and the gap under
 * the picture in both themes. Each case sets the theme before rendering, then reads the result by
 * role and text.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { applyThemeMode, type ThemeMode } from '../../themes/theme_mode.ts';
import { CustomError } from './custom_error.tsx';

describe('CustomError', () => {
  it.each([
    ['light', '/assets/images/404_dark.png', 20],
    ['dark', '/assets/images/404.png', 0],
  ] as const)('in the %s theme shows %s with a gap of %i under it', async (mode: ThemeMode, picture, gap) => {
    applyThemeMode(mode);
    await render(<CustomError />);
    await expect.element(page.getByRole('heading', { name: 'Error 404' })).toBeVisible();
    const image = page.getByRole('img', { name: '404' });
    await expect.element(image).toHaveAttribute('src', picture);

    const headline = page.getByText('Oups! Something went wrong!');
    await expect.element(headline).toBeVisible();
    await expect
      .element(page.getByText("We encountered an error and we've notified our engineering team about it. Sorry for the inconvenience caused."))
      .toBeVisible();
    // The distance runs from the picture's bottom edge to the headline's top edge, so it covers
    // just the spacer: 20 in light, 0 in dark. Rounding absorbs fractions of a pixel in the
    // layout.
    const below = headline.element().getBoundingClientRect().top - image.element().getBoundingClientRect().bottom;
    expect(Math.round(below)).toBe(gap);
  });

  it('follows a switch of the theme while shown', async () => {
    await render(<CustomError />);
    applyThemeMode('dark');
    await expect.element(page.getByRole('img', { name: '404' })).toHaveAttribute('src', '/assets/images/404.png');
  });
});
