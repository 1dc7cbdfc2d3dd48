import { IonIcon, IonPopover } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import { useCallback, useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import './drop_down_popover.css';

export interface DropDownMenuState {
  open: boolean;
  /** The tap on the closed field: the menu hangs below its target at its width. */
  event?: Event;
  openFrom(event: MouseEvent): void;
  close(): void;
}

export function useDropDownMenu(): DropDownMenuState {
  const [state, setState] = useState<{ open: boolean; event?: Event }>({ open: false });
  const openFrom = useCallback((event: MouseEvent) => setState({ open: true, event: event.nativeEvent }), []);
  const close = useCallback(() => setState((current) => ({ ...current, open: false })), []);
  return { ...state, openFrom, close };
}

/** The open menu of a dropdown; only one can be open, as it covers the screen until it closes. */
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
  // The toolkit marks the popover modal; as a named dialog it is one a screen reader can announce.
  return (
    <IonPopover
      role="dialog"
      aria-label={label}
      isOpen={state.open}
      event={state.event}
      side="bottom"
      alignment="start"
      size="cover"
      className="drop-down-menu"
      style={{ '--background': background, '--menu-radius': `${radius}px` } as CSSProperties}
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
