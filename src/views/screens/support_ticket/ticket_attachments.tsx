/*
 * Draws a message's attachments as a row of buttons, each of which starts the download of its file
 * through the shared ticket controller. While drawing, it reads the running download from that
 * controller to decide which chip shows the progress.
 */
import { AppColors } from '../../../config/app_colors.ts';
import { h, sp } from '../../../config/scale.ts';
import { SupportTicketController } from '../../../controllers/support_ticket_controller.ts';
import type { Attachment } from '../../../data/models/view_ticket_model.ts';
import { downloadFileName } from '../../../platform/file_download.ts';
import { useThemeMode } from '../../../themes/text_theme.ts';
import { AssetIcon } from '../../widgets/asset_icon.tsx';

/** A message's files as chips "File1", "File2", …; the one downloading shows its percentage. */
export function TicketAttachments({ attachments, isOwn }: { attachments: Attachment[]; isOwn: boolean }) {
  const controller = SupportTicketController.to;
  const dark = useThemeMode() === 'dark';
  // Own chips keep the main colour in both themes; only the administrators' chips follow the
  // theme. The text colour below has to match: white is used just for their dark background.
  const background = isOwn ? AppColors.mainColor : dark ? '#161A2D' : '#F5F7F9';
  const color = isOwn || !dark ? '#040D12' : '#FFFFFF';
  return (
    <span className="ticket-chat__files" role="group" aria-label="Files">
      {attachments.map((attachment, index) => {
        // The match goes by address and not by position, so chips that point to the same file show
        // the percentage together.
        const downloading = controller.isDownloading && controller.downloadingUrl === attachment.file;
        return (
          <button
            key={index}
            type="button"
            className="ticket-chat__file"
            style={{ background, color }}
            onClick={(event) => {
              // Keeps the tap from also reaching the click handlers of elements around the chip.
              event.stopPropagation();
              void controller.downloadFile(downloadFileName(attachment.file), attachment.file);
            }}
          >
            {downloading && <span style={{ fontFamily: 'Jost, sans-serif', fontSize: sp(15) }}>{controller.downloadProgress}</span>}
            <AssetIcon name="download" size={h(18)} color={color} />
            <span>{`File${index + 1}`}</span>
          </button>
        );
      })}
    </span>
  );
}
