import { useSyncExternalStore, type MouseEvent } from 'react';
import { sp } from '../../config/scale.ts';
import { Styles } from '../../config/styles.ts';
import { DropDownArrow, DropDownPopover, useDropDownMenu } from './drop_down_popover.tsx';
import { borderRadius, borderShadow, InputBorders, type InputDecoration } from './input_border.ts';
import { paddingOf } from './layout.ts';
import './drop_down_multi_select.css';

type Listener = () => void;

/**
 * One change signal for every multi-select on screen: the chosen lists are the callers' own and
 * change in place, so a toggle tells all of them to redraw, each from its own list.
 */
const selections = {
  version: 0,
  listeners: new Set<Listener>(),
  notify(): void {
    selections.version += 1;
    for (const listener of [...selections.listeners]) listener();
  },
  subscribe(listener: Listener): () => void {
    selections.listeners.add(listener);
    return () => selections.listeners.delete(listener);
  },
};

function useSelectionChanges(): void {
  useSyncExternalStore(selections.subscribe, () => selections.version);
}

export interface DropDownMultiSelectProps<T> {
  options: readonly T[];
  /** The chosen options: the view adds to and removes from this very array. */
  selectedValues: T[];
  /** Called after every toggle with `selectedValues` itself. */
  onChanged: (selectedValues: T[]) => void;
  decoration?: InputDecoration;
  hintText: string;
}

function SelectRow({ selected, text, onChange }: { selected: boolean; text: string; onChange: (checked: boolean) => void }) {
  // The label makes a tap anywhere on the row toggle the box.
  return (
    <label className="select-row">
      <input type="checkbox" className="select-row__box" checked={selected} onChange={(event) => onChange(event.target.checked)} />
      <span style={{ ...Styles.baseStyle, color: 'var(--app-icon)' }}>{text}</span>
    </label>
  );
}

function Options<T>({ options, selectedValues, toggle, onMarginTap }: {
  options: readonly T[];
  selectedValues: T[];
  toggle: (option: T, checked: boolean) => void;
  onMarginTap: (option: T) => void;
}) {
  return (
    <div role="group" className="multi-select-menu">
      {options.map((option, index) => {
        const onEntryClick = (event: MouseEvent) => {
          // Only the entry's own margin around the row: that is a pick, which closes the menu.
          if (event.target === event.currentTarget) onMarginTap(option);
        };
        return (
          <div key={index} className="multi-select-menu__entry" onClick={onEntryClick}>
            <SelectRow selected={selectedValues.includes(option)} text={String(option)} onChange={(checked) => toggle(option, checked)} />
          </div>
        );
      })}
    </div>
  );
}

/** Picks any number of options through check boxes; the closed field shows them joined by ",". */
export function DropDownMultiSelect<T>({ options, selectedValues, onChanged, decoration = {}, hintText }: DropDownMultiSelectProps<T>) {
  useSelectionChanges();
  const menu = useDropDownMenu();

  const toggle = (option: T, checked: boolean) => {
    const at = selectedValues.indexOf(option);
    if (checked && at < 0) selectedValues.push(option);
    if (!checked && at >= 0) selectedValues.splice(at, 1);
    onChanged(selectedValues);
    selections.notify();
  };
  const onMarginTap = (option: T) => {
    toggle(option, !selectedValues.includes(option));
    menu.close();
  };

  const padding = paddingOf(decoration.contentPadding ?? { left: 10, right: 10 });
  const border = decoration.border ?? InputBorders.underline({ color: 'var(--app-field-underline)' });
  const focused = decoration.focusedBorder ?? border;
  const fill = decoration.filled === false ? 'transparent' : (decoration.fillColor ?? 'var(--app-input-fill)');
  const chosen = selectedValues.length > 0;
  const vars = {
    '--idle-shadow': borderShadow(border),
    '--idle-radius': borderRadius(border),
    '--focus-shadow': borderShadow(focused),
    '--focus-radius': borderRadius(focused),
  };

  return (
    <>
      <button
        type="button"
        role="combobox"
        aria-label={hintText}
        aria-haspopup="dialog"
        aria-expanded={menu.open}
        aria-controls={menu.open ? menu.menuId : undefined}
        className="multi-select drop-down-field"
        onClick={menu.openFrom}
        style={{ ...vars, background: fill, paddingTop: padding.paddingTop, paddingBottom: padding.paddingBottom }}
      >
        <span
          className={chosen ? 'multi-select__summary' : 'multi-select__summary multi-select__summary--hint'}
          style={{
            fontFamily: 'Jost, sans-serif',
            fontSize: sp(16),
            paddingLeft: padding.paddingLeft,
            paddingRight: padding.paddingRight + 20,
          }}
        >
          {chosen ? selectedValues.map(String).join(',') : hintText}
        </span>
        <DropDownArrow className="multi-select__arrow" />
      </button>
      <DropDownPopover state={menu} label={hintText} background="var(--app-fill)">
        <Options options={options} selectedValues={selectedValues} toggle={toggle} onMarginTap={onMarginTap} />
      </DropDownPopover>
    </>
  );
}
