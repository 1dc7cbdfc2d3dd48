import { monthNames } from '../listing/details/details_dates.ts';

const two = (value: number) => String(value).padStart(2, '0');

/** "05 Mar, 2025 02:07 PM" (dd MMM, yyyy hh:mm a) of a visit in the device's time zone; empty without one. */
export function localVisitTime(date: Date | null): string {
  if (!date) return '';
  const hour = date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
  const month = monthNames[date.getMonth()]!.slice(0, 3);
  return `${two(date.getDate())} ${month}, ${date.getFullYear()} ${two(hour)}:${two(date.getMinutes())} ${date.getHours() < 12 ? 'AM' : 'PM'}`;
}
