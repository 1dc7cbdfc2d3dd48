import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useState } from 'react';
import { Dimensions } from '../../../config/dimensions.ts';
import { h, r, sp } from '../../../config/scale.ts';
import { ClaimBusinessInboxController } from '../../../controllers/claim_business_inbox_controller.ts';
import { PushNotificationController } from '../../../controllers/push_notification_controller.ts';
import { asText } from '../../../data/models/json.ts';
import { Navigation } from '../../../routes/navigation.ts';
import { useBackHandler } from '../../../routes/navigator_host.tsx';
import type { ScreenProps } from '../../../routes/screen.ts';
import type { ClaimBusinessInboxArgs } from '../../../routes/screens.ts';
import { Helpers } from '../../../utils/services/helpers.ts';
import { HiveHelp } from '../../../utils/services/localstorage/hive_help.ts';
import { useLabels } from '../../hooks/use_labels.ts';
import { useOwnedController } from '../../hooks/use_owned_controller.ts';
import { ChatBubble } from '../../widgets/chat_bubble.tsx';
import { ChatComposer } from '../../widgets/chat_composer.tsx';
import { CustomAppBar } from '../../widgets/custom_app_bar.tsx';
import { AppLoader } from '../../widgets/helper_views.tsx';
import { chatTime } from './claim_chat_time.ts';
import './claim_business_inbox_screen.css';

/** The persons' pictures, overlapping, the first on top. */
function Avatars({ avatars }: { avatars: string[] }) {
  const side = r(20) * 2;
  return (
    <span className="claim-chat__avatars" style={{ width: side + Math.max(0, avatars.length - 1) * h(22), height: side }}>
      {avatars.map((avatar, index) => (
        <img key={index} src={avatar === '' ? undefined : avatar} alt="" width={side} height={side} style={{ left: index * h(22), zIndex: avatars.length - index }} />
      ))}
    </span>
  );
}

/** Back to the general channel, then the page closes. */
function leaveChat(): void {
  void PushNotificationController.to.getPushNotificationConfig();
  Navigation.back();
}

/** The chat of one business claim: its messages (newest at the bottom) and the composer, or the notice that chatting is off. */
export default function ClaimBusinessInboxScreen({ args }: ScreenProps<ClaimBusinessInboxArgs>) {
  const controller = useOwnedController(ClaimBusinessInboxController);
  const label = useLabels();
  const [isEmojiVisible, setEmojiVisible] = useState(false);
  const [isDateVisible, setDateVisible] = useState(false);
  const [selectedIndex, setSelectedIndex] = useState(-1);
  const { uuid, claimBusinessId, listingId } = args;

  useEffect(() => {
    void controller.getClaimBusinessConversation(uuid ?? '');
  }, [controller, uuid]);
  useBackHandler(
    useCallback(() => {
      leaveChat();
      return true;
    }, []),
  );

  const userId = asText(HiveHelp.read('userId'));
  const send = () => {
    const text = controller.messageController.text;
    if (text === '') {
      Helpers.showSnackBar('Message field is required');
      return;
    }
    void controller.replyConv({ listing_id: listingId, claim_business_id: claimBusinessId, message: text.trim() });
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
          // Oldest first, so the newest (index 0) stands at the bottom and is read last.
          const index = controller.messages.length - 1 - shown;
          const message = controller.messages[index]!;
          return (
            <ChatBubble
              key={shown}
              isOwn={asText(message.userableId) === userId}
              picture={message.imgPath}
              text={message.description}
              time={chatTime(message.createdAt)}
              showTime={isDateVisible && selectedIndex === index}
              onTap={() => tap(index)}
            />
          );
        })}
      </ul>
    );

  return (
    <IonPage>
      <CustomAppBar titleWidget={<Avatars avatars={controller.avatars} />} fontSize={sp(20)} onBackPressed={leaveChat} />
      <IonContent>
        <div className="claim-chat__body" style={{ paddingLeft: Dimensions.kDefaultPadding.left, paddingRight: Dimensions.kDefaultPadding.right }}>
          {body}
        </div>
      </IonContent>
      {controller.isChatEnabled ? (
        <ChatComposer
          controller={controller.messageController}
          hint={label('Type any text here')}
          isSendActive={!controller.isMessageEmpty}
          isSending={controller.isSending}
          isEmojiVisible={isEmojiVisible}
          onTyped={(text) => controller.typed(text)}
          onSend={send}
          onEmojiToggle={() => {
            (document.activeElement as HTMLElement | null)?.blur();
            setEmojiVisible((visible) => !visible);
          }}
          onFocus={() => setEmojiVisible(false)}
        />
      ) : (
        <p className="claim-chat__disabled" role="status">
          The chat option has been disabled by the Admin
        </p>
      )}
    </IonPage>
  );
}
