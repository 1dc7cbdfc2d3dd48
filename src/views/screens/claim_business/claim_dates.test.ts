/*
 * Checks the card's and the chat's text helpers without drawing anything, each from a table of
 * inputs and expected texts.
 */
import { describe, expect, it } from 'vitest';
import { parseDateTime } from '../../../data/models/date_time.ts';
import { claimDate, claimStatus } from './claim_card.tsx';
import { chatTime } from './claim_chat_time.ts';

// These run under a second time zone too: the days and times are the service's, as written.
describe('claim days and chat times', () => {
  // One time lies just before midnight and one just after, so a shift in either direction would
  // change a day.
  it.each([
    ['2024-03-05T23:30:00.000000Z', '05 Mar 2024'],
    ['2024-12-31T00:10:00.000000Z', '31 Dec 2024'],
  ])('shows the card day of %s as %s', (written, shown) => {
    expect(claimDate(parseDateTime(written))).toBe(shown);
  });

  // The +05:00 is not applied: 00:07 stays 00:07 and reads 12:07 AM. Hour 12 stays 12 with PM, and
  // null or unreadable text gives an empty text.
  it.each([
    ['2024-03-01T15:05:00.000000Z', '1 Mar 24, 03:05 PM'],
    ['2024-03-01T00:07:00+05:00', '1 Mar 24, 12:07 AM'],
    ['2024-11-22 12:48:35', '22 Nov 24, 12:48 PM'],
    [null, ''],
    ['soon', ''],
  ])('shows the chat time of %j as %j', (written, shown) => {
    expect(chatTime(written)).toBe(shown);
  });

  it.each([
    [0, 'Pending'],
    [1, 'Approved'],
    [2, 'Rejected'],
    ['0', 'Rejected'],
    [undefined, 'Rejected'],
  ])('names status %j %s', (status, text) => {
    expect(claimStatus(status).text).toBe(text);
  });
});
