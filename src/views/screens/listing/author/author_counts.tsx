/*
 * Turns four totals of the author's profile into a description list, one column per pair, with the
 * values converted to text only when drawn.
 */
import { h } from '../../../../config/scale.ts';
import type { Data as AuthorProfile } from '../../../../data/models/author_profile_model.ts';
import { asText } from '../../../../data/models/json.ts';
import { useTextTheme } from '../../../../themes/text_theme.ts';

/** The four counters spread across the page, each its label over its value. */
export function AuthorCounts({ author }: { author: AuthorProfile }) {
  const t = useTextTheme();
  // The array order is the order on screen. Each name also serves as the React key, so names must
  // stay distinct. Values are typed unknown, which is why asText is applied to them below.
  const counts: [string, unknown][] = [
    ['Listing', author.totalListing],
    ['Total Views', author.totalViews],
    ['Follower', author.totalFollower],
    ['Following', author.totalFollowing],
  ];
  return (
    <dl className="author-counts" style={{ paddingTop: h(12), paddingBottom: h(12) }}>
      {counts.map(([name, value]) => (
        <div key={name} className="author-counts__column">
          <dt style={{ ...t.bodySmall, color: 'var(--app-paragraph)' }}>{name}</dt>
          <dd className="author-header__one-line" style={{ ...t.bodyLarge, fontWeight: 500 }}>
            {asText(value)}
          </dd>
        </div>
      ))}
    </dl>
  );
}
