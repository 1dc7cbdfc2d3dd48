/*
 * Lays out the directory's listing results: an app bar, then either a row of layout toggles or a
 * map button, then a paged body. The route flags shape the frame, and the listing controller
 * supplies the records and the isListView and isGridView flags that pick rows or cards. Toggles,
 * pulls and back steps go out to all_listing_actions, the filter and the opening of an entry to
 * the home actions, so the page keeps no state of its own.
 */
import { IonPage } from '@ionic/react';
import { useCallback } from 'react';
import { AppColors } from '../../../../config/app_colors.ts';
import { Dimensions } from '../../../../config/dimensions.ts';
import { h, sp, w } from '../../../../config/scale.ts';
import { FrontendListingController } from '../../../../controllers/frontend_listing_controller.ts';
import { useController } from '../../../hooks/use_controller.ts';
import type { Datum } from '../../../../data/models/frontend_listing_model.ts';
import { asText } from '../../../../data/models/json.ts';
import { useBackHandler } from '../../../../routes/navigator_host.tsx';
import type { ScreenProps } from '../../../../routes/screen.ts';
import type { AllListingArgs } from '../../../../routes/screens.ts';
import { useTextTheme } from '../../../../themes/text_theme.ts';
import { useLabels } from '../../../hooks/use_labels.ts';
import { AssetIcon } from '../../../widgets/asset_icon.tsx';
import { CustomAppBar } from '../../../widgets/custom_app_bar.tsx';
import { ListingEntryCard } from '../../../widgets/listing_entry_card.tsx';
import { ListingEntryRow } from '../../../widgets/listing_entry_row.tsx';
import { ListingGrid, ListingGridPlaceholder } from '../../../widgets/listing_grid.tsx';
import { ListingList } from '../../../widgets/listing_list.tsx';
import { PagedContent } from '../../../widgets/paged_content.tsx';
import { ShimmerCard } from '../../../widgets/shimmer_card.tsx';
import { openListingDetails } from '../../home/home_actions.ts';
import { openListingFilterDialog } from '../../home/home_filter_dialog.tsx';
import { allListingBack, openListingsMap, refreshAllListings, showListLayout } from './all_listing_actions.ts';

/** The system back key on a page of its own runs the page's back step. */
function BackStep({ isFromCategory }: { isFromCategory: boolean }) {
  // The callback keeps its identity until isFromCategory changes, so an ordinary re-render hands
  // the hook the same function.
  useBackHandler(
    useCallback(() => {
      // This is the same step the app bar's back button runs, with the same flag, so both ways
      // back end in the same place.
      allListingBack(isFromCategory);
      return true;
    }, [isFromCategory]),
  );
  // It draws nothing. Being a component lets the page mount the hook under a condition, which
  // React forbids for a direct hook call.
  return null;
}

/**
 * Called as a plain function, so it uses no hooks and gets its texts already translated. With only
 * showBack set the bar has a back button and the filter; with isPublic set it has a back button
 * and no filter; with no flag set it has the filter alone.
 */
function buildAppbar({ isFromCategory, showBack, isPublic }: AllListingArgs, title: string, filterLabel: string) {
  // The page mounts BackStep on this same condition. Change both together, or the system key and
  // the visible button will disagree. The result reaches the bar as undefined for true and null
  // for false, so those two values are not interchangeable here.
  const hasBack = isFromCategory || showBack || isPublic;
  const side = h(44);
  // Opened with keepCategory, and handed to the bar only when the page is not public.
  const filter = (
    <button
      type="button"
      aria-label={filterLabel}
      onClick={() => openListingFilterDialog({ keepCategory: true })}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: side,
        height: side,
        marginRight: w(16),
        padding: 0,
        border: 0,
        borderRadius: '50%',
        background: 'var(--app-fill)',
        color: 'var(--app-icon)',
        cursor: 'pointer',
      }}
    >
      <AssetIcon name="filter_2" size={h(20)} />
    </button>
  );
  // The tab (no flag set) has no back button.
  return (
    <CustomAppBar
      title={title}
      leading={hasBack ? undefined : null}
      onBackPressed={() => allListingBack(isFromCategory)}
      actions={isPublic ? undefined : filter}
    />
  );
}

/**
 * Holds no state: the pressed state that is announced and the colours that are seen both come from
 * selected, so they cannot drift apart.
 */
function LayoutToggle({ picture, name, selected, onTap }: { picture: string; name: string; selected: boolean; onTap: () => void }) {
  // Two toggles side by side cannot lend each other room: each is itself a 40 px target.
  const side = Math.max(h(36), 40);
  // A scaled 36 that comes out as 33 is raised to 40, while one that comes out as 45 stays 45.
  return (
    <button
      type="button"
      aria-label={name}
      aria-pressed={selected}
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: side,
        height: side,
        margin: 0,
        padding: 0,
        border: 0,
        background: selected ? AppColors.mainColor : 'var(--app-card)',
        color: selected ? '#040D12' : 'var(--app-icon)',
        cursor: 'pointer',
      }}
    >
      <AssetIcon name={picture} size={h(18)} />
    </button>
  );
}

