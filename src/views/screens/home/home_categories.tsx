/*
 * Shows a short row of category buttons on the home page, with a title that links to the full
 * category list. The categories come from the listing controller, and a redraw follows when it
 * changes. A tap is handed to the shared home action, which opens the listing page and starts the
 * search, so no request is made here.
 */
import { IonIcon } from '@ionic/react';
import { gridOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { AppColors } from '../../../config/app_colors.ts';
import { h, sp, w } from '../../../config/scale.ts';
import { ManageListingController } from '../../../controllers/manage_listing_controller.ts';
import { useController } from '../../../controllers/use_controller.ts';
import { asText } from '../../../data/models/json.ts';
import type { Datum as Category } from '../../../data/models/listing_category_model.ts';
import { Navigation } from '../../../routes/navigation.ts';
import { RouteNames } from '../../../routes/route_names.ts';
import { useTextTheme } from '../../../themes/text_theme.ts';
import { VSpace } from '../../widgets/space.tsx';
import { openCategory } from './home_actions.ts';
import { HomeSectionTitle } from './home_section_title.tsx';

/**
 * A function and not a constant, so the scaled size is worked out at each render instead of once
 * when the module loads.
 */
const circle = () => h(64);

/**
 * Without children this is a plain filled disc, which is how the loading row uses it. The hidden
 * overflow cuts a square picture to the round edge.
 */
function Circle({ children }: { children?: ReactNode }) {
  const side = circle();
  return (
    <span
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: side, height: side, borderRadius: '50%', overflow: 'hidden', background: 'var(--app-fill)' }}
    >
      {children}
    </span>
  );
}

/** A category's picture clipped to the circle; a category without one shows the category icon. */
function CategoryCircle({ image }: { image: unknown }) {
  // Null and undefined choose the icon; any other value is turned into text and used as the image
  // source. The empty alt text keeps the picture from being announced, since the surrounding
  // button already carries the name.
  return (
    <Circle>
      {image === null || image === undefined ? (
        <IonIcon icon={gridOutline} aria-hidden="true" style={{ fontSize: h(26), color: AppColors.mainColor }} />
      ) : (
        <img src={asText(image)} alt="" loading="lazy" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      )}
    </Circle>
  );
}

function CategoryItem({ category }: { category: Category }) {
  const t = useTextTheme();
  // The visible name is cut with an ellipsis when it exceeds the button's width, while the
  // aria-label keeps it whole.
  const name = asText(category.name);
  return (
    <button
      type="button"
      aria-label={name}
      onClick={() => openCategory(category)}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(8), width: w(80), margin: 0, padding: 0, border: 0, background: 'transparent', cursor: 'pointer' }}
    >
      <CategoryCircle image={category.image} />
      <span style={{ ...t.bodySmall, fontSize: sp(13), maxWidth: '100%', overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>{name}</span>
    </button>
  );
}

/** "Top Categories": the four categories with the most listings, or four still circles while none are loaded. */
export function HomeCategories() {
  const { topCategoryList } = useController(ManageListingController);
  // The first four are taken in the order given, so the sorting must already be done in the
  // controller. The index in the key keeps keys distinct when ids repeat: two categories with id 7
  // become "7:0" and "7:1". Placeholders are as wide as the buttons, so the row does not shift
  // when four categories arrive.
  return (
    <section aria-labelledby="home-top-categories">
      <HomeSectionTitle id="home-top-categories" title="Top Categories" seeAll="See All" onSeeAll={() => void Navigation.toNamed(RouteNames.listingCategoryScreen)} />
      <VSpace size={h(16)} />
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        {topCategoryList.length === 0
          ? [0, 1, 2, 3].map((slot) => (
              <span key={slot} aria-hidden="true" style={{ display: 'flex', justifyContent: 'center', width: w(80) }}>
                <Circle />
              </span>
            ))
          : topCategoryList.slice(0, 4).map((category, index) => <CategoryItem key={`${asText(category.id)}:${index}`} category={category} />)}
      </div>
    </section>
  );
}
