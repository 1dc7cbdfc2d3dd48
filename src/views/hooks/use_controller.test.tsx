import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { Controller } from '../../controllers/controller.ts';
import { put, resetRegistry } from '../../controllers/registry.ts';
import { useController } from './use_controller.ts';

class CountController extends Controller {
  count = 0;
}

/** What the slow views record and do while they are drawn. */
const draws: { slow: number; duringDraw?: () => void } = { slow: 0 };

/**
 * A slow view's draw: counted, running what is due in the draw's first pause (a reply arriving), and
 * holding the main thread long enough that a sliced draw yields after it.
 */
function drawSlowly(): void {
  draws.slow += 1;
  if (draws.duringDraw) queueMicrotask(draws.duringDraw);
  draws.duringDraw = undefined;
  const start = performance.now();
  while (performance.now() - start < 6);
}

function Slow() {
  drawSlowly();
  return <span>slow</span>;
}

function Count() {
  const { count } = useController(CountController);
  return <output>{count}</output>;
}

afterEach(() => {
  resetRegistry();
  document.body.replaceChildren();
  draws.slow = 0;
});

describe('a view watching a controller', () => {
  it('paints a change announced while its first draw was sliced, without drawing the whole tree again', async () => {
    const controller = put(CountController, new CountController());
    const container = document.body.appendChild(document.createElement('div'));
    draws.duringDraw = () => {
      controller.count = 1;
      controller.update();
    };
    startTransition(() =>
      createRoot(container).render(
        <>
          <Count />
          {Array.from({ length: 12 }, (_, index) => (
            <Slow key={index} />
          ))}
        </>,
      ),
    );
    // What each painted frame showed, from the first one with the view in it.
    const painted: string[] = [];
    const watch = () => {
      const shown = container.querySelector('output')?.textContent;
      if (shown !== undefined) painted.push(shown);
      if (shown !== '1') requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
    await expect.poll(() => painted.at(-1)).toBe('1');
    expect(painted).not.toContain('0');
    expect(draws.slow).toBe(12);
  });

  it('follows every announcement once it is on screen', async () => {
    const controller = put(CountController, new CountController());
    const container = document.body.appendChild(document.createElement('div'));
    createRoot(container).render(<Count />);
    await expect.poll(() => container.querySelector('output')?.textContent).toBe('0');
    for (const count of [1, 2]) {
      controller.count = count;
      controller.update();
      await expect.poll(() => container.querySelector('output')?.textContent).toBe(String(count));
    }
  });
});
