/*
 * Draws what messageStore holds: at most one snackbar, and a list of toasts. The store owns the
 * messages, and the host redraws when it reports a change. The host sets no timer of its own: it
 * passes the store's durations to the CSS animations and asks the store to dismiss the snackbar
 * after a swipe. The drag's starting point sits in a ref, since it changes nothing on screen.
 */
import { IonIcon } from '@ionic/react';
import { alertCircle, checkmarkCircle, closeCircle } from 'ionicons/icons';
import { inkOn } from '../../config/app_colors.ts';
import { useRef, useSyncExternalStore, type PointerEvent } from 'react';
import { sp, w } from '../../config/scale.ts';
import { messageStore, snackShowMs, snackSlideMs, type Snack, type Toast } from '../../utils/services/message_store.ts';
import './message_host.css';

const marks: Record<Snack['mark'], string> = { error: closeCircle, success: checkmarkCircle, notice: alertCircle };

const toastPlace: Record<Toast['gravity'], string> = { top: 'toast-top', center: 'toast-center', bottom: 'toast-bottom' };

/** How far a finger must drag the snackbar sideways or up before it goes; a tap leaves it. */
const swipeDistance = 24;

/**
 * Screen y grows downwards, so an upward drag has a negative dy. A move of (30, 0) or (0, -30) is
 * a swipe; (24, 0) is not, as the limit itself is excluded, and neither is (0, 100).
 */
function isSwipe(dx: number, dy: number): boolean {
  return Math.abs(dx) > swipeDistance || dy < -swipeDistance;
}

/** The one host of the app's snackbar (top of the screen) and toasts. */
export function MessageHost() {
  const { snack, toasts } = useSyncExternalStore(messageStore.subscribe, messageStore.get);
  const dragStart = useRef<{ x: number; y: number } | undefined>(undefined);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    dragStart.current = { x: event.clientX, y: event.clientY };
    // The drag may leave the snackbar before it ends; its end still belongs here.
    event.currentTarget.setPointerCapture(event.pointerId);
  };
  const onPointerUp = (event: PointerEvent) => {
    const start = dragStart.current;
    // Cleared before the move is judged, so each press is used once and a release without a press
    // does nothing.
    dragStart.current = undefined;
    if (start && isSwipe(event.clientX - start.x, event.clientY - start.y)) messageStore.dismissSnack();
  };
  // The key gives each new snackbar a fresh element, so its animations start from the beginning.
  // The second animation is delayed by the slide in and the resting time, and runs as the slide
  // out. A cancelled pointer drops the drag without dismissing anything.
  return (
    <>
      {snack && (
        <div
          key={snack.id}
          role="alert"
          className="app-snackbar"
          style={{
            background: snack.background,
            color: inkOn(snack.background),
            margin: 10,
            animationDuration: `${snackSlideMs}ms, ${snackSlideMs}ms`,
            animationDelay: `0ms, ${snackSlideMs + snackShowMs}ms`,
          }}
          onPointerDown={onPointerDown}
          onPointerUp={onPointerUp}
          onPointerCancel={() => (dragStart.current = undefined)}
        >
          <IonIcon icon={marks[snack.mark]} aria-hidden="true" className="app-snackbar-icon" />
          <div className="app-snackbar-text">
            <div style={{ fontSize: 16, fontWeight: 800 }}>{snack.title}</div>
            <div style={{ fontSize: 14, fontWeight: 300, whiteSpace: 'pre-line' }}>{snack.message}</div>
          </div>
        </div>
      )}
      {toasts.map((toast) => (
        <div
          key={toast.id}
          role="status"
          className={`app-toast ${toastPlace[toast.gravity]}`}
          style={{ color: toast.textColor, fontSize: sp(16), paddingInline: w(16) }}
        >
          {toast.message}
        </div>
      ))}
    </>
  );
}
