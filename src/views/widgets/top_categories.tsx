/*
 * Draws a titled row of round category buttons from the shared ManageListingController. The list's
 * length picks the content: empty gives four placeholder circles, otherwise up to four items are
 * drawn. Taps are only passed up through `onOpen` and `onSeeAll`, so where they lead is the
 * caller's choice.
 */
import { useId } from 'react';
import { h, sp, w } from '../../config/scale.ts';
import { ManageListingController } from '../../controllers/manage_listing_controller.ts';
import { useController } from '../hooks/use_controller.ts';
import { asText } from '../../data/models/json.ts';
import type { Datum as Category } from '../../data/models/listing_category_model.ts';
import { useTextTheme } from '../../themes/text_theme.ts';
import { CategoryCircle, Circle } from './category_circle.tsx';
import { SectionTitle } from './section_title.tsx';
import { VSpace } from './space.tsx';

/**
 * A function, so the scale is read at each render and not once when the module loads.
 */
const circle = () => h(64);

function CategoryItem({ category, onOpen }: { category: Category; onOpen: (category: Category) => void }) {
  const t = useTextTheme();
  // The same text serves as the button's label and the visible caption, so a name cut off by the
  // ellipsis is still announced whole.
  const name = asText(category.name);
  return (
    <button
      type="button"
      aria-label={name}
      onClick={() => onOpen(category)}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(8), width: w(80), margin: 0, padding: 0, border: 0, background: 'transparent', cursor: 'pointer' }}
    >
      <CategoryCircle image={category.image} side={circle()} />
      <span style={{ ...t.bodySmall, fontSize: sp(13), lineHeight: 1.5, maxWidth: '100%', overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>{name}</span>
    </button>
  );
}

export interface TopCategoriesProps {
  /** A tap on a category. */
  onOpen: (category: Category) => void;
  /** "See All": the whole category list. */
  onSeeAll: () => void;
}

/** "Top Categories": the four categories with the most listings, or four still circles while none are loaded. */
export function TopCategories({ onOpen, onSeeAll }: TopCategoriesProps) {
  // Nothing is sorted here: the first four entries are taken in the controller's order. With six
  // loaded the last two are left out; with two loaded only two are drawn, without placeholders.
  const { topCategoryList } = useController(ManageListingController);
  const id = useId();
  // Placeholders are `w(80)` wide like the real items, so the circles keep their columns when four
  // categories arrive. The index in each key keeps keys distinct even if two categories share an
  // id.
  return (
    <section aria-labelledby={id}>
      <SectionTitle id={id} title="Top Categories" seeAll="See All" onSeeAll={onSeeAll} />
      <VSpace size={h(16)} />
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        {topCategoryList.length === 0
          ? [0, 1, 2, 3].map((slot) => (
              <span key={slot} aria-hidden="true" style={{ display: 'flex', justifyContent: 'center', width: w(80) }}>
                <Circle side={circle()} />
              </span>
            ))
          : topCategoryList.slice(0, 4).map((category, index) => <CategoryItem key={`${asText(category.id)}:${index}`} category={category} onOpen={onOpen} />)}
      </div>
    </section>
  );
}
