import { IonModal } from '@ionic/react';
import { useDeferredValue, useEffect, useRef, useSyncExternalStore } from 'react';
import { backKeyOnDialogs, dialogStore, isDialogOpen, topDialog, type OpenDialog } from '../../utils/services/dialogs.ts';
import { DialogLayer, toolkitOverlayAbove } from './dialog_layer.tsx';
import './dialog_host.css';

interface BackButtonDetail {
  register(priority: number, handler: () => void): void;
}

/**
 * Just under Ionic's own overlays (100): a dismissible dialog on top is closed by Ionic itself, an
 * Ionic overlay opened over a dialog (a date picker) still closes first, and a dialog that may not
 * be dismissed swallows the key before the navigator (0) sees it.
 */
const dialogBackPriority = 99;

/** Over the toolkit's own overlays: a dialog the app draws itself over them takes the key first. */
const layerBackPriority = 101;

/** The app-drawn dialog on top, when nothing of the toolkit's is presented over it. */
function frontLayer(): HTMLElement | undefined {
  if (!topDialog()?.centred) return undefined;
  const layer = [...document.querySelectorAll<HTMLElement>('.app-dialog-layer:not(.app-dialog-layer--closing)')].at(-1);
  return layer && !toolkitOverlayAbove(Number(layer.style.zIndex)) ? layer : undefined;
}

/** Keeps focus within the dialog in front; the toolkit's overlays over it and the messages keep theirs. */
function keepFocusIn(event: FocusEvent): void {
  const layer = frontLayer();
  const target = event.target;
  if (!layer || !(target instanceof Element) || layer.contains(target) || target.closest('ion-popover, ion-modal, ion-alert, ion-toast')) return;
  layer.querySelector<HTMLElement>('[role="dialog"]')?.focus({ preventScroll: true });
}

/** Escape closes the dialog in front, and only it: the toolkit would close its own overlay under it. */
function onEscape(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || !frontLayer()) return;
  event.stopPropagation();
  backKeyOnDialogs();
}

/** Draws the open dialogs over everything; mounted once at the root. */
export function DialogHost() {
  const current = useSyncExternalStore(dialogStore.subscribe, dialogStore.dialogs);
  // A dialog drawn ahead is drawn in a pass that gives way to a tap.
  const drawnAhead = useDeferredValue(current);
  const dialogs = current.filter((dialog) => !dialog.standby || drawnAhead.includes(dialog));
  // Listened for only while one is open: a key typed elsewhere runs none of this.
  const anyOpen = current.some((dialog) => !dialog.standby);

  useEffect(() => {
    if (!anyOpen) return;
    const onBack = (event: Event) => {
      if (isDialogOpen()) (event as CustomEvent<BackButtonDetail>).detail.register(frontLayer() ? layerBackPriority : dialogBackPriority, backKeyOnDialogs);
    };
    document.addEventListener('ionBackButton', onBack);
    // Before the toolkit's own handlers, which listen on the document.
    window.addEventListener('keydown', onEscape, true);
    document.addEventListener('focusin', keepFocusIn);
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      window.removeEventListener('keydown', onEscape, true);
      document.removeEventListener('focusin', keepFocusIn);
    };
  }, [anyOpen]);

  return (
    <>
      {dialogs.map((dialog) =>
        dialog.centred ? (
          <DialogLayer key={dialog.id} dialog={dialog} closing={dialog.closing} standby={dialog.standby} />
        ) : (
          <DialogModal key={dialog.id} dialog={dialog} closing={dialog.closing} />
        ),
      )}
    </>
  );
}

function DialogModal({ dialog, closing }: { dialog: OpenDialog; closing: boolean }) {
  const modal = useRef<HTMLIonModalElement>(null);

  useEffect(() => {
    if (!closing) return;
    // Closed by code: play the way out; a dialog that never finished opening just goes.
    const element = modal.current;
    if (!element) {
      dialogStore.forget(dialog.id);
      return;
    }
    void element.dismiss().then((dismissed) => {
      if (!dismissed) dialogStore.forget(dialog.id);
    });
  }, [closing, dialog]);

  return (
    <IonModal
      ref={modal}
      isOpen
      className="app-dialog"
      // The dialog the app draws inside is the named, modal one; the overlay's own wrapper, out of
      // reach of the title's id in its shadow tree, is not a second, nameless one. The toolkit marks
      // that wrapper modal whatever its role, which only a dialog may be.
      role="presentation"
      onWillPresent={() => modal.current?.shadowRoot?.querySelector('.modal-wrapper')?.removeAttribute('aria-modal')}
      backdropDismiss={dialog.dismissible}
      // Drawn with the overlay in one pass: the toolkit need not wait for a second draw of the
      // contents before it presents them. The overlay goes once closed, and its contents with it.
      keepContentsMounted
      onDidDismiss={() => {
        dialog.close();
        // Ionic is still tidying the overlay up in this event; it leaves the page after that.
        setTimeout(() => dialogStore.forget(dialog.id), 0);
      }}
    >
      {dialog.render(dialog.close)}
    </IonModal>
  );
}
