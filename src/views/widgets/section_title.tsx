/*
 * Lays a heading and a text button at opposite ends of one row. The caller's `id` goes on the h2,
 * so a section whose `aria-labelledby` holds the same id takes the heading's text as its name.
 */
import { sp } from '../../config/scale.ts';
import { useTextTheme } from '../../themes/text_theme.ts';

/** A page section's heading with its "See All" button; `id` names the section for assistive technology. */
export function SectionTitle({ id, title, seeAll, onSeeAll }: { id: string; title: string; seeAll: string; onSeeAll: () => void }) {
  const t = useTextTheme();
  // The theme style is spread first, so the `fontSize` and `color` written after it win.
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <h2 id={id} style={{ ...t.titleMedium, fontSize: sp(20), margin: 0 }}>
        {title}
      </h2>
      <button
        type="button"
        className="tap-area"
        onClick={onSeeAll}
        style={{ ...t.bodySmall, color: 'var(--app-paragraph)', margin: 0, padding: '8px 0 8px 8px', border: 0, background: 'transparent', cursor: 'pointer' }}
      >
        {seeAll}
      </button>
    </div>
  );
}
