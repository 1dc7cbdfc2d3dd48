/*
 * Shows the listing's video in an embedded player, or a notice when the listing has no video id.
 * Two outside states steer it: whether the panel is on show decides if the player exists at all,
 * and the controller's `isCopied` flag switches the copy button between its two icons.
 */
import { IonIcon } from '@ionic/react';
import { checkmark, copyOutline } from 'ionicons/icons';
import { h } from '../../../../config/scale.ts';
import { FrontendListingController } from '../../../../controllers/frontend_listing_controller.ts';
import { useController } from '../../../hooks/use_controller.ts';
import type { Data } from '../../../../data/models/frontend_listing_details_model.ts';
import { textOrEmpty } from '../../../../data/models/json.ts';
import { NotFound } from '../../../widgets/helper_views.tsx';
import { usePanelShown } from '../../../widgets/kept_panel.tsx';
import { snackbarGreen } from '../../../../utils/services/helpers.ts';
import { playerAddress } from '../../../widgets/youtube_player_address.ts';
import { copyVideoLink } from './details_actions.ts';

/** The listing's video in the video site's player, with a button that copies its short link. */
export function VideoTab({ listing }: { listing: Data }) {
  // Read through the hook so that the icon follows `isCopied` when it changes.
  const { isCopied } = useController(FrontendListingController);
  // Drawn ahead under another tab, the player is not loaded until the tab is shown.
  const shown = usePanelShown();
  // A missing id and an empty one both end in the notice. This return has to stay below the hooks,
  // since React needs the same hooks to run on each draw.
  const videoId = textOrEmpty(listing.youtubeVideoId);
  if (videoId === '') return <NotFound text="No video found" top={0} />;
  // Only the player waits for the panel to be shown; the button is drawn regardless.
  // `aria-disabled` merely announces the copied state and does not block a tap, so `copyVideoLink`
  // is called even then.
  return (
    <div className="details-video">
      {shown && <iframe src={playerAddress(videoId)} title="Listing video" allow="encrypted-media; fullscreen; picture-in-picture" allowFullScreen />}
      <button
        type="button"
        className="details-video__copy tap-area"
        title="Copy link"
        aria-label="Copy link"
        aria-disabled={isCopied}
        style={{ padding: h(8) }}
        onClick={() => copyVideoLink(videoId)}
      >
        <IonIcon icon={isCopied ? checkmark : copyOutline} aria-hidden="true" data-icon={isCopied ? 'check' : 'copy'} style={{ fontSize: h(18), color: isCopied ? snackbarGreen : '#FFFFFF' }} />
      </button>
    </div>
  );
}
