/*
 * Chooses what the author page shows from the controller's state: the loader while a profile
 * loads, the sections once there is one, and otherwise nothing under the app bar. The screen
 * starts no load when it appears, so it has to be reached through openAuthorProfile. Flags and
 * profile data go down to the sections as props.
 */
import { IonContent, IonPage } from '@ionic/react';
import { Dimensions } from '../../../../config/dimensions.ts';
import { h } from '../../../../config/scale.ts';
import { FrontendListingController } from '../../../../controllers/frontend_listing_controller.ts';
import { useController } from '../../../hooks/use_controller.ts';
import { AppLoader } from '../../../widgets/helper_views.tsx';
import { useLabels } from '../../../hooks/use_labels.ts';
import { CustomAppBar } from '../../../widgets/custom_app_bar.tsx';
import { PullToRefresh } from '../../../widgets/pull_to_refresh.tsx';
import { AuthorContactBox } from './author_contact_box.tsx';
import { AuthorCounts } from './author_counts.tsx';
import { AuthorFollowBox } from './author_follow_box.tsx';
import { AuthorHeader } from './author_header.tsx';
import { refreshAuthorProfile } from './open_author_profile.ts';
import './author_profile_screen.css';

/**
 * The public profile of the author whose load the opener started. Every author page on the stack
 * shows the one profile the controller holds.
 */
export default function AuthorProfileScreen() {
  const listings = useController(FrontendListingController);
  const label = useLabels();
  // Undefined when the list is empty, as after a failed load; the body then stays null.
  const author = listings.authorProfileList[0];
  const padding = Dimensions.kDefaultPadding;

  let body = null;
  // Loading is tested first, so a profile still in the list is not shown while another one is on
  // its way.
  if (listings.isAuthorProfileLoading) {
    body = (
      <div style={{ width: Dimensions.screenWidth, height: Dimensions.screenHeight }}>
        <AppLoader />
      </div>
    );
  } else if (author) {
    body = (
      <>
        <AuthorHeader author={author} isFollowing={listings.isFollowing} isFollowSubmitting={listings.isFollowSubmitting} />
        <hr className="author-profile__divider" style={{ marginTop: h(16) }} />
        <div style={{ paddingLeft: padding.left, paddingRight: padding.right, paddingBottom: h(30) }}>
          <AuthorCounts author={author} />
          <AuthorContactBox authorId={author.id} isSubmitting={listings.isAuthorMsgSubmitting} />
          <AuthorFollowBox title="Followers" members={author.followerInfo} emptyText="No followers found" />
          <AuthorFollowBox title="Following" members={author.followingInfo} emptyText="No followings found" />
        </div>
      </>
    );
  }

  // The app bar and the pull to refresh stand outside the body, so a page left empty by a failed
  // load can still be pulled to try again.
  return (
    <IonPage>
      <CustomAppBar title={label('Author Profile')} />
      <IonContent>
        <PullToRefresh onRefresh={refreshAuthorProfile} />
        {body}
      </IonContent>
    </IonPage>
  );
}
