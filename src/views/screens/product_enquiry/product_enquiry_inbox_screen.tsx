/*
 * Draws the chat about one enquiry and sends replies to it. It starts no load itself: the caller
 * must first give the enquiry id to ProductEnquiryConvController and request the replies, and the
 * screen draws from that shared controller. Each ConvMessage passes through view, which decides
 * its side, its text or picture, and its spacing. The typed text and the chosen picture sit in
 * controller.composer, while the ids sent with a reply come from the route arguments.
 */
import { IonPage } from '@ionic/react';
import { AppColors } from '../../../config/app_colors.ts';
import { Dimensions } from '../../../config/dimensions.ts';
import { h, w } from '../../../config/scale.ts';
import { ProductEnquiryConvController, type ConvMessage } from '../../../controllers/product_enquiry_conv_controller.ts';
import { asText } from '../../../data/models/json.ts';
import { Navigation } from '../../../routes/navigation.ts';
import type { ScreenProps } from '../../../routes/screen.ts';
import { Screens, type ProductEnquiryInboxArgs } from '../../../routes/screens.ts';
import { HiveHelp } from '../../../utils/services/localstorage/hive_help.ts';
import { useController } from '../../hooks/use_controller.ts';
import { useEmojiPanel } from '../../hooks/use_emoji_panel.ts';
import { useLabels } from '../../hooks/use_labels.ts';
import { ChatAttachButton, ChosenFilesStrip } from '../../widgets/chat_attach.tsx';
import { ChatComposer } from '../../widgets/chat_composer.tsx';
import { ChatMessageList, type ChatMessageView } from '../../widgets/chat_message_list.tsx';
import { ChatTitle } from '../../widgets/chat_title.tsx';
import { CustomAppBar } from '../../widgets/custom_app_bar.tsx';
import '../support_ticket/support_ticket.css';
import './product_enquiry.css';

/** Space above and below a message, by its length in UTF-16 units. */
const calculateHorizontalPadding = (length: number) => (length <= 35 ? 30 : 10);

/** Who the chat is with, once its enquiry has loaded: the client's name, or "No customer" for an enquiry without one. */
function clientLine(controller: ProductEnquiryConvController): string {
  // Checked before the name, because an empty name means nothing until a reply has arrived. While
  // loading, or after a load that brought no replies, the subtitle is blank; with one reply and an
  // empty clientName it reads "No customer".
  if (controller.isLoading || controller.conversations.length === 0) return '';
  return controller.clientName || 'No customer';
}

/** The chat of one product enquiry: replies (newest at the bottom), pictures, and a composer with one picture. */
export default function ProductEnquiryInboxScreen({ args }: ScreenProps<ProductEnquiryInboxArgs>) {
  const controller = useController(ProductEnquiryConvController);
  const label = useLabels();
  const emoji = useEmojiPanel();
  const userId = HiveHelp.read('userId');

  const view = (message: ConvMessage): ChatMessageView => {
    // Both ids go through asText, so a stored '1' equals a numeric 1 from the server. Without a
    // stored id the first check fails, and no message counts as own.
    const isOwn = userId !== undefined && asText(userId) === asText(message.userId);
    const picture = message.file;
    // A message with a file shows its picture alone: text becomes null even if a reply came with
    // it. The sender's picture is left out for own messages. Spacing still follows the reply's
    // length: 35 units give h(30), 36 give h(10), and a picture with an empty reply gets h(30).
    return {
      isOwn,
      picture: isOwn ? null : message.imgPath,
      text: picture === null ? message.reply : null,
      time: message.sentAt,
      verticalPadding: h(calculateHorizontalPadding(message.reply.length)),
      children: picture !== null && (
        <button type="button" className="enquiry-chat__picture" aria-label="Open the picture" onClick={() => void Navigation.push(Screens.profilePhotoView, { src: picture })}>
          <img src={picture} alt="" width={w(100)} height={h(150)} style={{ objectFit: 'cover', borderRadius: Dimensions.kBorderRadius, border: `0.5px solid ${AppColors.mainColor}` }} />
        </button>
      ),
    };
  };

  // Evaluates to false when no file is chosen, which React draws as nothing, so the strip takes no
  // space above the composer.
  const strip = controller.composer.files.length > 0 && (
    <ChosenFilesStrip text="1 File selected" clearLabel="Remove the chosen picture" onClear={() => controller.composer.clearFiles()} />
  );
  const attach = (
    <ChatAttachButton
      label="Attach a picture"
      onTap={() => {
        // Hidden before the picker starts, so the emoji panel is not still asked for when the user
        // comes back with a picture.
        emoji.hide();
        void controller.composer.pick();
      }}
    />
  );

  return (
    <IonPage>
      <CustomAppBar titleWidget={<ChatTitle heading={label('Product Enquiry')} subtitle={clientLine(controller)} />} />
      <ChatMessageList messages={controller.messages} newestFirst isLoading={controller.isLoading} view={view} />
      <ChatComposer
        {...emoji.composerProps}
        controller={controller.composer.text}
        hint={label('Type any text here')}
        isSendActive
        isSending={controller.isSending}
        onTyped={() => undefined}
        onSend={(text) => void controller.productEnquiryConvConversationReply({ product_query_id: args.enquiryId, client_id: args.clientId, message: text })}
        leading={attach}
        above={strip}
      />
    </IonPage>
  );
}
