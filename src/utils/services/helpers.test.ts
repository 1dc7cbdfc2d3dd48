/*
 * Checks snackbars through the state they leave in the shared message store, then two pure text
 * conversions: amounts, and elapsed times measured against a fixed clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { alertYellow, Helpers } from './helpers.ts';
import { messageStore, snackShowMs, snackSlideMs } from './message_store.ts';
import { formatRelativeTime } from './relative_time.ts';

describe('snackbar rule', () => {
  // Titles match exactly and by case, so "ERROR" turns green. A caller's colour replaces only the
  // background: "Error" in yellow is still marked as an error, while "Alert!" in yellow becomes a
  // notice.
  it.each([
    ['Error', {}, '#FF6464', true, 'error'],
    ['Failed', {}, '#FF6464', true, 'error'],
    ['error', {}, '#FF6464', true, 'error'],
    ['Error!', {}, '#FF6464', true, 'error'],
    ['ERROR', {}, '#12B600', false, 'success'],
    ['Alert!', {}, '#12B600', false, 'success'],
    ['Alert!', { bgColor: alertYellow }, alertYellow, false, 'notice'],
    ['Error', { bgColor: alertYellow }, alertYellow, true, 'error'],
  ])('title %s %j is %s, error %s, marked %s', (title, extra, background, isError, mark) => {
    Helpers.showSnackBar('message', { title, ...extra });
    expect(messageStore.get().snack).toMatchObject({ title, background, isError, mark });
  });

  it('titles a message "Error!" by default', () => {
    Helpers.showSnackBar('Something went wrong!');
    expect(messageStore.get().snack).toMatchObject({ title: 'Error!', isError: true });
  });

  it('drops a second message while one is on screen, and takes one after it has gone', () => {
    // The fake clock must be in place before the first snackbar, because showing it starts the
    // timer that later removes it.
    vi.useFakeTimers();
    Helpers.showSnackBar('Internal server error || 500');
    Helpers.showSnackBar('Something went wrong!');
    expect(messageStore.get().snack?.message).toBe('Internal server error || 500');
    // The snackbar holds its place for 500 + 3000 + 500 = 4000 ms, both slides included.
    vi.advanceTimersByTime(snackShowMs + 2 * snackSlideMs);
    expect(messageStore.get().snack).toBeUndefined();
    Helpers.showSnackBar('Saved', { title: 'Success' });
    expect(messageStore.get().snack?.message).toBe('Saved');
  });
});

describe('numberFormatWithAsFixed2', () => {
  // "1234.0" parses to a whole number and loses its decimals. The pattern check comes before
  // `Number`, which would otherwise read "0x10" as 16 and an empty text as 0.
  it.each([
    ['1234', '1,234'],
    ['1234.0', '1,234'],
    ['1234.5', '1,234.50'],
    ['-0.5', '-0.50'],
    ['1234567.891', '1,234,567.89'],
    ['0', '0'],
    [' 12 ', '12'],
    ['abc', ''],
    ['', ''],
    ['Infinity', ''],
    ['NaN', ''],
    ['0x10', ''],
  ])('%j gives %j', (value, expected) => {
    expect(Helpers.numberFormatWithAsFixed2(value)).toBe(expected);
  });
});

describe('relative times', () => {
  const now = new Date('2026-12-21T12:00:00Z');
  const ago = (seconds: number) => formatRelativeTime(new Date(now.getTime() - seconds * 1000), now);

  // The 44.6 rows tell rounding down from rounding to the nearest: 44.6 minutes must read "44
  // mins", not 45. Thirty hours falls between 24 and 48, hence "1 day".
  it.each([
    [30, '30 sec'],
    [44, '44 sec'],
    [44.6, '44 sec'],
    [44.6 * 60, '44 mins'],
    [60, '1 min'],
    [10 * 60, '10 mins'],
    [60 * 60, '1 hour'],
    [3 * 3600, '3 hours'],
    [30 * 3600, '1 day'],
    [5 * 86400, '5 days'],
    [45 * 86400, '1 month'],
    [90 * 86400, '3 months'],
    [400 * 86400, '1 year'],
    [3 * 365 * 86400, '3 years'],
  ])('%i seconds ago reads %j', (seconds, expected) => {
    expect(ago(seconds)).toBe(expected);
  });

  // A negative `ago` puts the moment after `now`.
  it('says a future moment is from now', () => {
    expect(ago(-10 * 60)).toBe('10 mins from now');
  });
});
