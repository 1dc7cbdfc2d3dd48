/*
 * Shows a field that opens a menu of texts, optionally with a search box, and reports the picked
 * one. The caller owns the choice: a pick closes the menu and goes out through onChanged, and the
 * field changes only when selectedValue comes back. Inside the menu, the search text first narrows
 * the items, then dividers or the empty entry are added, and the result is drawn entry by entry.
 * The search text lives in the caller's controller, outside the menu.
 */
import { useState, type KeyboardEvent } from 'react';
import { AppColors } from '../../config/app_colors.ts';
import { r, w } from '../../config/scale.ts';
import { Styles, type TextStyle } from '../../config/styles.ts';
import { TextFieldValue } from '../../utils/services/text_field_value.ts';
import { useTextController } from '../hooks/use_text_controller.ts';
import { CustomTextField } from './custom_text_field.tsx';
import { DropDownArrow, DropDownPopover, useDropDownMenu } from './drop_down_popover.tsx';
import { extent } from './layout.ts';
import './app_custom_drop_down.css';

export interface AppCustomDropDownProps {
  height: number;
  /** `Infinity` fills the row. */
  width?: number;
  /**
   * Also the accessible name of the field and of its list, so it should say what is being picked
   * even when a choice hides it.
   */
  hintText: string;
  items: readonly string[];
  /** The chosen item; the hint shows while it is none or not among the items. */
  selectedValue?: string | null;
  hintStyle?: TextStyle;
  /**
   * Replaces the default style as a whole, for the chosen text in the field, the menu's items and
   * "No results found" alike.
   */
  itemStyle?: TextStyle;
  /**
   * Called on each pick, including a pick of the item already chosen.
   */
  onChanged?: (value: string) => void;
  dropdownColor?: string;
  /** Adds a search box to the menu; its text stays in the controller, so a reopened menu keeps the filter. */
  searchController?: TextFieldValue;
  searchHintText?: string;
}

/**
 * The kind decides how Menu draws an entry; only an item carries a value to pick.
 */
export type DropDownEntry = { kind: 'item'; value: string } | { kind: 'divider' } | { kind: 'empty' };

/** The menu's entries: the items with a divider between each two, or one "No results found". */
export function dropDownEntries(items: readonly string[]): DropDownEntry[] {
  // Covers both an empty list from the caller and a search that matches nothing.
  if (items.length === 0) return [{ kind: 'empty' }];
  return items.flatMap((value, index): DropDownEntry[] =>
    index < items.length - 1 ? [{ kind: 'item', value }, { kind: 'divider' }] : [{ kind: 'item', value }],
  );
}

/** The items a search text keeps: those containing it, in any letter case. */
export function matchingItems(items: readonly string[], search: string): readonly string[] {
  // No search returns the caller's own array, not a copy; the readonly type keeps it from being
  // changed here.
  if (search === '') return items;
  // Both sides are lowered: "YZ" becomes "yz" and so matches "xyz". Spaces in the search count, as
  // nothing is trimmed.
  const needle = search.toLowerCase();
  return items.filter((item) => item.toLowerCase().includes(needle));
}

/**
 * Heights in pixels. Three items take 3 × 40 plus 2 × 4 for the dividers, 128 in all.
 */
const entryHeight = 40;
const dividerHeight = 4;

function ItemText({ text, style }: { text: string; style: TextStyle }) {
  return <span style={{ ...style, paddingLeft: 10, paddingRight: 10 }}>{text}</span>;
}

interface MenuProps {
  items: readonly string[];
  /**
   * Undefined when nothing valid is chosen, in which case no option is marked as selected.
   */
  selected: string | undefined;
  itemStyle: TextStyle | undefined;
  label: string;
  searchController: TextFieldValue | undefined;
  searchHintText: string;
  onPick: (value: string) => void;
}

