/*
 * Draws one ticket as a chat and sends replies to it. An effect opens the ticket in the controller
 * and loads it; the first entry of ticketView then supplies the title, the messages and the choice
 * of menu items. Each message is turned into the shape that ChatMessageList draws, with its files
 * as chips below the text. The composer works on the controller's shared composer state, and after
 * a reply has gone through, the ticket is loaded again so that the new message appears.
 */
import { IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { h, sp } from '../../../config/scale.ts';
import { SupportTicketController } from '../../../controllers/support_ticket_controller.ts';
import { asText, textOrEmpty } from '../../../data/models/json.ts';
import type { Message } from '../../../data/models/view_ticket_model.ts';
import type { ScreenProps } from '../../../routes/screen.ts';
import type { SupportTicketViewArgs } from '../../../routes/screens.ts';
import { useController } from '../../hooks/use_controller.ts';
import { useEmojiPanel } from '../../hooks/use_emoji_panel.ts';
import { useLabels } from '../../hooks/use_labels.ts';
import { chatTime } from '../claim_business/claim_chat_time.ts';
import { ChatAttachButton, ChosenFilesStrip } from '../../widgets/chat_attach.tsx';
import { ChatComposer } from '../../widgets/chat_composer.tsx';
import { ChatMessageList, type ChatMessageView } from '../../widgets/chat_message_list.tsx';
import { CustomAppBar } from '../../widgets/custom_app_bar.tsx';
import { openDialg } from './close_ticket_dialog.tsx';
import { fileCountText } from './file_count.ts';
import { TicketAttachments } from './ticket_attachments.tsx';
import './support_ticket.css';

/** Space above and below a message without files, by its length in UTF-16 units. */
const calculateVerticalPadding = (length: number) => (length <= 35 ? 15 : 20);

/** The menu of the chat: reload, and close while the ticket is open. */
function TicketMenu({ ticket, canClose }: { ticket: string; canClose: (() => void) | undefined }) {
  const label = useLabels();
  const [open, setOpen] = useState(false);
  // The menu draws nothing from the controller and only calls it on Refresh, so it takes the
  // instance without the useController hook.
  const controller = SupportTicketController.to;
  return (
    <span className="ticket-chat__menu">
      <button type="button" className="ticket-chat__menu-button" aria-label="More options" aria-expanded={open} onClick={() => setOpen((shown) => !shown)}>
        <span aria-hidden="true">⋮</span>
      </button>
      {open && (
        <span className="ticket-chat__menu-list" role="menu">
          <button
            type="button"
            role="menuitem"
            onClick={() => {
              // The menu closes before the load begins, so it does not stay open over the list
              // while the request runs.
              setOpen(false);
              void controller.getTicketView(ticket);
            }}
          >
            {label('Refresh')}
          </button>
          {canClose && (
            <button
              type="button"
              role="menuitem"
              onClick={() => {
                // Closing first keeps the menu from staying open behind the dialog that the
                // callback brings up.
                setOpen(false);
                canClose();
              }}
            >
              {label('Close Ticket')}
            </button>
          )}
        </span>
      )}
    </span>
  );
}

/** One support ticket as a conversation with the service's administrators, and the reply composer. */
export default function SupportTicketViewScreen({ args }: ScreenProps<SupportTicketViewArgs>) {
  const controller = useController(SupportTicketController);
  const label = useLabels();
  const { ticket } = args;
  const emoji = useEmojiPanel();

  // Runs again when the ticket number changes while the screen stays mounted, so the chat follows
  // its argument. openTicket comes before the request, so the controller is set to this ticket by
  // the time the load starts.
  useEffect(() => {
    controller.openTicket(ticket);
    void controller.getTicketView(ticket);
  }, [controller, ticket]);

  // Undefined during a load and also when the reply held no ticket. The title is then empty, the
  // list gets no messages and the menu offers no closing.
  const loaded = controller.isViewLoading ? undefined : controller.ticketView[0];
  const title = loaded ? `#${asText(loaded.ticket)} ${textOrEmpty(loaded.subject)}` : '';
  // The callback doubles as the switch for the menu item: undefined leaves the item out.
  const canClose = loaded && asText(loaded.status) !== 'Closed' ? () => openDialg(ticket) : undefined;

  // Every request of the page goes to its own ticket number.
  const send = () => void controller.replyTicket(ticket).then(() => controller.getTicketView(ticket, { isFromCreatingTicket: true }));
  // Padding is set only for messages without files: 35 units give h(15), 36 give h(20). With files
  // it is undefined and the chips are passed as children instead.
  const view = (message: Message): ChatMessageView => {
    // Ownership rests on the missing administrator id alone. It decides the side of the bubble and
    // the colours of the chips, and it suppresses the picture.
    const isOwn = message.adminId === null;
    const hasFiles = message.attachments.length > 0;
    return {
      isOwn,
      picture: isOwn || message.adminImage === null ? null : message.adminImage,
      text: message.message,
      time: chatTime(message.createdAt),
      verticalPadding: hasFiles ? undefined : h(calculateVerticalPadding(message.message.length)),
      children: hasFiles && <TicketAttachments attachments={message.attachments} isOwn={isOwn} />,
    };
  };

  // With no files the bar is false and nothing is drawn above the composer; with two it reads "2
  // Files selected" and can clear them.
  const count = controller.composer.files.length;
  const fileBar = count > 0 && (
    <ChosenFilesStrip text={fileCountText(count)} clearLabel="Remove the chosen files" onClear={() => controller.composer.clearFiles()} />
  );
  const attach = (
    <ChatAttachButton
      label="Attach files"
      onTap={() => {
        // The emoji panel goes away before the file picker opens, so it is not still showing when
        // the member returns.
        emoji.hide();
        void controller.composer.pick();
      }}
    />
  );

  // The list receives the messages in the order of the reply, newest at index 0, and newestFirst
  // tells it so. Before a ticket is there it gets an empty array.
  return (
    <IonPage>
      <CustomAppBar title={title} fontSize={sp(20)} actions={<TicketMenu ticket={ticket} canClose={canClose} />} />
      <ChatMessageList messages={loaded?.messages ?? []} newestFirst isLoading={controller.isViewLoading} view={view} />
      <ChatComposer
        {...emoji.composerProps}
        controller={controller.composer.text}
        hint={label('Type any text here')}
        isSendActive={!controller.composer.isEmpty}
        isSending={false}
        onTyped={(text) => controller.composer.typed(text)}
        onSend={send}
        leading={attach}
        above={fileBar}
      />
    </IonPage>
  );
}
