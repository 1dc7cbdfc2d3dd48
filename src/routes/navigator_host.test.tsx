/*
 * Runs NavigatorHost in a browser together with the real Navigation and controller registry, and
 * checks which pages are mounted, what each one shows and which is hidden. Both tests change the
 * stack from outside React and then poll the page elements, since the host may draw a new stack
 * some time after the call. The stack is shared and outlives a test: the first test counts on
 * finding it empty, the second replaces whatever is there.
 */
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { Controller } from '../controllers/controller.ts';
import { put } from '../controllers/registry.ts';
import { useController } from '../views/hooks/use_controller.ts';
import { Navigation } from './navigation.ts';
import { NavigatorHost } from './navigator_host.tsx';
import { defineScreen } from './screen.ts';

class Basket extends Controller {
  items = 0;
}

function BasketPage() {
  return <p>{useController(Basket).items} items</p>;
}

const basketScreen = defineScreen('BasketScreen', async () => ({ default: BasketPage }));
const coverScreen = defineScreen('CoverScreen', async () => ({ default: () => <p>Cover</p> }));

/**
 * Hidden pages are included, bottom of the stack first, so a page under the top one still counts
 * with its last drawn text.
 */
const pageTexts = (host: HTMLElement) => [...host.querySelectorAll('.app-page')].map((shown) => shown.textContent);

describe('pages under the top one', () => {
  it('ignore their controllers until they are on top again, then show the latest state', async () => {
    const basket = put(Basket, new Basket());
    const screen = await render(<NavigatorHost />);
    void Navigation.push(basketScreen, undefined);
    await expect.poll(() => pageTexts(screen.container)).toEqual(['0 items']);
    void Navigation.push(coverScreen, undefined);
    await expect.poll(() => pageTexts(screen.container)).toEqual(['0 items', 'Cover']);

    basket.items = 3;
    basket.update();
    // A poll would pass at once on the unchanged text; the fixed wait gives an unwanted redraw
    // time to appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(pageTexts(screen.container)).toEqual(['0 items', 'Cover']);

    Navigation.back();
    await expect.poll(() => pageTexts(screen.container)).toEqual(['3 items']);
    basket.items = 4;
    basket.update();
    await expect.poll(() => pageTexts(screen.container)).toEqual(['4 items']);
  });
});

describe('a pushed page whose code is still loading', () => {
  it('is asked for at the push and shown once it has come, the current page staying on screen until then', async () => {
    // Does nothing until the loader runs; the promise below then puts its own resolve here, so the
    // test decides when the code comes.
    let arrive: (module: { default: () => ReactNode }) => void = () => undefined;
    const load = vi.fn(() => new Promise<{ default: () => ReactNode }>((resolve) => (arrive = resolve)));
    const slowScreen = defineScreen('SlowScreen', load);
    const screen = await render(<NavigatorHost />);
    void Navigation.replaceAll(coverScreen, undefined);
    await expect.poll(() => pageTexts(screen.container)).toEqual(['Cover']);

    void Navigation.push(slowScreen, undefined);
    expect(load).toHaveBeenCalledOnce();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(pageTexts(screen.container)).toEqual(['Cover']);
    // The new page is already pushed, but the host still draws the old stack, in which the cover
    // is the top page and so must not be hidden.
    expect(screen.container.querySelector('.app-page')?.classList.contains('ion-page-hidden')).toBe(false);

    arrive({ default: () => <p>Slow</p> });
    await expect.poll(() => pageTexts(screen.container)).toEqual(['Cover', 'Slow']);
    expect([...screen.container.querySelectorAll('.app-page')].map((shown) => shown.getAttribute('aria-hidden'))).toEqual(['true', 'false']);
  });
});
