import { sp } from '../../config/scale.ts';
import { useTextTheme } from '../../themes/text_theme.ts';
import './listing_row_parts.css';

/** The tap area over a whole row that opens its listing; controls of the row sit above it. */
export function RowOpenButton({ label, onOpen }: { label: string; onOpen: () => void }) {
  return <button type="button" aria-label={label} className="listing-row-open" onClick={onOpen} />;
}

/** A row's title over its categories, one line each, cut with an ellipsis. */
export function TitleOverCategories({ title, categories, className }: { title: string; categories: string; className: string }) {
  const t = useTextTheme();
  return (
    <div className={className}>
      <p className="my-list-tile__line" style={{ ...t.bodyMedium, fontWeight: 600 }}>
        {title}
      </p>
      <p className="my-list-tile__line" style={{ ...t.bodySmall, fontSize: sp(13) }}>
        {categories}
      </p>
    </div>
  );
}
