import { writtenDateTime } from '../../../data/models/date_time.ts';

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (value: number) => String(value).padStart(2, '0');

/** "1 Mar 24, 03:05 PM" (d MMM yy, hh:mm a) of the time the service wrote, not moved to the device's zone. */
export function chatTime(createdAt: string | null): string {
  const date = writtenDateTime(createdAt);
  if (!date) return '';
  const hour = date.hour % 12 === 0 ? 12 : date.hour % 12;
  return `${date.day} ${months[date.month - 1]} ${two(date.year % 100)}, ${two(hour)}:${two(date.minute)} ${date.hour < 12 ? 'AM' : 'PM'}`;
}
