/*
 * Drives the drop-down as a user would: open the menu, read its entries, pick, search and reopen.
 * Picker stands in for a calling form by holding the choice in state, and the helpers find the
 * field and its list by the hint, which names both. The cases cover dividers, an empty list, a
 * choice outside the items, the default width and a filter that outlives the menu.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { TextFieldValue } from '../../utils/services/text_field_value.ts';
import { AppCustomDropDown } from './app_custom_drop_down.tsx';

const hint = 'Select state';

/**
 * AppCustomDropDown does not store the choice, so without this state a picked item would never
 * appear in the field.
 */
function Picker({ items, initial, search, onChanged }: { items: string[]; initial?: string; search?: TextFieldValue; onChanged?: (value: string) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <AppCustomDropDown
      height={48}
      hintText={hint}
      items={items}
      selectedValue={value}
      searchController={search}
      onChanged={(picked) => {
        // State first, then the spy: a test can check both the shown choice and the reported one.
        setValue(picked);
        onChanged?.(picked);
      }}
    />
  );
}

/**
 * Functions rather than constants, so each use builds a locator on the page as it is then.
 */
const field = () => page.getByRole('combobox', { name: hint });
const menu = () => page.getByRole('listbox', { name: hint });

async function openMenu(): Promise<void> {
  await field().click();
  await expect.element(menu()).toBeVisible();
}

/** The menu's entries in order: an item's text, "—" for a divider. */
function menuEntries(): string[] {
  // Reads the list's direct children, so a missing, extra or misplaced divider changes the result.
  return [...menu().element().children].map((entry) => (entry.classList.contains('app-drop-down-menu__divider') ? '—' : (entry.textContent ?? '')));
}

describe('AppCustomDropDown', () => {
  // The repeated "A" must stay listed twice, and a single item gets no divider.
  it.each([
    [['A', 'B', 'C'], ['A', '—', 'B', '—', 'C']],
    [['A', 'B', 'A'], ['A', '—', 'B', '—', 'A']],
    [['Solo'], ['Solo']],
    [[], ['No results found']],
  ])('lists %j with a divider between each two items', async (items, entries) => {
    await render(<Picker items={items} />);
    await openMenu();
    expect(menuEntries()).toEqual(entries);
  });

  it('offers "No results found" as an entry that cannot be picked', async () => {
    const onChanged = vi.fn();
    await render(<Picker items={[]} onChanged={onChanged} />);
    await openMenu();
    const empty = page.getByRole('option', { name: 'No results found' });
    await expect.element(empty).toHaveAttribute('aria-disabled', 'true');
    // Forced because the entry is aria-disabled; it has no click handler, so onChanged must stay
    // silent.
    await empty.click({ force: true });
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('picks an item, closes the menu and shows the choice', async () => {
    const onChanged = vi.fn();
    await render(<Picker items={['Ohio', 'Utah']} onChanged={onChanged} />);
    await expect.element(field()).toHaveTextContent(hint);
    await openMenu();
    await page.getByRole('option', { name: 'Utah' }).click();
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('Utah');
    await expect.element(menu()).not.toBeInTheDocument();
    await expect.element(field()).toHaveTextContent('Utah');
    // Reopening checks that the choice came back through selectedValue and marks its option.
    await openMenu();
    await expect.element(page.getByRole('option', { name: 'Utah' })).toHaveAttribute('aria-selected', 'true');
  });

  it('shows the hint when the chosen value is not among the items', async () => {
    await render(<Picker items={['Ohio', 'Utah']} initial="Texas" />);
    await expect.element(field()).toHaveTextContent(hint);
    // A stale value must not leak into the field beside the hint.
    expect(field().element().textContent).not.toContain('Texas');
  });

  it('is 200 wide unless told otherwise', async () => {
    await render(<Picker items={['Ohio']} />);
    expect(field().element().getBoundingClientRect().width).toBe(200);
  });

  it('filters by the search text in any letter case and keeps the filter in the controller', async () => {
    const search = new TextFieldValue();
    await render(<Picker items={['Abc', 'xyz', 'cab', 'AB']} search={search} />);
    await openMenu();
    const box = page.getByRole('textbox', { name: 'Search State' });

    await userEvent.fill(box, 'ab');
    // "ab" keeps "Abc", "cab" and "AB" in their original order and drops "xyz". Polling waits for
    // the redraw that follows the typing.
    await expect.poll(menuEntries).toEqual(['Abc', '—', 'cab', '—', 'AB']);

    await userEvent.fill(box, 'zz');
    await expect.poll(menuEntries).toEqual(['No results found']);

    await userEvent.fill(box, 'YZ');
    await page.getByRole('option', { name: 'xyz' }).click();
    // Picking closes the menu but leaves the search text as typed, capitals included; only the
    // comparison ignores case.
    expect(search.text).toBe('YZ');
    await openMenu();
    // The test owns the controller, so the filter still applies after the menu was closed and
    // reopened.
    expect(menuEntries()).toEqual(['xyz']);

    await userEvent.fill(page.getByRole('textbox', { name: 'Search State' }), '');
    // Emptying the box brings back the full list with its dividers.
    await expect.poll(menuEntries).toEqual(['Abc', '—', 'xyz', '—', 'cab', '—', 'AB']);
  });
});
