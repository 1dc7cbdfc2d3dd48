/** The app's English relative-time phrases ("12 sec", "7 mins", "1 day"), as the ticket list shows them. */
export const MyCustomMessages = {
  prefixAgo: () => '',
  prefixFromNow: () => '',
  suffixAgo: () => '',
  suffixFromNow: () => 'from now',
  lessThanOneMinute: (seconds: number) => `${seconds} sec`,
  aboutAMinute: () => '1 min',
  minutes: (minutes: number) => `${minutes} mins`,
  aboutAnHour: () => '1 hour',
  hours: (hours: number) => `${hours} hours`,
  aDay: () => '1 day',
  days: (days: number) => `${days} days`,
  aboutAMonth: () => '1 month',
  months: (months: number) => `${months} months`,
  aboutAYear: () => '1 year',
  years: (years: number) => `${years} years`,
  wordSeparator: () => ' ',
};

/**
 * Expects a span of zero or more; the caller flips the sign for future moments. The checks run
 * from the smallest unit up, and each relies on the earlier ones having failed.
 */
function phrase(elapsedMs: number): string {
  const m = MyCustomMessages;
  const seconds = elapsedMs / 1000;
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  // Months are a flat 30 days and years 365, not calendar lengths: 90 days give "3 months".
  const months = days / 30;
  const years = days / 365;
  if (seconds < 45) return m.lessThanOneMinute(Math.floor(seconds));
  // Singular phrases cover a range: 45 up to 90 seconds all read "1 min".
  if (seconds < 90) return m.aboutAMinute();
  if (minutes < 45) return m.minutes(Math.floor(minutes));
  if (minutes < 90) return m.aboutAnHour();
  if (hours < 24) return m.hours(Math.floor(hours));
  if (hours < 48) return m.aDay();
  if (days < 30) return m.days(Math.floor(days));
  if (days < 60) return m.aboutAMonth();
  if (days < 365) return m.months(Math.floor(months));
  if (years < 2) return m.aboutAYear();
  return m.years(Math.floor(years));
}

/** How long ago (or how far ahead) `moment` is, in the app's phrases. */
export function formatRelativeTime(moment: Date, now: Date = new Date()): string {
  const elapsed = now.getTime() - moment.getTime();
  // A moment equal to `now` counts as past and reads "0 sec".
  const future = elapsed < 0;
  const m = MyCustomMessages;
  const parts = future
    ? [m.prefixFromNow(), phrase(-elapsed), m.suffixFromNow()]
    : [m.prefixAgo(), phrase(elapsed), m.suffixAgo()];
  // Empty parts go before joining, so a past time gets no stray spaces: ['', '10 mins', '']
  // becomes "10 mins".
  return parts.filter((part) => part !== '').join(m.wordSeparator());
}
