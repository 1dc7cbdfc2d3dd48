/*
 * Renders the placeholder box in a real browser and checks its measured size and computed
 * animation, so both the component's inline style and its stylesheet are covered.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { h } from '../../config/scale.ts';
import { ShimmerCard } from './shimmer_card.tsx';

describe('ShimmerCard', () => {
  it('is 95 high and as wide as its parent unless told otherwise, sweeping every 1.5 s', async () => {
    const { container } = await render(
      <div style={{ width: 320 }}>
        <ShimmerCard />
        <ShimmerCard height={40} width={100} />
      </div>,
    );
    const [plain, sized] = [...container.querySelectorAll('.shimmer-card')].map((card) => card.getBoundingClientRect());
    // The default height goes through `h`, so the expected value does too; an explicit 40 by 100
    // is used unscaled.
    expect([plain.width, plain.height]).toEqual([320, h(95)]);
    expect([sized.width, sized.height]).toEqual([100, 40]);
    const card = container.querySelector('.shimmer-card');
    expect(card && [getComputedStyle(card).animationDuration, getComputedStyle(card).animationIterationCount]).toEqual(['1.5s', 'infinite']);
  });
});
