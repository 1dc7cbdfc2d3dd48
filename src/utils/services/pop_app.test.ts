/*
 * Feeds `onWillPop` explicit clock values and counts exits through a replaced `exitApp`, so no
 * test has to wait for real time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigation } from '../../routes/navigation.ts';
import { messageStore } from './message_store.ts';
import { PopApp } from './pop_app.ts';

let exits = 0;

beforeEach(() => {
  exits = 0;
  // The last press is kept on the shared `PopApp` object and would otherwise carry over into the
  // next case.
  PopApp.lastBackPressTime = undefined;
  Navigation.configure({ resolveRoute: () => { throw new Error('no routes'); }, exitApp: () => void exits++ });
});

describe('press back twice to leave', () => {
  // The limit is inclusive: a gap of exactly 2000 ms still leaves, 2001 ms does not.
  it.each([
    [1500, 1],
    [2000, 1],
    [2001, 0],
    [3000, 0],
  ])('a second press %i ms after the first leaves %i time(s)', (gap, expectedExits) => {
    PopApp.onWillPop(10_000);
    PopApp.onWillPop(10_000 + gap);
    expect(exits).toBe(expectedExits);
  });

  // The 3000 ms gap makes the second press count as a first one again, so it shows another toast
  // instead of leaving.
  it('shows "Press again to exit" in black at the bottom, again after a long pause', () => {
    PopApp.onWillPop(0);
    PopApp.onWillPop(3000);
    const toasts = messageStore.get().toasts;
    expect(toasts.map((t) => [t.message, t.textColor, t.gravity])).toEqual([
      ['Press again to exit', '#000000', 'bottom'],
      ['Press again to exit', '#000000', 'bottom'],
    ]);
    expect(exits).toBe(0);
  });
});
