/*
 * Builds the public landing page for searching the directory: a text field, pickers, a slide
 * control, top categories and popular listings. The text lives in the listing controller and the
 * picks in ManageListingController; slideSearch reads both when the slide completes, so nothing is
 * handed over through props. Taps and slides lead to the shared listing page or to sign-in through
 * the functions in frontend_listing_demo_actions.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useRef } from 'react';
import { Dimensions } from '../../../../config/dimensions.ts';
import { h, w } from '../../../../config/scale.ts';
import { FrontendListingController } from '../../../../controllers/frontend_listing_controller.ts';
import { ManageListingController } from '../../../../controllers/manage_listing_controller.ts';
import { useController } from '../../../hooks/use_controller.ts';
import { asText } from '../../../../data/models/json.ts';
import { Navigation } from '../../../../routes/navigation.ts';
import { Screens } from '../../../../routes/screens.ts';
import { useLabels } from '../../../hooks/use_labels.ts';
import { AppButton } from '../../../widgets/app_button.tsx';
import { CustomAppBar } from '../../../widgets/custom_app_bar.tsx';
import { CustomTextField } from '../../../widgets/custom_text_field.tsx';
import { ExitButton } from '../../../widgets/exit_button.tsx';
import { FilterPicker, LocationPickers } from '../../../widgets/filter_pickers.tsx';
import { PopularListings } from '../../../widgets/popular_listings.tsx';
import { PullToRefresh } from '../../../widgets/pull_to_refresh.tsx';
import { SlideToAct } from '../../../widgets/slide_to_act.tsx';
import { VSpace } from '../../../widgets/space.tsx';
import { TopCategories } from '../../../widgets/top_categories.tsx';
import { useScrollParent } from '../../../widgets/use_scroll_parent.ts';
import { openListingDetails } from '../../home/home_actions.ts';
import { openLogin, openPopularListings, openTopCategory, refreshLanding, slideSearch } from './frontend_listing_demo_actions.ts';

function CategoryPicker() {
  const lookUps = useController(ManageListingController);
  const label = useLabels();
  // The picker deals in names: it gets the category names and reports the chosen name, from which
  // the controller sets the selected category. The search later reads the id from there, as
  // picking "Bakeries" sends 2.
  return (
    <FilterPicker
      hint={label('Select Category')}
      items={lookUps.categoryFilterList.map((category) => asText(category.name))}
      selected={lookUps.selectedFilterCategory}
      search={lookUps.categoryDropdownSearchController}
      searchHint={label('Search Category')}
      onChanged={(name) => lookUps.onChangedFilterCategory(name)}
    />
  );
}

/** The slide search and "Reset", three parts to one. */
function SearchActions() {
  // One height serves both controls so that they line up, and half of it as the radius rounds the
  // button's ends fully: 54 gives 27. The widths split what the gap leaves, so 332 with a gap of
  // 12 becomes 240 and 80. The zero minimum width lets either part shrink below its content.
  const height = h(54);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
      <div style={{ flex: 3, minWidth: 0 }}>
        <SlideToAct text="Slide to search" height={height} onSubmit={slideSearch} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <AppButton text="Reset" height={height} borderRadius={height / 2} onTap={() => ManageListingController.to.resetFrontendSearchData()} />
      </div>
    </div>
  );
}

/**
 * The public search page: a search text and three pickers that a slide sends, the top categories
 * and a few of the loaded listings. It loads no listings of its own.
 */
export default function FrontendListingDemoScreen() {
  useController(ManageListingController);
  // Taken from the registry without the hook, since the page itself uses only its text controller.
  const listings = FrontendListingController.to;
  // The ref leads to the scrolling element of the content, which PopularListings needs because it
  // sits inside this page's scroll area and not in one of its own.
  const content = useRef<HTMLIonContentElement>(null);
  const scrollParent = useScrollParent(content);
  // Also passed to LocationPickers, so the space between its two pickers matches the space around
  // them.
  const gap = h(16);
  const padding = Dimensions.kDefaultPadding;
  // Pulling reloads the categories and countries through refreshLanding and leaves the loaded
  // listings as they are. A tapped category goes straight to its own search and ignores the text
  // and pickers above it.
  return (
    <IonPage>
      <CustomAppBar onBackPressed={openLogin} actions={<ExitButton onTap={openLogin} />} />
      <IonContent ref={content}>
        <PullToRefresh onRefresh={refreshLanding} />
        <div style={{ paddingLeft: padding.left, paddingRight: padding.right, paddingTop: h(10), paddingBottom: h(30) }}>
          <CustomTextField hintText="What are you are looking for?" ariaLabel="What are you are looking for?" prefixIconName="search" controller={listings.searchController} keyboardType="text" />
          <VSpace size={gap} />
          <CategoryPicker />
          <VSpace size={gap} />
          <LocationPickers gap={gap} />
          <VSpace size={gap} />
          <SearchActions />
          <VSpace size={h(24)} />
          <TopCategories onOpen={openTopCategory} onSeeAll={() => void Navigation.push(Screens.listingCategoryScreen, undefined)} />
          <VSpace size={h(24)} />
          <PopularListings scrollParent={scrollParent} onSeeAll={openPopularListings} onOpen={openListingDetails} />
        </div>
      </IonContent>
    </IonPage>
  );
}
