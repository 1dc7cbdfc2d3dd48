import { h, sp, w } from '../../../../config/scale.ts';
import type { FollowInfo } from '../../../../data/models/author_profile_model.ts';
import { textOrEmpty } from '../../../../data/models/json.ts';
import { AuthorBox } from './author_box.tsx';
import { openAuthorProfile } from './open_author_profile.ts';

/** A member's round picture; holding it names them, a tap opens their profile on top. */
function MemberAvatar({ member }: { member: FollowInfo }) {
  const name = `${textOrEmpty(member.firstname)} ${textOrEmpty(member.lastname)}`;
  const side = h(48);
  return (
    <button type="button" className="author-avatar" title={name} aria-label={name} style={{ width: side, height: side }} onClick={() => openAuthorProfile(textOrEmpty(member.username))}>
      {typeof member.image === 'string' && member.image !== '' && <img src={member.image} alt="" />}
    </button>
  );
}

/** The followers or the followings: a wrapping row of avatars, or the text for none. */
export function AuthorFollowBox({ title, members, emptyText }: { title: string; members: FollowInfo[]; emptyText: string }) {
  return (
    <AuthorBox title={title}>
      {members.length === 0 ? (
        <p style={{ margin: 0, fontSize: sp(13), color: 'var(--app-icon)' }}>{emptyText}</p>
      ) : (
        <div className="author-avatars" style={{ gap: w(10) }}>
          {members.map((member, index) => (
            <MemberAvatar key={`${textOrEmpty(member.username)}:${index}`} member={member} />
          ))}
        </div>
      )}
    </AuthorBox>
  );
}
