/*
 * Checks the scale factors worked out from a screen size, without needing a browser window.
 */
import { describe, expect, it } from 'vitest';
import { scaleFactorsFor } from './scale.ts';

describe('design-frame scaling', () => {
  // The height factor is 700 / 892, about 0.785, not 640 / 892; it is below the width factor of
  // about 0.814, so radii follow it.
  it('scales a 350 x 640 screen as if it were 700 high', () => {
    const f = scaleFactorsFor(350, 640);
    expect(24 * f.width).toBeCloseTo(19.53, 2);
    expect(50 * f.height).toBeCloseTo(39.24, 2);
    expect(8 * f.radius).toBeCloseTo(6.28, 2);
    expect(16 * f.width).toBeCloseTo(13.02, 2);
  });

  it('takes the width factor for radii when it is the smaller one', () => {
    // Here 390 / 430 is about 0.907 and 844 / 892 about 0.946.
    const f = scaleFactorsFor(390, 844);
    expect(8 * f.radius).toBeCloseTo(7.26, 2);
    expect(f.radius).toBe(f.width);
  });

  it('keeps the design frame unscaled', () => {
    expect(scaleFactorsFor(430, 892)).toEqual({ width: 1, height: 1, radius: 1 });
  });
});
