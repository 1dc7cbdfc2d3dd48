import type { StampedDate } from '../../../data/models/payment_history_model.ts';

const months = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** "5 March, 2024" (d MMMM, yyyy), as the service wrote the date: not moved to the device's zone. */
export function dayMonthYear(stamp: StampedDate | undefined): string {
  if (!stamp) return '';
  const { instant, isUtc } = stamp;
  const [day, month, year] = isUtc
    ? [instant.getUTCDate(), instant.getUTCMonth(), instant.getUTCFullYear()]
    : [instant.getDate(), instant.getMonth(), instant.getFullYear()];
  return `${day} ${months[month]}, ${year}`;
}
