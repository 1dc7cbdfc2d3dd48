import { IonModal } from '@ionic/react';
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { backKeyOnDialogs, dialogStore, isDialogOpen, type OpenDialog } from '../../utils/services/dialogs.ts';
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

/** Draws the open dialogs over everything; mounted once at the root. */
export function DialogHost() {
  const dialogs = useSyncExternalStore(dialogStore.subscribe, dialogStore.dialogs);

  useEffect(() => {
    const onBack = (event: Event) => {
      if (isDialogOpen()) (event as CustomEvent<BackButtonDetail>).detail.register(dialogBackPriority, backKeyOnDialogs);
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, []);

  return (
    <>
      {dialogs.map((dialog) => (
        <DialogModal key={dialog.id} dialog={dialog} closing={dialog.closing} />
      ))}
    </>
  );
}

/** An element's text as a screen reader reads it: labels in place of what they label, hidden parts left out. */
function spokenText(node: Node): string {
  if (!(node instanceof Element)) return node.textContent ?? '';
  if (node.getAttribute('aria-hidden') === 'true') return '';
  return node.getAttribute('aria-label') ?? [...node.childNodes].map(spokenText).join('');
}

/** The name of the dialog the app drew: its label, else what labels it. */
function dialogName(drawn: Element): string {
  const byId = drawn.getAttribute('aria-labelledby');
  const labelling = byId ? document.getElementById(byId) : null;
  return (drawn.getAttribute('aria-label') ?? (labelling ? spokenText(labelling) : '')).trim();
}

/**
 * The overlay's own dialog element sits in its shadow tree, where no id of the app's can name it:
 * it takes the name of the dialog drawn inside it.
 */
function nameOverlay(modal: HTMLIonModalElement | null): void {
  const drawn = modal?.querySelector('[role="dialog"]');
  const wrapper = modal?.shadowRoot?.querySelector('[role="dialog"]');
  if (!drawn || !wrapper) return;
  const name = dialogName(drawn);
  if (name) wrapper.setAttribute('aria-label', name);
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
      onDidPresent={() => nameOverlay(modal.current)}
      backdropDismiss={dialog.dismissible}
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
