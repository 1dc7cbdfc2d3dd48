import { writtenDateTime, type WrittenDateTime } from '../../../../data/models/date_time.ts';

export const monthNames = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const two = (value: number) => String(value).padStart(2, '0');

/** "March 2024" (MMMM yyyy) of the author's "created_at" as written; empty when it is no date. */
export function memberSince(createdAt: unknown): string {
  const date = writtenDateTime(createdAt);
  return date ? `${monthNames[date.month - 1]} ${date.year}` : '';
}

/** "Jan 05, 2025 07:48 AM" (MMM dd, yyyy hh:mm a) of a review, as delivered: never moved to the device's zone. */
export function reviewDate(date: WrittenDateTime): string {
  const month = monthNames[date.month - 1]!.slice(0, 3);
  const hour = date.hour % 12 === 0 ? 12 : date.hour % 12;
  return `${month} ${two(date.day)}, ${date.year} ${two(hour)}:${two(date.minute)} ${date.hour < 12 ? 'AM' : 'PM'}`;
}
