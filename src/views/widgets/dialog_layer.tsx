import { useEffect, useRef, useState } from 'react';
import { afterNextPaint } from '../../platform/next_paint.ts';
import { PageOnTopContext } from '../../routes/page_on_top.ts';
import { dialogStore, type OpenDialog } from '../../utils/services/dialogs.ts';
import './dialog_layer.css';

/** The toolkit's overlays that take the back and Escape keys while they are presented. */
const toolkitOverlays = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-picker, ion-popover';

/**
 * Above every toolkit overlay there is now. One opened later gets an index at least as high and,
 * appended after the host, wins the tie: a dropdown or a date picker opened from the dialog shows
 * over it.
 */
function stackIndex(): number {
  let top = 20000;
  for (const overlay of document.querySelectorAll<HTMLElement>(`${toolkitOverlays}, ion-toast, .app-dialog-layer`)) top = Math.max(top, Number(overlay.style.zIndex) || 0);
  return top + 1;
}

/** Whether a toolkit overlay is presented over the layer at `zIndex`: that one takes the keys first. */
export function toolkitOverlayAbove(zIndex: number): boolean {
  return [...document.querySelectorAll<HTMLElement>(toolkitOverlays)].some(
    (overlay) => !overlay.classList.contains('overlay-hidden') && (Number(overlay.style.zIndex) || 0) >= zIndex,
  );
}

/** How long the way out plays; the dialog goes after it even when no animation runs. */
const leaveMs = 200;

interface DialogLayerProps {
  dialog: OpenDialog;
  closing: boolean;
  /** Drawn ahead and hidden: opening it only shows it. */
  standby: boolean;
}

/**
 * A centred dialog in a fixed layer of the app's own over a dimmed backdrop: it shows in the frame
 * after the tap, without the toolkit's per-opening work. Focus moves in once it is drawn and goes
 * back where it was when it closes.
 */
export function DialogLayer({ dialog, closing, standby }: DialogLayerProps) {
  const layer = useRef<HTMLDivElement>(null);
  const [zIndex, setZIndex] = useState<number>();
  if (!standby && zIndex === undefined) setZIndex(stackIndex());

  useEffect(() => {
    if (standby) return;
    const element = layer.current;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const cancel = afterNextPaint(() => {
      const surface = element?.querySelector<HTMLElement>('[role="dialog"]') ?? element;
      if (!surface || surface.contains(document.activeElement)) return;
      if (!surface.hasAttribute('tabindex')) surface.tabIndex = -1;
      surface.focus({ preventScroll: true });
    });
    return () => {
      cancel();
      const focused = document.activeElement;
      if (before?.isConnected && (!focused || focused === document.body || element?.contains(focused))) before.focus({ preventScroll: true });
    };
  }, [standby]);

  useEffect(() => {
    if (!closing) return;
    const timer = setTimeout(() => dialogStore.forget(dialog.id), leaveMs);
    return () => clearTimeout(timer);
  }, [closing, dialog]);

  const className = standby ? 'app-dialog-standby' : `app-dialog app-dialog-layer${closing ? ' app-dialog-layer--closing' : ''}`;
  return (
    <div ref={layer} className={className} style={{ zIndex }} aria-hidden={standby || undefined} inert={standby}>
      <div
        className="app-dialog-layer__backdrop"
        aria-hidden="true"
        onClick={() => {
          if (dialog.dismissible) dialog.close();
        }}
      />
      {/* Drawn ahead, it follows no controller: it catches up when it opens. */}
      <PageOnTopContext.Provider value={!standby}>
        <div className="app-dialog-layer__surface">{dialog.render(dialog.close)}</div>
      </PageOnTopContext.Provider>
    </div>
  );
}
