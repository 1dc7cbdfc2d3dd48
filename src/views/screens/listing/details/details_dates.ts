import { parseDateTime } from '../../../../data/models/date_time.ts';

const months = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const two = (value: number) => String(value).padStart(2, '0');

/** A time with a zone ("...Z", "+02:00") is shown as the service wrote it, in that zone's UTC form. */
const zoned = /[T ]\d\d.*(Z|[+-]\d\d(:?\d\d)?)$/i;

/** "March 2024" (MMMM yyyy) of the author's "created_at"; empty when it is no date. */
export function memberSince(createdAt: unknown): string {
  const date = parseDateTime(createdAt);
  if (!date) return '';
  const utc = zoned.test(String(createdAt).trim());
  return `${months[utc ? date.getUTCMonth() : date.getMonth()]} ${utc ? date.getUTCFullYear() : date.getFullYear()}`;
}

/**
 * "Jan 05, 2025 07:48 AM" (MMM dd, yyyy hh:mm a) of a review, as delivered: the service writes its
 * times in UTC, and they are not moved to the device's zone.
 */
export function reviewDate(date: Date): string {
  const hours = date.getUTCHours();
  const month = months[date.getUTCMonth()]!.slice(0, 3);
  return `${month} ${two(date.getUTCDate())}, ${date.getUTCFullYear()} ${two(hours % 12 === 0 ? 12 : hours % 12)}:${two(date.getUTCMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}