function Menu({ items, selected, itemStyle, label, searchController, searchHintText, onPick }: MenuProps) {
  // A hook cannot be called conditionally, so useTextController needs a controller even without a
  // search box. Nothing writes to this one, so the list stays unfiltered. The initialiser function
  // makes it once per mounted menu.
  const [noSearch] = useState(() => new TextFieldValue());
  const search = useTextController(searchController ?? noSearch);
  // Dividers and "No results found" follow the items the search keeps.
  const entries = dropDownEntries(matchingItems(items, search));
  // The options are divs, which get no click from the keyboard as a button would, so Enter and
  // Space pick here. Preventing the default stops Space from scrolling the list.
  const pickByKey = (value: string) => (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onPick(value);
  };
  return (
    <div className="app-drop-down-menu">
      {searchController && (
        <div className="app-drop-down-menu__search">
          <CustomTextField controller={searchController} hintText={searchHintText} keyboardType="text" borderColor={AppColors.mainColor} height={38} />
        </div>
      )}
      <div role="listbox" aria-label={label} className="app-drop-down-menu__list">
        {entries.map((entry, index) => {
          // Entries are keyed by position because items may repeat a text, which would make keys
          // taken from the value clash.
          switch (entry.kind) {
            case 'item':
              return (
                <div
                  key={index}
                  role="option"
                  tabIndex={0}
                  aria-selected={entry.value === selected}
                  className="app-drop-down-menu__entry"
                  style={{ height: entryHeight }}
                  onClick={() => onPick(entry.value)}
                  onKeyDown={pickByKey(entry.value)}
                >
                  <ItemText text={entry.value} style={itemStyle ?? { ...Styles.baseStyle, color: 'var(--app-text)' }} />
                </div>
              );
            case 'divider':
              // Drawn only: a list box holds options alone.
              return <div key={index} aria-hidden="true" className="app-drop-down-menu__divider" style={{ height: dividerHeight }} />;
            // An option for screen readers, but without a tab stop or handlers, so it cannot be
            // picked.
            case 'empty':
              return (
                <div key={index} role="option" aria-disabled="true" aria-selected={false} className="app-drop-down-menu__entry" style={{ height: entryHeight }}>
                  <ItemText text="No results found" style={itemStyle ?? { ...Styles.baseStyle, color: 'var(--app-hint-text)' }} />
                </div>
              );
          }
        })}
      </div>
    </div>
  );
}

/** Picks one text out of a list; the caller keeps the choice and passes it back as `selectedValue`. */
export function AppCustomDropDown({
  height,
  width = 200,
  hintText,
  items,
  selectedValue,
  hintStyle = { ...Styles.bodySmall, color: 'var(--app-hint-text)', fontWeight: 400 },
  itemStyle,
  onChanged,
  dropdownColor = 'var(--app-fill)',
  searchController,
  searchHintText = 'Search State',
}: AppCustomDropDownProps) {
  const menu = useDropDownMenu();
  // Checked against all the items, not the filtered ones, so a search never turns the field back
  // to its hint. Null, undefined and a value outside the list all count as no choice: "Texas" with
  // only "Ohio" and "Utah" shows the hint. The match is by text, so a repeated item is marked at
  // each place it occurs.
  const selected = selectedValue != null && items.includes(selectedValue) ? selectedValue : undefined;
  const onPick = (value: string) => {
    // The menu closes before the caller hears of the pick, so closing does not depend on what
    // onChanged does or whether it is given.
    menu.close();
    onChanged?.(value);
  };
  return (
    <>
      <button
        type="button"
        role="combobox"
        aria-label={hintText}
        aria-haspopup="listbox"
        aria-expanded={menu.open}
        aria-controls={menu.open ? menu.menuId : undefined}
        className="app-drop-down drop-down-field"
        onClick={menu.openFrom}
        style={{ height, width: extent(width) }}
      >
        <span className="app-drop-down__value">
          {selected === undefined ? (
            <span className="app-drop-down__hint" style={{ ...hintStyle, paddingLeft: w(10), paddingRight: w(10) }}>{hintText}</span>
          ) : (
            <ItemText text={selected} style={itemStyle ?? { ...Styles.baseStyle, color: 'var(--app-text)' }} />
          )}
        </span>
        <DropDownArrow className="app-drop-down__arrow" style={{ marginRight: w(15) }} />
      </button>
      <DropDownPopover state={menu} label={hintText} background={dropdownColor} radius={r(8)}>
        <Menu
          items={items}
          selected={selected}
          itemStyle={itemStyle}
          label={hintText}
          searchController={searchController}
          searchHintText={searchHintText}
          onPick={onPick}
        />
      </DropDownPopover>
    </>
  );
}
