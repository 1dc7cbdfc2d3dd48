import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { useTextTheme } from '../../themes/text_theme.ts';
import './slide_to_act.css';

export interface SlideToActProps {
  text: string;
  height: number;
  /** Runs once the knob reaches the end; the knob then goes back to the start. */
  onSubmit: () => void;
}

/** A knob within the end's reach of this many pixels counts as at the end. */
const endTolerance = 2;
/** One arrow key press moves the knob by this share of the track. */
const keyStep = 0.25;

/**
 * A rounded track whose knob must be slid to the far end to act, so a stray tap does nothing. As a
 * slider for assistive technology: the arrow keys move it a quarter on, End or Enter at once.
 */
export function SlideToAct({ text, height, onSubmit }: SlideToActProps) {
  const t = useTextTheme();
  const track = useRef<HTMLDivElement>(null);
  const drag = useRef<{ pointerId: number; startX: number } | null>(null);
  /** The knob's distance from the start and the track's reach, in pixels; both measured in the handlers. */
  const [slide, setSlide] = useState({ offset: 0, max: 0 });
  const [moving, setMoving] = useState(false);
  const inset = 4;
  const knob = height - 2 * inset;

  const maxOffset = () => Math.max(0, (track.current?.clientWidth ?? 0) - knob - 2 * inset);
  const settle = (reached: number) => {
    drag.current = null;
    setMoving(false);
    setSlide({ offset: 0, max: maxOffset() });
    if (reached >= maxOffset() - endTolerance) onSubmit();
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    event.currentTarget.setPointerCapture(event.pointerId);
    drag.current = { pointerId: event.pointerId, startX: event.clientX };
    setMoving(true);
  };
  const reachOf = (event: PointerEvent<HTMLDivElement>, startX: number) => Math.min(maxOffset(), Math.max(0, event.clientX - startX));
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current?.pointerId === event.pointerId) setSlide({ offset: reachOf(event, drag.current.startX), max: maxOffset() });
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current?.pointerId !== event.pointerId) return;
    settle(reachOf(event, drag.current.startX));
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const max = maxOffset();
    if (event.key === 'End' || event.key === 'Enter') settle(max);
    else if (event.key === 'ArrowRight' || event.key === 'ArrowUp') {
      const next = Math.min(max, slide.offset + max * keyStep);
      if (next >= max - endTolerance) settle(max);
      else setSlide({ offset: next, max });
    } else if (event.key === 'ArrowLeft' || event.key === 'ArrowDown' || event.key === 'Home') setSlide({ offset: 0, max });
    else return;
    event.preventDefault();
  };

  return (
    <div ref={track} className="slide-to-act" style={{ height }}>
      <span style={{ ...t.bodyMedium, paddingLeft: knob }}>{text}</span>
      <div
        role="slider"
        tabIndex={0}
        aria-label={text}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={slide.max === 0 ? 0 : Math.round((slide.offset / slide.max) * 100)}
        className={`slide-to-act__knob${moving ? ' slide-to-act__knob--moving' : ''}`}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={() => settle(0)}
        onKeyDown={onKeyDown}
        style={{ width: knob, height: knob, marginTop: -knob / 2, transform: `translateX(${inset + slide.offset}px)` }}
      >
        <IonIcon icon={chevronForward} aria-hidden="true" style={{ fontSize: knob * 0.5 }} />
      </div>
    </div>
  );
}
