import { writtenDateTime } from '../../../../data/models/date_time.ts';
import { monthNames } from '../details/details_dates.ts';

/** "05 Mar 2025" (dd MMM yyyy) of a submission's date as written, not moved to the device's zone; empty when it is no date. */
export function submissionDay(createdAt: string): string {
  const date = writtenDateTime(createdAt);
  if (!date) return '';
  return `${String(date.day).padStart(2, '0')} ${monthNames[date.month - 1]!.slice(0, 3)} ${date.year}`;
}