/** The layout row: which layout shows, and the two adjoining toggles. */
function filterNow({ isListView, isGridView }: FrontendListingController, label: (key: string) => string) {
  // Each toggle lights by its own flag, but the name on the left looks at isListView alone and
  // says grid view whenever that is false. Taps pass through showListLayout, true for rows and
  // false for the grid.
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${h(8)}px ${w(24)}px` }}>
      <LayoutName text={isListView ? label('List view') : label('Grid view')} />
      <div style={{ display: 'flex', overflow: 'hidden', borderRadius: Dimensions.kBorderRadius, border: '1px solid var(--app-outline)' }}>
        <LayoutToggle picture="list" name={label('List view')} selected={isListView} onTap={() => showListLayout(true)} />
        <LayoutToggle picture="grid" name={label('Grid view')} selected={isGridView} onTap={() => showListLayout(false)} />
      </div>
    </div>
  );
}

/**
 * A component of its own because it needs the text theme hook; filterNow is a plain function that
 * the page calls only when it is not public, so a hook in there would run conditionally.
 */
function LayoutName({ text }: { text: string }) {
  const t = useTextTheme();
  // The size follows the spread so that it replaces the one in bodyMedium.
  return <span style={{ ...t.bodyMedium, fontSize: sp(16) }}>{text}</span>;
}

/** "Map" (shown as written): the loaded listings on the user's map kind. */
function MapButton() {
  const t = useTextTheme();
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `${h(8)}px ${w(24)}px` }}>
      <button
        type="button"
        onClick={openListingsMap}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: w(6),
          padding: `${h(8)}px ${w(14)}px`,
          border: 0,
          borderRadius: Dimensions.kBorderRadius,
          background: AppColors.mainColor,
          cursor: 'pointer',
        }}
      >
        <span style={{ ...t.bodyMedium, color: '#040D12' }}>Map</span>
        <AssetIcon name="location_icon" size={h(16)} color="#040D12" />
      </button>
    </div>
  );
}

/**
 * The twelve cards never change order or number, so the index is key enough.
 */
function ListPlaceholder() {
  return (
    <div role="progressbar" aria-label="Loading" style={{ display: 'flex', flexDirection: 'column', gap: h(12) }}>
      {Array.from({ length: 12 }, (_, index) => (
        <ShimmerCard key={index} />
      ))}
    </div>
  );
}

/**
 * The position is part of the key so that an id met twice, for example on two loaded pages, still
 * gives two keys: id 7 at positions 0 and 12 becomes "7:0" and "7:12". An entry that changes
 * position gets a new key.
 */
const keyOf = (entry: Datum, index: number) => `${asText(entry.id)}:${index}`;
/**
 * This and cell live outside the component so that they keep the same identity on every render of
 * the page.
 */
const row = (entry: Datum) => <ListingEntryRow entry={entry} onOpen={openListingDetails} />;
const cell = (entry: Datum) => <ListingEntryCard entry={entry} onOpen={openListingDetails} />;

/**
 * The directory's listing page: the search the directory controller holds, as rows or a two-column
 * grid, paged on by scrolling. It loads nothing on opening; its opener may have started a search.
 */
export default function AllListingScreen({ args }: ScreenProps<AllListingArgs>) {
  const { isFromCategory, showBack, isPublic } = args;
  const listings = useController(FrontendListingController);
  const label = useLabels();

  // PagedContent calls this with the entries to draw and the element that scrolls them, which may
  // still be undefined.
  const showEntries = (entries: Datum[], scrollParent: HTMLElement | undefined) => {
    // Rows are tested first, so they win if both flags are ever set; with neither set the body
    // stays empty.
    if (listings.isListView) return <ListingList entries={entries} scrollParent={scrollParent} keyOf={keyOf} row={row} label={label('All Listings')} />;
    if (listings.isGridView) return <ListingGrid entries={entries} scrollParent={scrollParent} keyOf={keyOf} cell={cell} label={label('All Listings')} />;
    return null;
  };

  // The public page shows the map button in place of the toggles, so its layout is whatever was
  // set before it opened. The loading placeholder follows isListView, which keeps its shape in
  // line with the rows or cards that replace it.
  return (
    <IonPage>
      {(isFromCategory || showBack || isPublic) && <BackStep isFromCategory={isFromCategory} />}
      {buildAppbar(args, label('Listing'), label('Filter'))}
      {!isPublic && filterNow(listings, label)}
      {isPublic && <MapButton />}
      <PagedContent
        list={listings}
        records={listings.listings}
        onRefresh={() => refreshAllListings(isFromCategory)}
        placeholder={listings.isListView ? <ListPlaceholder /> : <ListingGridPlaceholder />}
        emptyText="No listings found"
        paddingTop={h(8)}
        loaderBelowScroll
      >
        {showEntries}
      </PagedContent>
    </IonPage>
  );
}
