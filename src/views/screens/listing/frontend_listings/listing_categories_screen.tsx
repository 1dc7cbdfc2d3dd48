/*
 * Draws the searchable list of listing categories from the state of the look-up controller. Typed
 * text goes to that controller, which keeps the full list and the searched list apart; the page
 * picks one of them on each render and holds no state of its own. A tap on a row hands its
 * category to the action that opens the listing page, while a pull asks the controller to load the
 * categories again.
 */
import { IonContent, IonPage } from '@ionic/react';
import { Dimensions } from '../../../../config/dimensions.ts';
import { h, sp, w } from '../../../../config/scale.ts';
import { ManageListingController } from '../../../../controllers/manage_listing_controller.ts';
import { useController } from '../../../hooks/use_controller.ts';
import { asText } from '../../../../data/models/json.ts';
import type { Datum as Category } from '../../../../data/models/listing_category_model.ts';
import { useTextTheme } from '../../../../themes/text_theme.ts';
import { useLabels } from '../../../hooks/use_labels.ts';
import { AssetIcon } from '../../../widgets/asset_icon.tsx';
import { CategoryCircle, Circle } from '../../../widgets/category_circle.tsx';
import { CustomAppBar } from '../../../widgets/custom_app_bar.tsx';
import { CustomTextField } from '../../../widgets/custom_text_field.tsx';
import { PullToRefresh } from '../../../widgets/pull_to_refresh.tsx';
import { openCategoryListings } from './listing_categories_actions.ts';

// One cut line, tall enough for the letters that reach below it.
const ellipsis = { overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis', lineHeight: 1.4 } as const;

/**
 * One row, which is a single button, so that picture, name, count and arrow all react to the same
 * tap. The text column has a minimum width of 0, because a flex item otherwise refuses to shrink
 * below its content and a long name would push the arrow out instead of being cut.
 */
function CategoryRow({ category }: { category: Category }) {
  const t = useTextTheme();
  const name = asText(category.name);
  return (
    <li style={{ listStyle: 'none', borderBottom: '1px solid var(--app-outline)' }}>
      <button
        type="button"
        onClick={() => openCategoryListings(category)}
        style={{ display: 'flex', alignItems: 'center', gap: w(14), width: '100%', margin: 0, padding: `${h(14)}px 0`, border: 0, background: 'transparent', textAlign: 'start', cursor: 'pointer' }}
      >
        <CategoryCircle image={category.image} side={h(52)} hasBorder />
        <span style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0, gap: h(4) }}>
          <span style={{ ...t.bodyLarge, fontSize: sp(17), ...ellipsis }}>{name}</span>
          <span style={{ ...t.bodySmall, color: 'var(--app-paragraph)' }}>{`${asText(category.totalListing)} Location`}</span>
        </span>
        <Circle side={h(36)}>
          <AssetIcon name="rotate_arrow" size={h(16)} color="var(--app-icon)" />
        </Circle>
      </button>
    </li>
  );
}

/** Every listing category with its picture and listing count, filtered by a typed name; a tap opens its listings. */
export default function ListingCategoryScreen() {
  const lookUps = useController(ManageListingController);
  const label = useLabels();
  // The flag decides, not the length of the searched list: a search that matches nothing shows no
  // rows instead of falling back to every category.
  const shown = lookUps.isCategorySearching ? lookUps.searchedCategoryList : lookUps.categoryList;
  const padding = Dimensions.kDefaultPadding;
  // The search field stands outside the scrolling content and so stays in place while the rows
  // move. Each key joins id and position, which keeps keys distinct even if an id repeats; the
  // price is that a row is rebuilt when filtering moves it. With id 1 at position 2 the key is
  // "1:2", and after a search that leaves it at position 1 it is "1:1".
  return (
    <IonPage>
      <CustomAppBar title={label('Listing Categories')} />
      <div style={{ flex: 'none', paddingLeft: padding.left, paddingRight: padding.right, paddingTop: h(8), paddingBottom: h(8) }}>
        <CustomTextField
          hintText="Search Here"
          ariaLabel="Search Here"
          prefixIconName="search"
          controller={lookUps.categorySearchController}
          keyboardType="text"
          onChanged={(text) => lookUps.onSearchChanged(text)}
        />
      </div>
      <IonContent>
        <PullToRefresh onRefresh={() => void lookUps.getListingCategories()} />
        <ul aria-label={label('Listing Categories')} style={{ margin: 0, paddingLeft: padding.left, paddingRight: padding.right, paddingBottom: h(20) }}>
          {shown.map((category, index) => (
            <CategoryRow key={`${asText(category.id)}:${index}`} category={category} />
          ))}
        </ul>
      </IonContent>
    </IonPage>
  );
}
