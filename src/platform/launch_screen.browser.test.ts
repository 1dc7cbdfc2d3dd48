/*
 * Drives the take-over in a real page with a running animation, then without one, and watches when
 * the launch screen leaves the document.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { takeOverFromLaunchScreen } from './launch_screen.ts';

function addLaunchScreen(): HTMLElement {
  const launchScreen = document.createElement('div');
  launchScreen.id = 'launch-screen';
  document.body.append(launchScreen);
  return launchScreen;
}

// Empties the body, so no launch screen is left for the next test to find by its id.
afterEach(() => document.body.replaceChildren());

describe('the launch screen', () => {
  it('stays over the first page until the page has drawn itself in, then goes', async () => {
    const launchScreen = addLaunchScreen();
    const firstPage = document.createElement('div');
    document.body.append(firstPage);
    const entry = firstPage.animate([{ transform: 'scale(0.9)' }, { transform: 'none' }], 200);

    takeOverFromLaunchScreen(firstPage);
    // Each frame while the page is still drawing itself in, the launch screen is over it.
    const seenWhileDrawing: boolean[] = [];
    const watch = () => {
      // Ends the frame loop once the animation is over, so later frames are not counted.
      if (entry.playState !== 'running') return;
      seenWhileDrawing.push(launchScreen.isConnected);
      requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
    await entry.finished;
    // Needed because `every` is true for an empty list.
    expect(seenWhileDrawing.length).toBeGreaterThan(0);
    expect(seenWhileDrawing.every(Boolean)).toBe(true);
    // Removal waits on a promise of its own, so it is polled for.
    await expect.poll(() => launchScreen.isConnected).toBe(false);
  });

  it('goes at once before a page without an entry animation, and a second take-over finds nothing to do', async () => {
    const launchScreen = addLaunchScreen();
    takeOverFromLaunchScreen(document.body);
    await expect.poll(() => launchScreen.isConnected).toBe(false);
    // The element is already gone, so the call returns before it looks at the page.
    expect(() => takeOverFromLaunchScreen(null)).not.toThrow();
  });
});
