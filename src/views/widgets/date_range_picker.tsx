import { IonIcon, IonModal } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import { h, r, w } from '../../config/scale.ts';
import { isoDay } from './date_picker_modal.tsx';
import './date_range_picker.css';

export interface DateRangePickerProps {
  isOpen: boolean;
  /** Every change of the chosen range: its first and last day as "yyyy-MM-dd" (the first again while one day is chosen). */
  onSelectionChanged: (first: string, last: string) => void;
  /** "OK" while a range is chosen; the picker closes after it. */
  onSubmit: (first: string, last: string) => void;
  /** The picker has closed: "OK", "CANCEL", a tap outside or the back key. */
  onClose: () => void;
}

/** Months are counted from year 0, so paging is plain arithmetic. */
const firstMonth = 1900 * 12;
const lastMonth = 2100 * 12 + 11;
/** A sideways drag longer than this pages the month. */
const swipeDistance = 50;

const monthTitle = new Intl.DateTimeFormat('en-US', { month: 'long', year: 'numeric' });
const dayName = new Intl.DateTimeFormat('en-GB', { day: 'numeric', month: 'long', year: 'numeric' });
const weekdays = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

/** The chosen days: one day until the second tap closes the range. */
interface Range {
  first: string;
  last: string | null;
}

/** A tap on a day: a closed range (or none) starts anew; an open one closes, in either order. */
function withDay(range: Range | null, day: string): Range {
  if (range === null || range.last !== null) return { first: day, last: null };
  return day < range.first ? { first: day, last: range.first } : { first: range.first, last: day };
}

function dayClass(day: string, range: Range | null, today: string): string {
  const classes = ['date-range-picker__day'];
  if (day === today) classes.push('date-range-picker__day--today');
  if (range !== null) {
    const last = range.last ?? range.first;
    if (day === range.first || day === last) classes.push('date-range-picker__day--end');
    else if (day > range.first && day < last) classes.push('date-range-picker__day--between');
  }
  return classes.join(' ');
}

/** The calendar inside the picker: made anew at each opening, on the current month with nothing chosen. */
function RangeCalendar({ onSelectionChanged, onSubmit, onClose }: Omit<DateRangePickerProps, 'isOpen'>) {
  // The day the picker opened on: it marks today and chooses the first month shown.
  const [openedOn] = useState(() => new Date());
  const today = isoDay(openedOn);
  const [month, setMonth] = useState(openedOn.getFullYear() * 12 + openedOn.getMonth());
  const [range, setRange] = useState<Range | null>(null);
  const dragStart = useRef<number | null>(null);

  const page = (step: number) => setMonth((current) => Math.min(lastMonth, Math.max(firstMonth, current + step)));
  const choose = (day: string) => {
    const next = withDay(range, day);
    setRange(next);
    onSelectionChanged(next.first, next.last ?? next.first);
  };
  const submit = () => {
    if (range !== null) onSubmit(range.first, range.last ?? range.first);
    onClose();
  };
  const onPointerUp = (event: PointerEvent) => {
    if (dragStart.current === null) return;
    const moved = event.clientX - dragStart.current;
    dragStart.current = null;
    if (Math.abs(moved) > swipeDistance) page(moved < 0 ? 1 : -1);
  };

  const year = Math.floor(month / 12);
  const monthIndex = month % 12;
  const leading = new Date(year, monthIndex, 1).getDay();
  const length = new Date(year, monthIndex + 1, 0).getDate();
  const days = Array.from({ length }, (_, index) => new Date(year, monthIndex, index + 1));
  const title = monthTitle.format(new Date(year, monthIndex, 1));

  return (
    <div className="date-range-picker__body">
      <div className="date-range-picker__header" style={{ padding: `${h(8)}px ${w(8)}px` }}>
        <button type="button" aria-label="Previous month" disabled={month === firstMonth} onClick={() => page(-1)}>
          <IonIcon icon={chevronBack} aria-hidden="true" />
        </button>
        <span aria-live="polite">{title}</span>
        <button type="button" aria-label="Next month" disabled={month === lastMonth} onClick={() => page(1)}>
          <IonIcon icon={chevronForward} aria-hidden="true" />
        </button>
      </div>
      <div
        className="date-range-picker__month"
        role="group"
        aria-label={title}
        onPointerDown={(event) => (dragStart.current = event.clientX)}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (dragStart.current = null)}
      >
        {weekdays.map((weekday, index) => (
          <span key={index} className="date-range-picker__weekday" aria-hidden="true">
            {weekday}
          </span>
        ))}
        {days.map((date, index) => {
          const day = isoDay(date);
          const className = dayClass(day, range, today);
          return (
            <button
              key={day}
              type="button"
              className={className}
              style={index === 0 ? { gridColumnStart: leading + 1 } : undefined}
              aria-label={dayName.format(date)}
              aria-pressed={className.includes('--end') || className.includes('--between')}
              onClick={() => choose(day)}
            >
              {date.getDate()}
            </button>
          );
        })}
      </div>
      <div className="date-range-picker__actions">
        <button type="button" onClick={onClose}>
          CANCEL
        </button>
        <button type="button" onClick={submit}>
          OK
        </button>
      </div>
    </div>
  );
}

/** The date-range picker dialog: a month calendar, paged sideways, from 1900 to 2100, with "OK" and "CANCEL". */
export function DateRangePicker({ isOpen, onSelectionChanged, onSubmit, onClose }: DateRangePickerProps) {
  const size = { '--width': `calc(100% - ${w(20)}px)`, '--height': `${h(400)}px`, '--border-radius': `${r(12)}px` } as CSSProperties;
  return (
    <IonModal className="date-range-picker" aria-label="Select dates" style={size} isOpen={isOpen} onDidDismiss={onClose}>
      <RangeCalendar onSelectionChanged={onSelectionChanged} onSubmit={onSubmit} onClose={onClose} />
    </IonModal>
  );
}
