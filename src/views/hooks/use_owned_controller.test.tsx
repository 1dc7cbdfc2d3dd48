/*
 * Checks that a view which made its controller by its own first look-up takes it away on leaving,
 * and leaves one that was there before. A test view calls the hook and can then suspend, so its
 * first draw can be thrown away after the look-up has already made the instance. The tests follow
 * the instance through `hasInstance` before and after the unmount.
 */
import { Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { afterEach, describe, expect, it } from 'vitest';
import { Controller } from '../../controllers/controller.ts';
import { hasInstance, lazyPut, put, resetRegistry } from '../../controllers/registry.ts';
import { useOwnedController } from './use_owned_controller.ts';

class ListController extends Controller {}

/** Holds the view's first draw until `release` is called, as a draw that waits for its code does. */
function heldDraw() {
  let done = false;
  let release = () => undefined as void;
  const waiting = new Promise<void>((resolve) => {
    release = () => {
      done = true;
      resolve();
    };
  });
  function Owner() {
    useOwnedController(ListController);
    // The throw comes after the hook, so the abandoned draw has already made the controller; React
    // drops that draw's state, and the retry runs the hook from nothing.
    if (!done) throw waiting;
    return <output>shown</output>;
  }
  return { Owner, release: () => release() };
}

afterEach(() => {
  resetRegistry();
  document.body.replaceChildren();
});

describe('a view owning its controller', () => {
  it.each([
    { case: 'drawn at once', held: false },
    { case: 'whose first draw was given up and started again', held: true },
  ])('releases what it made when it goes: $case', async ({ held }) => {
    lazyPut(ListController, () => new ListController());
    const container = document.body.appendChild(document.createElement('div'));
    const root = createRoot(container);
    const draw = heldDraw();
    // Released before the render, `done` is already true and the view never suspends.
    if (!held) draw.release();
    flushSync(() =>
      root.render(
        <Suspense fallback={null}>
          <draw.Owner />
        </Suspense>,
      ),
    );
    // In the held case nothing is in the page yet, so this instance comes from the draw that was
    // given up.
    expect(hasInstance(ListController)).toBe(true);
    draw.release();
    await expect.poll(() => container.textContent).toBe('shown');
    root.unmount();
    expect(hasInstance(ListController)).toBe(false);
  });

  it('leaves an instance another view made', async () => {
    // The instance exists before the view's look-up, so the view made nothing and has nothing to
    // release.
    put(ListController, new ListController());
    const container = document.body.appendChild(document.createElement('div'));
    const root = createRoot(container);
    const draw = heldDraw();
    draw.release();
    flushSync(() => root.render(<draw.Owner />));
    await expect.poll(() => container.textContent).toBe('shown');
    root.unmount();
    expect(hasInstance(ListController)).toBe(true);
  });
});
