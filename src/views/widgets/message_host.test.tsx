/*
 * Drives the snackbar from the outside: Helpers.showSnackBar puts a message up, and the rendered
 * MessageHost is then read through its alert role. The tests cover the fill and icon chosen for a
 * message, its place on the screen, how long it lives and which gestures remove it. A message sent
 * while another shows is dropped, so a test that shows several in turn must first see the earlier
 * one gone.
 */
import { alertCircle, checkmarkCircle, closeCircle } from 'ionicons/icons';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { alertYellow, Helpers } from '../../utils/services/helpers.ts';
import { snackSlideMs } from '../../utils/services/message_store.ts';
import { MessageHost } from './message_host.tsx';

const red = 'rgb(255, 100, 100)';
const green = 'rgb(18, 182, 0)';
const yellow = 'rgb(249, 168, 37)';

const snackbar = () => page.getByRole('alert');
/**
 * The icon is set as a property of the ion-icon element, so it is read from there and compared
 * with the imported icon.
 */
const iconOf = (element: Element) => (element.querySelector('ion-icon') as HTMLIonIconElement).icon;

// The lifetime test fakes setTimeout, which would otherwise stay frozen for the tests after it.
afterEach(() => {
  vi.useRealTimers();
});

describe('the snackbar', () => {
  // The title decides the look when no colour is given, and its case matters: "error" is red while
  // "ERROR" is green. A given colour sets the fill but not always the icon: "Error!" on yellow
  // keeps the error icon, where "Alert!" gets the notice one.
  it.each([
    { title: undefined, bgColor: undefined, background: red, icon: closeCircle },
    { title: 'Failed', bgColor: undefined, background: red, icon: closeCircle },
    { title: 'Error', bgColor: undefined, background: red, icon: closeCircle },
    { title: 'error', bgColor: undefined, background: red, icon: closeCircle },
    { title: 'ERROR', bgColor: undefined, background: green, icon: checkmarkCircle },
    { title: 'Alert!', bgColor: undefined, background: green, icon: checkmarkCircle },
    { title: 'Alert!', bgColor: alertYellow, background: yellow, icon: alertCircle },
    { title: 'Error!', bgColor: alertYellow, background: yellow, icon: closeCircle },
  ])('titled $title with bgColor $bgColor is $background', async ({ title, bgColor, background, icon }) => {
    await render(<MessageHost />);
    Helpers.showSnackBar('Saved the listing.', { title, bgColor });
    await expect.element(snackbar()).toHaveTextContent(`${title ?? 'Error!'}Saved the listing.`);
    const shown = snackbar().element();
    expect(getComputedStyle(shown).backgroundColor).toBe(background);
    // Dark ink: white on these fills is under 3:1.
    expect(getComputedStyle(shown).color).toBe('rgb(4, 13, 18)');
    expect(iconOf(shown)).toBe(icon);
  });

  it('slides in at the top with a margin of 10, and drops a second message while it shows', async () => {
    await render(<MessageHost />);
    Helpers.showSnackBar('No internet connection. Please check your network.');
    Helpers.showSnackBar('Something went wrong', { title: 'Failed' });
    await expect.element(snackbar()).toHaveTextContent('No internet connection.');
    // The slide moves the box for a while, so its top is polled until it rests; the sides are read
    // after that.
    await expect.poll(() => Math.round(snackbar().element().getBoundingClientRect().top)).toBe(10);
    const place = snackbar().element().getBoundingClientRect();
    expect([place.left, window.innerWidth - place.right]).toEqual([10, 10]);
    expect(page.getByRole('alert').elements()).toHaveLength(1);
    expect(page.getByText('Something went wrong').query()).toBeNull();
  });

  it('goes after its 3 s and the slides around them, and then takes the next message', async () => {
    // The message lives through the slide in, 3000 ms at rest and the slide out. The test stops 1
    // ms short of that sum, where it must still show, and then takes the last step.
    const life = snackSlideMs + 3000 + snackSlideMs;
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await render(<MessageHost />);
    Helpers.showSnackBar('First');
    await expect.element(snackbar()).toHaveTextContent('First');
    vi.advanceTimersByTime(life - 1);
    await expect.element(snackbar()).toHaveTextContent('First');
    vi.advanceTimersByTime(1);
    await expect.element(snackbar()).not.toBeInTheDocument();
    Helpers.showSnackBar('Second', { title: 'Done' });
    await expect.element(snackbar()).toHaveTextContent('Second');
  });

  it('is swiped away sideways or upwards, and stays on a tap or a short drag', async () => {
    await render(<MessageHost />);
    // A drag starts at the snackbar's centre and ends at a point of its box.
    const dragTo = async (end: (box: DOMRect) => { x: number; y: number }) => {
      await expect.element(snackbar()).toBeVisible();
      const box = snackbar().element().getBoundingClientRect();
      // The target position counts from the box's top left corner, so { x: 5 } ends near the left
      // edge. The upward drag ends at y 2 and covers height / 2 - 2 px, which passes the 24 px
      // limit if the box is taller than 52 px.
      await userEvent.dragAndDrop(snackbar(), snackbar(), { targetPosition: end(box) });
    };
    const swipes = {
      right: (box: DOMRect) => ({ x: box.width - 5, y: box.height / 2 }),
      left: (box: DOMRect) => ({ x: 5, y: box.height / 2 }),
      up: (box: DOMRect) => ({ x: box.width / 2, y: 2 }),
    };
    for (const swipe of Object.values(swipes)) {
      Helpers.showSnackBar('Swipe me', { title: 'Alert!' });
      await dragTo(swipe);
      await expect.element(snackbar()).not.toBeInTheDocument();
    }

    Helpers.showSnackBar('Tap me', { title: 'Alert!' });
    await snackbar().click();
    // 15 px sideways is under the limit, and a downward move does not count as a swipe at all.
    await dragTo((box) => ({ x: box.width / 2 + 15, y: box.height / 2 + 10 }));
    await expect.element(snackbar()).toHaveTextContent('Tap me');
  });
});
