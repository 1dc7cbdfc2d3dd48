/*
 * Checks the theme's style sheet against the colour functions, so the two cannot drift apart
 * unnoticed. The sheet is read as text and its light and dark blocks become records of colours by
 * property name, which the tests compare with shaded and measure with contrastRatio.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { contrastRatio, inkOn, shaded } from './app_colors.ts';

/** The custom properties one block of the theme's style sheet sets, by name. */
function themeBlock(selector: string): Record<string, string> {
  const sheet = readFileSync(new URL('../themes/app_theme.css', import.meta.url), 'utf8');
  // The block ends at the first closing brace after the selector, so it must not contain nested
  // rules.
  const body = sheet.slice(sheet.indexOf(`${selector} {`)).split('}')[0]!;
  // Only properties written as hex colours are picked up; upper case matches what shaded returns.
  return Object.fromEntries([...body.matchAll(/(--app-[\w-]+):\s*(#[0-9a-f]{6})/gi)].map(([, name, value]) => [name!, value!.toUpperCase()]));
}

const light = themeBlock(':root');
/**
 * The dark block is laid over the light one, so a property it does not set keeps its light value.
 */
const dark = { ...light, ...themeBlock('html.app-dark') };

describe('the palette', () => {
  it.each([
    ['--app-error-text', '#FF6464'],
    ['--app-success-text', '#12B600'],
    ['--app-pending-text', '#F7931A'],
    ['--app-info-text', '#0DCAF0'],
  ])('%s is %s shaded to 0.6 on light pages and the colour itself on dark ones', (name, colour) => {
    // For #FF6464 the channels 255, 100 and 100 become 153, 60 and 60, which is #993C3C.
    expect(light[name]).toBe(shaded(colour, 0.6));
    expect(dark[name]).toBe(colour);
  });

  it('keeps every text colour at 4.5:1 or more on the pages, cards and fills of its theme', () => {
    const texts = ['--app-text', '--app-grey', '--app-hint-text', '--app-paragraph', '--app-error-text', '--app-success-text', '--app-pending-text', '--app-info-text'];
    for (const theme of [light, dark]) {
      for (const text of texts) {
        for (const ground of ['--app-page-bg', '--app-card', '--app-fill']) {
          expect(contrastRatio(theme[text]!, theme[ground]!), `${text} on ${ground}`).toBeGreaterThanOrEqual(4.5);
        }
      }
    }
    expect(contrastRatio(light['--app-inactive-ink']!, light['--app-inactive']!)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(dark['--app-inactive-ink']!, dark['--app-inactive']!)).toBeGreaterThanOrEqual(4.5);
  });

  it.each(['#FF6464', '#12B600', '#F9A825', '#0DCAF0', '#00A97F', '#DAFF3F', '#17212B', '#040D12'])('puts text on %s that reads at 4.5:1', (fill) => {
    expect(contrastRatio(inkOn(fill), fill)).toBeGreaterThanOrEqual(4.5);
  });
});
