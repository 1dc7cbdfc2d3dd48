/*
 * Turns a ticket into a tappable card shaped like a torn stub and supplies the key and row
 * functions for the ticket list. The status picks a picture path, and that path yields both the
 * icon and its spoken name. The notches and the dotted line are placed by shares of the screen
 * width, so they move together when the width changes. A tap opens the chat with the ticket's
 * number as text.
 */
import { memo } from 'react';
import { AppColors } from '../../../config/app_colors.ts';
import { Dimensions } from '../../../config/dimensions.ts';
import { h, sp } from '../../../config/scale.ts';
import { Styles } from '../../../config/styles.ts';
import type { Datum } from '../../../data/models/ticket_list_model.ts';
import { asText, textOrEmpty } from '../../../data/models/json.ts';
import { Navigation } from '../../../routes/navigation.ts';
import { Screens } from '../../../routes/screens.ts';
import { formatRelativeTime } from '../../../utils/services/relative_time.ts';
import { AssetIcon } from '../../widgets/asset_icon.tsx';

/** The picture of a ticket status, by its text form: "2" replied, "3" closed, anything else open. */
export function checkStatusIcon(status: string): string {
  // The card passes the status through asText first, so the comparison is between texts even when
  // the service sent a number.
  if (status === '2') return '/replied.png';
  if (status === '3') return '/closed.png';
  return '/open.png';
}

/**
 * Keyed by the paths that checkStatusIcon returns. A new path needs an entry here too, or the
 * badge loses its accessible name.
 */
const statusNames: Record<string, string> = { '/replied.png': 'Replied', '/closed.png': 'Closed', '/open.png': 'Open' };

/** One ticket as a stub: its status, its subject and when it was last answered; a tap opens its chat. */
export const TicketCard = memo(function TicketCard({ ticket }: { ticket: Datum }) {
  // The full path looks up the name, and slice(1, -4) cuts it down for AssetIcon: "/replied.png"
  // becomes "replied".
  const icon = checkStatusIcon(asText(ticket.status));
  const badge = h(58);
  // Each notch is pushed out by half its side, so half of it lies within the card: a side of 33
  // gives an offset of -16.5.
  const notch = h(33);
  // The shares count from the screen's edge, while the card starts after the page padding, which
  // is therefore subtracted. At a width of 400 and a padding of 20, a notch sits at 68 - 20 = 48.
  const screen = Dimensions.screenWidth;
  const open = () => void Navigation.push(Screens.supportTicketViewScreen, { ticket: asText(ticket.ticket) });
  return (
    <div style={{ paddingBottom: h(12) }}>
      <button type="button" className="ticket-card" style={{ height: h(108), borderRadius: Dimensions.kBorderRadius }} onClick={open}>
        <span className="ticket-card__badge" style={{ width: badge, height: badge, background: AppColors.mainColor }} role="img" aria-label={statusNames[icon]}>
          <AssetIcon name={icon.slice(1, -4)} size={h(26)} color="#040D12" />
        </span>
        <span className="ticket-card__notch ticket-card__notch--top" style={{ width: notch, height: notch, left: screen * 0.17 - Dimensions.kDefaultPadding.left, top: -notch / 2 }} />
        <span className="ticket-card__notch ticket-card__notch--bottom" style={{ width: notch, height: notch, left: screen * 0.17 - Dimensions.kDefaultPadding.left, bottom: -notch / 2 }} />
        <span className="ticket-card__dots" style={{ left: screen * 0.205 - Dimensions.kDefaultPadding.left, height: h(102) * 0.7 }} />
        <span className="ticket-card__texts" style={{ marginLeft: screen / 10, gap: h(8) }}>
          <span className="ticket-card__subject" style={{ ...Styles.bodyMedium, fontSize: sp(16) }}>
            {textOrEmpty(ticket.subject)}
          </span>
          <span style={{ ...Styles.bodySmall }}>
            <span style={{ color: 'var(--app-paragraph)' }}>Last reply: </span> {ticket.lastReply ? formatRelativeTime(ticket.lastReply) : ''}
          </span>
        </span>
      </button>
    </div>
  );
});

/**
 * The position is the key, so two records with the same ticket number cannot clash.
 */
export const ticketKey = (_ticket: Datum, index: number) => index;
/**
 * Defined once at module level, so its identity stays the same between draws. The memo on
 * TicketCard then skips cards whose ticket object has not changed.
 */
export const ticketRow = (ticket: Datum) => <TicketCard ticket={ticket} />;
