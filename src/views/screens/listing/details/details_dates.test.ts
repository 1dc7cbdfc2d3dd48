/*
 * Checks that review, joined and member-since dates keep the day and hour the service wrote,
 * whatever zone or offset the text carries. Texts are parsed first and then handed to the
 * formatter under test, except for member since, which parses its own input.
 */
import { describe, expect, it } from 'vitest';
import { writtenDateTime } from '../../../../data/models/date_time.ts';
import { joinedDate } from '../author/open_author_profile.ts';
import { memberSince, reviewDate } from './details_dates.ts';

// These hold in every zone the device may be in: the unit level runs in zones far from UTC as well.
describe('dates written as the service sent them', () => {
  const written = (text: string) => writtenDateTime(text)!;

  // The offset is ignored: 00:05 at +05:30 stays 12:05 AM on Jan 05, where a shift to UTC would
  // give Jan 04.
  it.each([
    ['without a zone', '2025-01-05 07:48:00', 'Jan 05, 2025 07:48 AM'],
    ['in UTC', '2025-01-05T19:48:00.000000Z', 'Jan 05, 2025 07:48 PM'],
    ['with an offset', '2025-01-05T00:05:00+05:30', 'Jan 05, 2025 12:05 AM'],
    ['at noon', '2025-12-31 12:00:00', 'Dec 31, 2025 12:00 PM'],
  ])('a review date %s', (_case, text, shown) => {
    expect(reviewDate(written(text))).toBe(shown);
  });

  it.each([
    ['just after midnight UTC', '2024-03-05T00:30:00Z', '05, Mar, 2024'],
    ['just before midnight UTC', '2024-03-05T23:30:00.000000Z', '05, Mar, 2024'],
    ['without a time', '2024-03-05', '05, Mar, 2024'],
  ])('an author joined %s', (_case, text, shown) => {
    expect(joinedDate(written(text))).toBe(shown);
  });

  // The number 20240301 looks like a date but is not text, so it yields an empty string.
  it.each([
    ['on the first of a month at midnight UTC', '2024-03-01T00:00:00.000000Z', 'March 2024'],
    ['on the last evening of a year', '2023-12-31 23:30:00', 'December 2023'],
    ['no date', 'soon', ''],
    ['no text', 20240301, ''],
  ])('member since, with a "created_at" %s', (_case, createdAt, shown) => {
    expect(memberSince(createdAt)).toBe(shown);
  });

  // Well-formed texts fail too when out of range: February 30, month 13 or hour 24.
  it.each(['2024-02-30', '2024-13-01 10:00:00', '2024-03-05 24:10:00', ''])('"%s" is no date-time', (text) => {
    expect(writtenDateTime(text)).toBeNull();
  });
});
