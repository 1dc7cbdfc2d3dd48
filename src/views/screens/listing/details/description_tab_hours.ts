import type { GetBusinessHour } from '../../../../data/models/frontend_listing_details_model.ts';
import { asText } from '../../../../data/models/json.ts';

/** The mark of a day without hours, as start or end. */
const noHours = '00:00:00';
const timeOfDay = /^(\d{2}):(\d{2}):(\d{2})$/;

/** "HH:mm:ss" as "h:mm a" ("13:30:00" is "1:30 PM"); null for a text of another form. */
function twelveHour(time: string): string | null {
  const match = timeOfDay.exec(time);
  if (!match) return null;
  const hours = Number(match[1]);
  if (hours > 23 || Number(match[2]) > 59) return null;
  return `${hours % 12 === 0 ? 12 : hours % 12}:${match[2]} ${hours < 12 ? 'AM' : 'PM'}`;
}

/**
 * One row of the opening hours: the day's name and its hours, "Closed" for a day without hours and
 * "Hours not given" where they do not read as times; a row without a day's name says so too.
 */
export function openingHoursRow(hour: GetBusinessHour): { day: string; hours: string } {
  const start = asText(hour.startTime);
  const end = asText(hour.endTime);
  const day = hour.workingDay === null || asText(hour.workingDay).trim() === '' ? 'Day not given' : asText(hour.workingDay);
  if (start === noHours || end === noHours) return { day, hours: 'Closed' };
  const from = twelveHour(start);
  const to = twelveHour(end);
  return { day, hours: from !== null && to !== null ? `${from} - ${to}` : 'Hours not given' };
}
