import { h } from '../../config/scale.ts';
import { AssetIcon } from './asset_icon.tsx';
import '../screens/support_ticket/support_ticket.css';

/** The composer's attach button (a paper clip), named for screen readers. */
export function ChatAttachButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="chat-composer__emoji ticket-chat__attach" aria-label={label} onClick={onTap}>
      <AssetIcon name="file_pick" size={h(24)} color="var(--app-icon)" />
    </button>
  );
}

/** The green strip above the composer: how many files wait to be sent, and the button that drops them. */
export function ChosenFilesStrip({ text, clearLabel, onClear }: { text: string; clearLabel: string; onClear: () => void }) {
  return (
    <div className="ticket-chat__chosen" role="status">
      <span>{text}</span>
      <button type="button" className="icon-button create-ticket__clear" aria-label={clearLabel} onClick={onClear}>
        <span aria-hidden="true">×</span>
      </button>
    </div>
  );
}
