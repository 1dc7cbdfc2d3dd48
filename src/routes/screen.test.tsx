/*
 * Checks when the lazy component of defineScreen draws without suspending, and how often its
 * loader runs, by committing a screen once into a detached element and reading the text.
 */
import { Suspense } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { describe, expect, it } from 'vitest';
import { defineScreen, type Screen } from './screen.ts';

/** What the first commit of a screen inside its page's Suspense boundary shows. */
function firstFrame(screen: Screen): string | null {
  const container = document.createElement('div');
  const root = createRoot(container);
  const Component = screen.component;
  // Makes React commit before the next statement; a plain render is only scheduled, and the
  // container would still be empty when read.
  flushSync(() =>
    root.render(
      <Suspense fallback="waiting">
        <Component args={undefined} />
      </Suspense>,
    ),
  );
  const shown = container.textContent;
  root.unmount();
  return shown;
}

describe('defineScreen', () => {
  it('draws a screen loaded ahead in the first frame, and one not loaded after its fallback', async () => {
    const ahead = defineScreen('Ahead', async () => ({ default: () => 'ahead' }));
    await ahead.preload();
    expect(firstFrame(ahead)).toBe('ahead');
    expect(firstFrame(defineScreen('Later', async () => ({ default: () => 'later' })))).toBe('waiting');
  });

  it('loads a screen once however often it is asked for', async () => {
    let loads = 0;
    const screen = defineScreen('Once', async () => {
      loads++;
      return { default: () => 'once' };
    });
    // The second call comes before the first load has settled, so it must share that promise; the
    // draw below then uses the kept module and the count stays at 1.
    await Promise.all([screen.preload(), screen.preload()]);
    expect(firstFrame(screen)).toBe('once');
    expect(loads).toBe(1);
  });
});
