import { IonIcon, IonPopover } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import { useCallback, useId, useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import './drop_down_popover.css';

export interface DropDownMenuState {
  open: boolean;
  /** Opened at least once: the menu's overlay is made at its first opening and kept from then on. */
  opened: boolean;
  /** The tap on the closed field: the menu hangs below its target at its width. */
  event?: Event;
  /** Where the menu opens: below the field, or above it where the field's dialog has more room there. */
  side: 'bottom' | 'top';
  /** The height the menu may take on that side without reaching past the field's dialog. */
  room?: number;
  /** The field's height, which a menu above the field moves up by besides its own. */
  fieldHeight?: number;
  /** The open menu's id, for the field's aria-controls. */
  menuId: string;
  openFrom(event: MouseEvent): void;
  close(): void;
}

/** The longest a menu grows (its own style caps it too). */
const menuHeight = 200;
/** The gap kept between the menu and its dialog's edge. */
const edgeGap = 8;

/** Where a menu of a field fits: below the field unless its dialog leaves more room above. */
function placeFor(field: Element): Pick<DropDownMenuState, 'side' | 'room' | 'fieldHeight'> {
  const dialog = field.closest('.alert-dialog');
  if (!dialog) return { side: 'bottom' };
  const bounds = dialog.getBoundingClientRect();
  const box = field.getBoundingClientRect();
  const below = bounds.bottom - box.bottom - edgeGap;
  const above = box.top - bounds.top - edgeGap;
  return below >= menuHeight || below >= above ? { side: 'bottom', room: below } : { side: 'top', room: above, fieldHeight: box.height };
}

export function useDropDownMenu(): DropDownMenuState {
  const menuId = useId();
  const [state, setState] = useState<Omit<DropDownMenuState, 'openFrom' | 'close' | 'menuId'>>({ open: false, opened: false, side: 'bottom' });
  const openFrom = useCallback((event: MouseEvent) => setState({ open: true, opened: true, event: event.nativeEvent, ...placeFor(event.currentTarget) }), []);
  const close = useCallback(() => setState((current) => ({ ...current, open: false })), []);
  return { ...state, menuId, openFrom, close };
}

/**
 * The open menu of a dropdown; only one can be open, as it covers the screen until it closes. In a
 * dialog it stays within the dialog. A field never opened draws no overlay: a form of several
 * fields, or a dialog, shows without building one per field.
 */
export function DropDownPopover({
  state,
  label,
  background,
  radius = 4,
  children,
}: {
  state: DropDownMenuState;
  /** The field's name, which the open menu is named by. */
  label: string;
  background: string;
  radius?: number;
  children: ReactNode;
}) {
  if (!state.opened) return null;
  // The toolkit marks the popover modal; as a named dialog it is one a screen reader can announce.
  return (
    <IonPopover
      id={state.menuId}
      role="dialog"
      aria-label={label}
      isOpen={state.open}
      event={state.event}
      // Always hung below the field, then moved up by the stylesheet when it goes above: the
      // toolkit places a menu above by its height, measured before the menu's entries are drawn.
      side="bottom"
      alignment="start"
      size="cover"
      className={state.side === 'top' ? 'drop-down-menu drop-down-menu--above' : 'drop-down-menu'}
      style={
        {
          '--background': background,
          '--menu-radius': `${radius}px`,
          '--menu-room': state.room === undefined ? undefined : `${Math.max(state.room, 96)}px`,
          '--field-height': state.fieldHeight === undefined ? undefined : `${state.fieldHeight}px`,
        } as CSSProperties
      }
      onDidDismiss={state.close}
    >
      {children}
    </IonPopover>
  );
}

/** The arrow at the end of a closed dropdown. */
export function DropDownArrow({ className, style }: { className?: string; style?: CSSProperties }) {
  return <IonIcon icon={caretDown} aria-hidden="true" className={className} style={{ fontSize: 24, flex: 'none', ...style }} />;
}
