/*
 * Draws a button that opens an Ionic popover listing the given entries. One state object holds
 * both whether the popover is open and the click that opened it, and every way of closing it
 * replaces that object.
 */
import { IonIcon, IonPopover } from '@ionic/react';
import { ellipsisVertical } from 'ionicons/icons';
import { useState, type MouseEvent, type ReactNode } from 'react';
import { w } from '../../config/scale.ts';
import './card_menu.css';

export interface CardMenuEntry {
  /**
   * Also the React key of the row, so two entries of one menu must not share a text.
   */
  text: string;
  icon: ReactNode;
  action: () => void;
}

/** A card's three-dot menu: each entry closes the menu first, then runs its action. */
export function CardMenu({ label, entries, background = 'var(--app-card)' }: { label: string; entries: readonly CardMenuEntry[]; background?: string }) {
  // The native click event is kept because the popover takes its position from it.
  const [menu, setMenu] = useState<{ open: boolean; event?: Event }>({ open: false });
  return (
    <>
      <button type="button" aria-label={label} className="icon-button card-menu__button" onClick={(event: MouseEvent) => setMenu({ open: true, event: event.nativeEvent })}>
        <IonIcon icon={ellipsisVertical} aria-hidden="true" style={{ fontSize: 20 }} />
      </button>
      <IonPopover role="dialog" aria-label={label} isOpen={menu.open} event={menu.event} side="bottom" alignment="end" onDidDismiss={() => setMenu({ open: false })}>
        <div role="menu" className="card-menu" style={{ background }}>
          {entries.map((entry) => (
            <button
              key={entry.text}
              type="button"
              role="menuitem"
              className="card-menu__item"
              style={{ height: 48, gap: w(10), paddingLeft: w(16), paddingRight: w(16) }}
              onClick={() => {
                // This only queues the closing render; the action still runs within the same
                // click, before the popover has gone.
                setMenu({ open: false });
                entry.action();
              }}
            >
              {entry.icon}
              <span>{entry.text}</span>
            </button>
          ))}
        </div>
      </IonPopover>
    </>
  );
}
