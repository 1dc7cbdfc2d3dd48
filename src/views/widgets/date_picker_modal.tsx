import { lazy, Suspense, useState } from 'react';

/** A date as "yyyy-MM-dd" in local time. */
export function isoDay(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export interface DatePickerModalProps {
  isOpen: boolean;
  /** First and last day offered, both included, as "yyyy-MM-dd". */
  first: string;
  last: string;
  /** The day shown when it opens. */
  initial: string;
  /** The confirmed day as "yyyy-MM-dd"; cancelling calls nothing. */
  onPicked: (day: string) => void;
  onClose: () => void;
}

const DatePickerCalendar = lazy(() => import('./date_picker_calendar.tsx'));

/**
 * The single-date picker dialog: a calendar with Cancel and Done. The toolkit's calendar is loaded
 * when the picker first opens, and kept, so that it closes with its animation.
 */
export function DatePickerModal(props: DatePickerModalProps) {
  const [opened, setOpened] = useState(props.isOpen);
  if (props.isOpen && !opened) setOpened(true);
  if (!opened) return null;
  return (
    <Suspense fallback={null}>
      <DatePickerCalendar {...props} />
    </Suspense>
  );
}
