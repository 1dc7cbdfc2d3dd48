/*
 * Draws the conversation of one claim from the state of `ClaimBusinessInboxController`. The `uuid`
 * argument picks the conversation to load; the other two ids are only sent along with a reply.
 * Once loaded, the controller's fields feed the title, the message list and the choice between
 * composer and notice. Both ways out, the app bar's button and the device's back, run through
 * `leaveChat`.
 */
import { IonPage } from '@ionic/react';
import { useCallback, useEffect } from 'react';
import { h, r, sp } from '../../../config/scale.ts';
import { ClaimBusinessInboxController } from '../../../controllers/claim_business_inbox_controller.ts';
import { PushNotificationController } from '../../../controllers/push_notification_controller.ts';
import { asText } from '../../../data/models/json.ts';
import { Navigation } from '../../../routes/navigation.ts';
import { useBackHandler } from '../../../routes/navigator_host.tsx';
import type { ScreenProps } from '../../../routes/screen.ts';
import type { ClaimBusinessInboxArgs } from '../../../routes/screens.ts';
import { HiveHelp } from '../../../utils/services/localstorage/hive_help.ts';
import { useEmojiPanel } from '../../hooks/use_emoji_panel.ts';
import { useLabels } from '../../hooks/use_labels.ts';
import { useOwnedController } from '../../hooks/use_owned_controller.ts';
import { ChatComposer } from '../../widgets/chat_composer.tsx';
import { ChatMessageList } from '../../widgets/chat_message_list.tsx';
import { ChatTitle } from '../../widgets/chat_title.tsx';
import { CustomAppBar } from '../../widgets/custom_app_bar.tsx';
import { personPicture } from '../../widgets/person_picture.ts';
import { chatTime } from './claim_chat_time.ts';
import './claim_business_inbox_screen.css';

/** The persons' pictures, overlapping, the first on top. */
function Avatars({ avatars }: { avatars: string[] }) {
  // Each further picture adds h(22) to the width: three stand at 0, h(22) and h(44) with z-indexes
  // 3, 2 and 1. `Math.max` keeps an empty list from making the box narrower than one picture.
  const side = r(20) * 2;
  return (
    <span className="claim-chat__avatars" style={{ width: side + Math.max(0, avatars.length - 1) * h(22), height: side }}>
      {avatars.map((avatar, index) => (
        <img key={index} src={personPicture(avatar)} alt="" width={side} height={side} style={{ left: index * h(22), zIndex: avatars.length - index }} />
      ))}
    </span>
  );
}

/** Back to the general channel, then the page closes. */
function leaveChat(): void {
  // Called without a channel type or uuid, unlike the call that "Reply" makes for a claim's own
  // channel. It is not awaited, so a slow reply does not hold up the closing.
  void PushNotificationController.to.getPushNotificationConfig();
  Navigation.back();
}

/** The chat of one business claim: its messages (newest at the bottom) and the composer, or the notice that chatting is off. */
export default function ClaimBusinessInboxScreen({ args }: ScreenProps<ClaimBusinessInboxArgs>) {
  const controller = useOwnedController(ClaimBusinessInboxController);
  const label = useLabels();
  const emoji = useEmojiPanel();
  const { uuid, claimBusinessId, listingId } = args;

  // Loads again when the uuid changes while the page stays mounted. A missing uuid is passed on as
  // an empty text.
  useEffect(() => {
    void controller.getClaimBusinessConversation(uuid ?? '');
  }, [controller, uuid]);
  // Without this handler the device's back would not pass through `leaveChat`, which switches the
  // channel. The empty dependency list keeps one callback across draws, which is sound because
  // `leaveChat` uses nothing from the component.
  useBackHandler(
    useCallback(() => {
      leaveChat();
      return true;
    }, []),
  );

  // Read as text because the messages carry their user ids as numbers in some replies: 12 and "12"
  // must count as the same person under `===`.
  const userId = asText(HiveHelp.read('userId'));

  // The list is told that `messages` runs newest first, so the controller has to keep that order
  // when it adds one. A message is the user's own if its `userableId` equals `userId`, both as
  // text. `onSend` trims before handing over, so "  Hi there " goes out as "Hi there", and it does
  // not wait for the reply.
  return (
    <IonPage>
      <CustomAppBar
        titleWidget={<ChatTitle heading={controller.namesBesides(userId)} pictures={controller.avatars.length > 0 && <Avatars avatars={controller.avatars} />} fontSize={sp(20)} />}
        onBackPressed={leaveChat}
      />
      <ChatMessageList
        messages={controller.messages}
        newestFirst
        isLoading={controller.isLoading}
        view={(message) => ({ isOwn: asText(message.userableId) === userId, picture: message.imgPath, text: message.description, time: chatTime(message.createdAt) })}
      />
      {controller.isChatEnabled ? (
        <ChatComposer
          {...emoji.composerProps}
          controller={controller.composer.text}
          hint={label('Type any text here')}
          isSendActive={!controller.composer.isEmpty}
          isSending={controller.isSending}
          onTyped={(text) => controller.composer.typed(text)}
          onSend={(text) => void controller.replyConv({ listing_id: listingId, claim_business_id: claimBusinessId, message: text.trim() })}
        />
      ) : (
        <p className="claim-chat__disabled" role="status">
          The chat option has been disabled by the Admin
        </p>
      )}
    </IonPage>
  );
}
