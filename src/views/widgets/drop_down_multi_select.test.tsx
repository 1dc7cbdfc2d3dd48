/*
 * Drives the multi-select through its closed field and its menu of check boxes, and checks what
 * the caller sees. The component changes the caller's array in place, so the tests hold on to that
 * array and compare it by identity as well as by content.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { DropDownMultiSelect } from './drop_down_multi_select.tsx';

const hint = 'Choose categories';

async function renderSelect(selected: string[]) {
  // Each call records the list it got and what that list held at that moment.
  const calls: { list: string[]; held: string[] }[] = [];
  // The array is passed on uncopied, and each call stores both the reference and a snapshot, since
  // the reference alone would show only the final state.
  await render(
    <DropDownMultiSelect options={['A', 'B', 'C']} selectedValues={selected} hintText={hint} onChanged={(list) => calls.push({ list, held: [...list] })} />,
  );
  return calls;
}

/**
 * The hint is the field's accessible name, so this finds it even when its text shows a choice
 * instead.
 */
const field = () => page.getByRole('combobox', { name: hint });
const box = (name: string) => page.getByRole('checkbox', { name });

async function openMenu(): Promise<void> {
  await field().click();
  await expect.element(box('A')).toBeVisible();
}

describe('DropDownMultiSelect', () => {
  it('shows the hint in grey while nothing is chosen', async () => {
    await renderSelect([]);
    await expect.element(field()).toHaveTextContent(hint);
    const summary = field().element().querySelector('.multi-select__summary');
    // A missing summary yields null, which fails the comparison instead of throwing.
    expect(summary && getComputedStyle(summary).color).toBe('rgb(106, 109, 112)');
  });

  it('toggles rows with the menu open and joins the choice without spaces', async () => {
    const selected: string[] = [];
    const calls = await renderSelect(selected);
    await openMenu();

    await box('A').click();
    await page.getByText('C', { exact: true }).click(); // the row's text toggles as well as its box
    await expect.element(field()).toHaveTextContent('A,C');
    await expect.element(box('A')).toBeChecked();
    await expect.element(box('B')).not.toBeChecked();
    await expect.element(box('C')).toBeChecked();

    await box('A').click();
    // Anchored, because a plain "C" would also match the earlier text "A,C".
    await expect.element(field()).toHaveTextContent(/^C$/);
    await expect.element(box('A')).not.toBeChecked();
    // The menu is still open after three toggles: only a tap beside a row closes it.
    await expect.element(box('B')).toBeVisible();

    // The caller's own array, already changed, every time.
    expect(calls.map((call) => call.list === selected)).toEqual([true, true, true]);
    // Options are appended as they are chosen, and clearing A removes just that entry, leaving C.
    expect(calls.map((call) => call.held)).toEqual([['A'], ['A', 'C'], ['C']]);
    expect(selected).toEqual(['C']);
  });

  it('starts from what the caller has chosen', async () => {
    await renderSelect(['B']);
    await expect.element(field()).toHaveTextContent('B');
    await openMenu();
    await expect.element(box('B')).toBeChecked();
  });

  it('toggles and closes the menu on a tap beside a row', async () => {
    const selected = ['A'];
    const calls = await renderSelect(selected);
    await openMenu();
    const entry = box('B').element().closest('.multi-select-menu__entry');
    if (!entry) throw new Error('no menu entry around the row');
    // Near the entry's left edge the click hits the entry itself rather than the label inside it,
    // which is what the component treats as a pick.
    await page.elementLocator(entry).click({ position: { x: 4, y: 24 } });

    await expect.element(box('A')).not.toBeInTheDocument();
    expect(selected).toEqual(['A', 'B']);
    // A single call shows that the tap did not toggle the row a second time through its check box.
    expect(calls.map((call) => call.list === selected)).toEqual([true]);
    await expect.element(field()).toHaveTextContent('A,B');
  });
});
