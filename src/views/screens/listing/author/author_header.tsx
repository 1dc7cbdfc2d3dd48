/*
 * Draws the top of the author page from a profile and two follow flags passed down by the page.
 * AuthorHeader lays out the column and leaves out the lines the profile lacks; the pictures go
 * through pictureOf, so a picture without an address leaves its button in place but empty. No
 * state is kept here: a tap on follow goes to FrontendListingController, and the new label comes
 * back as a prop on a later render.
 */
import { IonIcon } from '@ionic/react';
import { add, remove } from 'ionicons/icons';
import { h, r, sp, w } from '../../../../config/scale.ts';
import { FrontendListingController } from '../../../../controllers/frontend_listing_controller.ts';
import type { Data as AuthorProfile } from '../../../../data/models/author_profile_model.ts';
import { asText, textOrEmpty } from '../../../../data/models/json.ts';
import { Navigation } from '../../../../routes/navigation.ts';
import { Screens } from '../../../../routes/screens.ts';
import { useTextTheme } from '../../../../themes/text_theme.ts';
import { AssetIcon } from '../../../widgets/asset_icon.tsx';
import { joinedDate } from './open_author_profile.ts';

/** A picture the service named by address; nothing when it sent none. */
function pictureOf(value: unknown): string | undefined {
  // Narrows an unknown model value to a usable address. Null, an empty string and non-strings
  // become undefined, which both the img condition and openPicture read as no picture.
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function openPicture(src: string | undefined): void {
  // Without an address the tap does nothing, so the button of a missing picture opens no blank
  // viewer. The push is not waited for.
  if (src) void Navigation.push(Screens.profilePhotoView, { src });
}

/** The cover across the page and the author's round photo over its lower edge; each opens full screen. */
function Pictures({ author }: { author: AuthorProfile }) {
  const cover = pictureOf(author.coverImage);
  const photo = pictureOf(author.image);
  // The photo's side also sets the overlap. If h(110) gives 110, the block gets 55 of padding
  // below the cover for the lower half of the photo, and the left margin of -55 pulls the photo
  // back by half its own width.
  const side = h(110);
  return (
    <div className="author-header__pictures" style={{ paddingBottom: side / 2 }}>
      <button type="button" className="author-header__cover" aria-label="Cover picture" style={{ height: h(180) }} onClick={() => openPicture(cover)}>
        {cover && <img src={cover} alt="" />}
      </button>
      <button type="button" className="author-header__photo" aria-label="Author photo" style={{ width: side, height: side, marginLeft: -side / 2 }} onClick={() => openPicture(photo)}>
        {photo && <img src={photo} alt="" />}
      </button>
    </div>
  );
}

/** Follow or unfollow (the service decides); ignored while a post runs. */
function FollowButton({ author, isFollowing, isSubmitting }: { author: AuthorProfile; isFollowing: boolean; isSubmitting: boolean }) {
  return (
    <button
      type="button"
      className="author-header__follow"
      aria-disabled={isSubmitting || undefined}
      style={{ height: h(36), paddingLeft: w(18), paddingRight: w(18), borderRadius: r(18), fontSize: sp(15) }}
      onClick={() => {
        // The check is needed because aria-disabled, unlike disabled, does not stop clicks: the
        // button stays focusable and this line drops the second tap. The id is sent as text.
        if (!isSubmitting) void FrontendListingController.to.followToAuthor(asText(author.id));
      }}
    >
      <IonIcon icon={isFollowing ? remove : add} aria-hidden="true" style={{ fontSize: h(18) }} />
      {isFollowing ? 'Unfollow' : 'Follow'}
    </button>
  );
}

/**
 * One contact row, cut off from bio and email because it carries an icon. The caller decides
 * whether the row shows, so the text is drawn as given.
 */
function IconLine({ icon, text }: { icon: string; text: string }) {
  const t = useTextTheme();
  return (
    <div className="author-header__icon-line" style={{ gap: w(6) }}>
      <AssetIcon name={icon} size={h(16)} color="var(--app-icon)" />
      <span className="author-header__one-line" style={t.bodyMedium}>
        {text}
      </span>
    </div>
  );
}

/** Pictures, the follow button, the name and whatever of bio, contacts and join date the profile has. */
export function AuthorHeader({ author, isFollowing, isFollowSubmitting }: { author: AuthorProfile; isFollowing: boolean; isFollowSubmitting: boolean }) {
  const t = useTextTheme();
  // The two contacts use different tests for a missing value: the website row is dropped on the
  // text 'null', the address row on an empty string. Keep each conversion together with its own
  // comparison below.
  const website = asText(author.website);
  const address = textOrEmpty(author.address);
  return (
    <>
      <Pictures author={author} />
      <div className="author-header__column" style={{ gap: h(8), paddingLeft: w(24), paddingRight: w(24) }}>
        <FollowButton author={author} isFollowing={isFollowing} isSubmitting={isFollowSubmitting} />
        <h2 className="author-header__name" style={{ ...t.titleSmall, fontWeight: 500 }}>
          {textOrEmpty(author.firstname)} {textOrEmpty(author.lastname)}
        </h2>
        {author.bio !== null && <p style={{ ...t.bodyMedium, margin: 0, textAlign: 'center' }}>{asText(author.bio)}</p>}
        {author.email !== null && (
          <span className="author-header__one-line" style={t.bodyMedium}>
            {asText(author.email)}
          </span>
        )}
        {website !== 'null' && <IconLine icon="world" text={website} />}
        {address !== '' && <IconLine icon="gps" text={address} />}
        {author.createdAt && (
          <span className="author-header__one-line" style={t.bodyMedium}>
            Joined {joinedDate(author.createdAt)}
          </span>
        )}
      </div>
    </>
  );
}
