/*
 * Drives the filter dialog through a rendered `DialogHost`, finding its controls by role and
 * accessible name. The dialog is opened by a plain function call, outside the React tree, so the
 * host has to be rendered first. The tests then watch the caller's side: the callbacks, the text
 * controllers and the handle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { dialogStore } from '../../utils/services/dialogs.ts';
import { TextFieldValue } from '../../utils/services/text_field_value.ts';
import { DialogHost } from './dialog_host.tsx';
import { searchDialog } from './search_dialog.tsx';

/**
 * Returns the very mocks and controllers given to the dialog, together with its handle, so a test
 * can check what the dialog did to them.
 */
function openFilter() {
  const options = {
    onSearch: vi.fn(),
    onDateTap: vi.fn(),
    remarkController: new TextFieldValue(),
    dateController: new TextFieldValue(),
    transactionIdController: new TextFieldValue(),
  };
  const handle = searchDialog(options);
  return { ...options, handle };
}

const dialog = () => page.getByRole('dialog', { name: 'Filter Now' });

beforeEach(async () => {
  await render(<DialogHost />);
});

// The store is shared by the whole module, and some tests end with their dialog still open; the
// reset keeps it out of the next one.
afterEach(() => {
  dialogStore.reset();
});

describe('searchDialog', () => {
  it('searches with all fields empty and stays open', async () => {
    const { onSearch } = openFilter();
    await page.getByRole('button', { name: 'Search Now' }).click();
    expect(onSearch).toHaveBeenCalledOnce();
    await expect.element(dialog()).toBeVisible();
  });

  it('writes the typed filters into the caller controllers', async () => {
    const { transactionIdController, remarkController } = openFilter();
    await userEvent.fill(page.getByRole('textbox', { name: 'Search Transaction ID' }), 'TX-42');
    await userEvent.fill(page.getByRole('textbox', { name: 'Remark' }), 'refund');
    expect([transactionIdController.text, remarkController.text]).toEqual(['TX-42', 'refund']);
  });

  it('hands a tap on the date to the caller without focusing the field, and shows the picked date', async () => {
    const { onDateTap, dateController } = openFilter();
    const date = page.getByRole('button', { name: 'Date' });
    await date.click();
    expect(onDateTap).toHaveBeenCalledOnce();
    // A focused text field would make an INPUT the active element; the date is expected to act as
    // a button instead.
    expect(document.activeElement?.tagName).not.toBe('INPUT');

    // Stands in for the caller's picker: the mock `onDateTap` writes nothing, so the test sets the
    // text itself and waits for the field to show it as its description.
    dateController.text = '2024-05-01';
    await expect.element(date).toHaveAccessibleDescription('2024-05-01');
  });

  it('closes from its close control', async () => {
    const { handle } = openFilter();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect.element(dialog()).not.toBeInTheDocument();
    // Closing this way settles the handle's promise with no result, so code waiting on `closed`
    // goes on.
    await expect(handle.closed).resolves.toBeUndefined();
  });
});
