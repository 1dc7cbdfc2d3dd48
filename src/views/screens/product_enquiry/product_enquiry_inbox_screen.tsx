import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { AppColors } from '../../../config/app_colors.ts';
import { Dimensions } from '../../../config/dimensions.ts';
import { h, w } from '../../../config/scale.ts';
import { ProductEnquiryConvController } from '../../../controllers/product_enquiry_conv_controller.ts';
import { asText } from '../../../data/models/json.ts';
import { Navigation } from '../../../routes/navigation.ts';
import type { ScreenProps } from '../../../routes/screen.ts';
import { Screens, type ProductEnquiryInboxArgs } from '../../../routes/screens.ts';
import { Helpers } from '../../../utils/services/helpers.ts';
import { HiveHelp } from '../../../utils/services/localstorage/hive_help.ts';
import { useController } from '../../hooks/use_controller.ts';
import { useLabels } from '../../hooks/use_labels.ts';
import { ChatAttachButton, ChosenFilesStrip } from '../../widgets/chat_attach.tsx';
import { ChatBubble } from '../../widgets/chat_bubble.tsx';
import { ChatComposer } from '../../widgets/chat_composer.tsx';
import { CustomAppBar } from '../../widgets/custom_app_bar.tsx';
import { AppLoader } from '../../widgets/helper_views.tsx';
import '../claim_business/claim_business_inbox_screen.css';
import '../support_ticket/support_ticket.css';
import './product_enquiry.css';

/** Space above and below a message, by its length in UTF-16 units. */
const calculateHorizontalPadding = (length: number) => (length <= 35 ? 30 : 10);

/** The chat of one product enquiry: replies (newest at the bottom), pictures, and a composer with one picture. */
export default function ProductEnquiryInboxScreen({ args }: ScreenProps<ProductEnquiryInboxArgs>) {
  const controller = useController(ProductEnquiryConvController);
  const label = useLabels();
  const [isEmojiVisible, setEmojiVisible] = useState(false);
  const [isDateVisible, setDateVisible] = useState(false);
  const [selectedIndex, setSelectedIndex] = useState(-1);
  const userId = HiveHelp.read('userId');

  const send = () => {
    const text = controller.messageController.text;
    if (text === '') {
      Helpers.showSnackBar('Message field is required');
      return;
    }
    void controller.productEnquiryConvConversationReply({ product_query_id: args.enquiryId, client_id: args.clientId, message: text });
  };
  const tap = (index: number) => {
    setDateVisible((visible) => !visible);
    setSelectedIndex(index);
  };

  let body;
  if (controller.isLoading) body = <AppLoader />;
  else if (controller.messages.length === 0) body = <p className="claim-chat__empty">No data found</p>;
  else
    body = (
      <ul className="claim-chat__messages" aria-label={label('Messages')}>
        {controller.messages.map((_, shown) => {
          // Oldest first, so the newest (index 0) stands at the bottom.
          const index = controller.messages.length - 1 - shown;
          const message = controller.messages[index]!;
          const isOwn = userId !== undefined && asText(userId) === asText(message.userId);
          const picture = message.file;
          return (
            <ChatBubble
              key={shown}
              isOwn={isOwn}
              picture={isOwn ? null : message.imgPath}
              text={picture === null ? message.reply : null}
              time={message.sentAt}
              showTime={isDateVisible && selectedIndex === index}
              onTap={() => tap(index)}
              verticalPadding={h(calculateHorizontalPadding(message.reply.length))}
            >
              {picture !== null && (
                <button type="button" className="enquiry-chat__picture" aria-label="Open the picture" onClick={() => void Navigation.push(Screens.profilePhotoView, { src: picture })}>
                  <img src={picture} alt="" width={w(100)} height={h(150)} style={{ objectFit: 'cover', borderRadius: Dimensions.kBorderRadius, border: `0.5px solid ${AppColors.mainColor}` }} />
                </button>
              )}
            </ChatBubble>
          );
        })}
      </ul>
    );

  const strip = controller.filePath !== '' && (
    <ChosenFilesStrip text="1 File selected" clearLabel="Remove the chosen picture" onClear={() => controller.clearPicture()} />
  );
  const attach = (
    <ChatAttachButton
      label="Attach a picture"
      onTap={() => {
        setEmojiVisible(false);
        void controller.pickFiles();
      }}
    />
  );

  return (
    <IonPage>
      <CustomAppBar title={label('Product Enquiry')} />
      <IonContent>
        <div className="claim-chat__body" style={{ paddingLeft: Dimensions.kDefaultPadding.left, paddingRight: Dimensions.kDefaultPadding.right }}>
          {body}
        </div>
      </IonContent>
      <ChatComposer
        controller={controller.messageController}
        hint={label('Type any text here')}
        isSendActive
        isSending={controller.isSending}
        isEmojiVisible={isEmojiVisible}
        onTyped={() => undefined}
        onSend={send}
        onEmojiToggle={() => {
          Helpers.hideKeyboard();
          setEmojiVisible((visible) => !visible);
        }}
        onFocus={() => setEmojiVisible(false)}
        leading={attach}
        above={strip}
      />
    </IonPage>
  );
}
