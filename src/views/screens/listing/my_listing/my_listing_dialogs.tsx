/*
 * Holds the contents of the two dialogs opened from the listings page, one to filter the list and
 * one to pick a purchase before a new listing is created. The fields keep nothing themselves: they
 * read and write the two shared controllers, so what was typed or chosen is still there when a
 * dialog is opened again. Their buttons only trigger actions, which find the input in those same
 * controllers. Each dialog body is a component of its own, so it can use hooks and follow
 * controller changes while it is open.
 */
import { useEffect } from 'react';
import { h, r, w } from '../../../../config/scale.ts';
import { Styles } from '../../../../config/styles.ts';
import { ManageListingController } from '../../../../controllers/manage_listing_controller.ts';
import { MyListingController } from '../../../../controllers/my_listing_controller.ts';
import { asText } from '../../../../data/models/json.ts';
import { preloadWhenIdle } from '../../../../routes/preload_on_view.ts';
import { Screens } from '../../../../routes/screens.ts';
import { label } from '../../../../utils/services/labels.ts';
import { useController } from '../../../hooks/use_controller.ts';
import { AppButton } from '../../../widgets/app_button.tsx';
import { appDialog } from '../../../widgets/app_dialog.tsx';
import { CustomTextField } from '../../../widgets/custom_text_field.tsx';
import { DialogTitleRow } from '../../../widgets/dialog_title_row.tsx';
import { DropDownMultiSelect } from '../../../widgets/drop_down_multi_select.tsx';
import { DropDownArrow, DropDownPopover, useDropDownMenu } from '../../../widgets/drop_down_popover.tsx';
import { InputBorders } from '../../../widgets/input_border.ts';
import { VSpace } from '../../../widgets/space.tsx';
import { createListing, searchMyListings } from './my_listing_actions.tsx';

/**
 * Evaluated once, when the module loads, and spread into both dialog bodies so they share one
 * width. The maxWidth lets a body shrink when its container is narrower than the scaled 330.
 */
const dialogWidth = { width: w(330), maxWidth: '100%' } as const;
const boxBorder = () => InputBorders.outline({ color: 'var(--app-outline)', radius: r(8) });

/** The title field, the category choice (the list's own) and "Search Now". */
function FilterFields() {
  // Two controllers meet here: the wizard's supplies the category names on offer, while the list's
  // holds the search text and the chosen categories. Choosing a category here therefore leaves the
  // wizard's own data alone.
  const wizard = useController(ManageListingController);
  const listings = useController(MyListingController);
  const titleHint = label('Listing title');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', ...dialogWidth }}>
      <CustomTextField hintText={titleHint} ariaLabel={titleHint} controller={listings.searchController} keyboardType="text" />
      <VSpace size={h(16)} />
      <DropDownMultiSelect
        options={wizard.categoryList.map((category) => asText(category.name))}
        selectedValues={listings.selectedCategories}
        onChanged={(values) => listings.onChangedCategories(values)}
        decoration={{ filled: false, border: boxBorder() }}
        hintText={label('Select Categories')}
      />
      <VSpace size={h(24)} />
      <AppButton text={label('Search Now')} onTap={searchMyListings} />
    </div>
  );
}

/**
 * Takes no arguments, since the fields look up their controllers when they are rendered. Nothing
 * is requested until "Search Now" is tapped.
 */
export function openListingFilterDialog(): void {
  appDialog(<DialogTitleRow title={label('Filter Now')} />, <FilterFields />);
}

/** The purchases to file the listing under, by title; the value is the purchase's own id. */
function PackageDropDown() {
  const wizard = useController(ManageListingController);
  const menu = useDropDownMenu();
  // Purchases may repeat an id or lack one, so each option's key below joins the id with its
  // index, for example "7:0" and "7:1".
  const packages = wizard.purchasedPackages;
  // The null check matters: without it, a purchase whose own id is null would count as chosen
  // while nothing is selected. With a repeated id, find returns the first match, and only that
  // option is marked as selected.
  const chosen = packages.find((record) => wizard.selectedPackageValue !== null && record.id === wizard.selectedPackageValue);
  // Serves as the button's text while nothing is chosen, and as the accessible name of the button,
  // the popover and the list. An empty list of purchases is thus announced as "No Packages".
  const hint = packages.length > 0 ? label('Select Package', 'Select package') : 'No Packages';
  return (
    <>
      <button type="button" role="combobox" aria-label={hint} aria-haspopup="listbox" aria-expanded={menu.open} aria-controls={menu.open ? menu.menuId : undefined} className="my-listing-dialog__choice" style={{ height: 46 }} onClick={menu.openFrom}>
        <span className={chosen ? 'my-listing-dialog__choice-text' : 'my-listing-dialog__choice-text my-listing-dialog__choice-text--hint'} style={{ ...Styles.bodySmall, color: chosen ? 'var(--app-text)' : undefined, paddingLeft: w(10) }}>
          {chosen ? asText(chosen.title) : hint}
        </span>
        <DropDownArrow style={{ marginRight: w(10) }} />
      </button>
      <DropDownPopover state={menu} label={hint} background="var(--app-fill)" radius={8}>
        <div role="listbox" aria-label={hint} className="my-listing-dialog__options">
          {packages.map((record, index) => (
            <button
              key={`${asText(record.id)}:${index}`}
              type="button"
              role="option"
              aria-selected={record === chosen}
              className="my-listing-dialog__option"
              style={{ ...Styles.bodySmall, color: 'var(--app-text)', minHeight: 48, paddingLeft: w(12) }}
              onClick={() => {
                menu.close();
                // Passes the raw id, not its text form, because the lookup above compares with
                // ===. A value turned into "7" would never match a record whose id is the number
                // 7.
                wizard.onChangePackage(record.id);
              }}
            >
              {asText(record.title)}
            </button>
          ))}
        </div>
      </DropDownPopover>
    </>
  );
}

function PackageFields() {
  // The choice made in the drop-down reaches the read-only field below through this controller, so
  // the two components need no props between them.
  const wizard = useController(ManageListingController);
  // "Create" opens the wizard: its code comes while a package is chosen.
  useEffect(() => preloadWhenIdle(Screens.addListingScreen), []);
  // One text for the visible caption, the hint and the accessible name, so the three cannot drift
  // apart.
  const caption = label('Number of availabe listing', 'Number of available listing');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', ...dialogWidth }}>
      <PackageDropDown />
      <VSpace size={h(16)} />
      <span style={{ ...Styles.bodySmall, color: 'var(--app-text)' }}>{caption}</span>
      <VSpace size={h(8)} />
      <CustomTextField hintText={caption} ariaLabel={caption} controller={wizard.availableListingController} readOnly />
      <VSpace size={h(24)} />
      <AppButton text={label('Create')} onTap={createListing} />
    </div>
  );
}

/** "Add Listing": a purchase to file the new listing under; the close button keeps the choice. */
export function openAddListingDialog(): void {
  // "Create" carries no purchase with it; the action reads the choice from the wizard's
  // controller, also when that choice was made in an earlier opening of the dialog.
  appDialog(<DialogTitleRow title={label('Select Package', 'Select package')} />, <PackageFields />);
}
