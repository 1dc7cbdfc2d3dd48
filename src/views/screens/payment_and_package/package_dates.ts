const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "05 Mar, 2024" (dd MMM, yyyy) of a purchase's date as the service sent it (UTC), not moved to the device's zone. */
export function dayMonthYearUtc(date: Date | null): string {
  if (!date) return '';
  return `${String(date.getUTCDate()).padStart(2, '0')} ${months[date.getUTCMonth()]}, ${date.getUTCFullYear()}`;
}
