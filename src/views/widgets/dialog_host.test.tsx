/*
 * Mounts the real dialog host and drives it as a user would: taps, the back key, Escape, and code
 * that opens or closes dialogs through the shared store. Each test starts with a fresh host and a
 * spy standing in for the page navigator, so a back press that leaks past a dialog shows up as a
 * call. The store lives outside React and is emptied after every test. Most checks wait, because
 * closing plays a way out before the element leaves the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { closeTopDialog, dialogStore, isDialogOpen, openDialog } from '../../utils/services/dialogs.ts';
import { usePreparedDialog } from '../hooks/use_prepared_dialog.ts';
import { appDialog, prepareAppDialog } from './app_dialog.tsx';
import { closeNoConnectionDialog, showNoConnectionDialog } from './custom_dialog.tsx';
import { DialogHost } from './dialog_host.tsx';

const noConnection = 'No Internet!!! Please check your connection.';
const navigatorBack = vi.fn();

/** The system back key as Ionic hands it out: the highest priority wins, the later of equals. */
function pressBack(): void {
  // Listeners run synchronously inside dispatchEvent, so the list is full before the reduce. It
  // has no initial value and would throw on an empty list; the navigator's listener guarantees one
  // entry. With the host at 99 and the navigator at 0, only the host's handler runs.
  const handlers: { priority: number; handler: () => void }[] = [];
  const register = (priority: number, handler: () => void) => handlers.push({ priority, handler });
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
  handlers.reduce((best, next) => (next.priority >= best.priority ? next : best)).handler();
}

/**
 * Plays the page under the dialogs: registered at 0, it wins only when no dialog or overlay has
 * asked for the key.
 */
function onBackForNavigator(event: Event): void {
  (event as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail.register(0, navigatorBack);
}

function sheet(): void {
  openDialog({ dismissible: true, render: () => <div role="dialog" aria-label="Sheet">Sheet</div> });
}

/**
 * The corner at 5, 5 lies clear of the dialog's own surface, so the click lands on what surrounds
 * it.
 */
async function tapOutside(): Promise<void> {
  await page.elementLocator(document.body).click({ position: { x: 5, y: 5 } });
}

beforeEach(async () => {
  navigatorBack.mockReset();
  document.addEventListener('ionBackButton', onBackForNavigator);
  await render(<DialogHost />);
});

// The store outlives the rendered host, so a dialog left open here would appear in the next test's
// host.
afterEach(() => {
  document.removeEventListener('ionBackButton', onBackForNavigator);
  dialogStore.reset();
});

describe('appDialog', () => {
  it('shows its title and content and closes on a tap outside', async () => {
    const handle = appDialog(<strong>Delete listing</strong>, <p>This cannot be undone.</p>);
    const dialog = page.getByRole('dialog', { name: 'Delete listing' });
    await expect.element(dialog).toBeVisible();
    await expect.element(page.getByText('This cannot be undone.')).toBeVisible();

    await tapOutside();
    await expect.element(dialog).not.toBeInTheDocument();
    // A tap outside closes without a result, so the promise resolves to undefined rather than
    // staying pending.
    await expect(handle.closed).resolves.toBeUndefined();
    expect(isDialogOpen()).toBe(false);
  });

  it('closes on the back key before the page under it does', async () => {
    appDialog(<strong>Filter</strong>, <p>Body</p>);
    await expect.element(page.getByRole('dialog', { name: 'Filter' })).toBeVisible();
    pressBack();
    await expect.element(page.getByRole('dialog', { name: 'Filter' })).not.toBeInTheDocument();
    expect(navigatorBack).not.toHaveBeenCalled();
  });

  it('takes focus once shown, keeps Escape to itself and gives focus back when it closes', async () => {
    // The layer remembers whatever has focus when it opens, so the button must be focused before
    // appDialog is called.
    const opener = document.createElement('button');
    document.body.append(opener);
    opener.focus();
    appDialog(<strong>Filter</strong>, <input aria-label="Title" />);
    const dialog = page.getByRole('dialog', { name: 'Filter' });
    await expect.element(dialog).toBeVisible();
    // Focus moves only after the next paint, hence the poll. It goes to the dialog element itself,
    // not to the input inside it.
    await expect.poll(() => document.activeElement).toBe(dialog.element());

    await userEvent.keyboard('{Escape}');
    await expect.element(dialog).not.toBeInTheDocument();
    expect(document.activeElement).toBe(opener);
    // Removed only after the check: focus goes back only to an element still connected to the
    // page.
    opener.remove();
  });

  // The toolkit's modal is what sheets open in: whichever of the two is in front goes first.
  it.each([
    ['a dialog over a sheet', () => sheet(), () => appDialog(<strong>Filter</strong>, <p>Body</p>), 'Filter', 'Sheet'],
    ['a sheet over a dialog', () => appDialog(<strong>Filter</strong>, <p>Body</p>), () => sheet(), 'Sheet', 'Filter'],
  ])('closes the one in front first on the back key and on Escape: %s', async (_, under, over, front, back) => {
    // The first must be on screen before the second opens, since a layer takes its index from the
    // overlays present at that moment. With the dialog in front the host registers at 101 and
    // beats the toolkit's 100; with the sheet in front it registers at 99 and the toolkit closes
    // its own.
    under();
    await expect.element(page.getByRole('dialog', { name: back })).toBeVisible();
    over();
    await expect.element(page.getByRole('dialog', { name: front })).toBeVisible();
    pressBack();
    await expect.element(page.getByRole('dialog', { name: front })).not.toBeInTheDocument();
    await expect.element(page.getByRole('dialog', { name: back })).toBeVisible();
    // The remaining one is now in front, so Escape has to reach it although the other dialog has
    // just handled a key.
    await userEvent.keyboard('{Escape}');
    await expect.element(page.getByRole('dialog', { name: back })).not.toBeInTheDocument();
    expect(navigatorBack).not.toHaveBeenCalled();
  });

  it('settles with the result it is closed with by code', async () => {
    // The value passed to close is what the handle's promise settles with.
    const handle = openDialog({ dismissible: true, render: (close) => <button type="button" onClick={() => close('kept')}>Keep</button> });
    await page.getByRole('button', { name: 'Keep' }).click();
    await expect(handle.closed).resolves.toBe('kept');
    await expect.element(page.getByRole('button', { name: 'Keep' })).not.toBeInTheDocument();
  });
});

describe('the no-connection dialog', () => {
  it('stays on a tap outside and on the back key, which it keeps from the page under it', async () => {
    showNoConnectionDialog();
    const dialog = page.getByRole('dialog', { name: noConnection });
    await expect.element(dialog).toBeVisible();

    await tapOutside();
    // The host still takes the key at 99, ahead of the navigator's 0, and then leaves the dialog
    // open.
    pressBack();
    await expect.element(dialog).toBeVisible();
    expect(navigatorBack).not.toHaveBeenCalled();

    closeNoConnectionDialog();
    await expect.element(dialog).not.toBeInTheDocument();
  });

  it('plays its animation: the wifi arcs struck through in red', async () => {
    showNoConnectionDialog();
    await expect.element(page.getByText(noConnection)).toBeVisible();
    // Polled because the drawing may enter the page later than the text does.
    await expect.poll(() => document.querySelector('ion-modal svg path[stroke="rgb(255,100,100)"]')).not.toBeNull();
  });

  it('opens once however often the network drops, and the dialog on top closes when it returns', async () => {
    appDialog(<strong>Filter</strong>, <p>Body</p>);
    showNoConnectionDialog();
    showNoConnectionDialog();
    await expect.element(page.getByRole('dialog', { name: noConnection })).toBeVisible();
    // Filter plus one no-connection dialog makes 2, although it was requested twice. Closing
    // dialogs stay in the store until their way out ends, so they are left out of the count.
    expect(dialogStore.dialogs().filter((dialog) => !dialog.closing)).toHaveLength(2);

    // Closing by code works even on a dialog that taps and the back key cannot dismiss.
    expect(closeTopDialog()).toBe(true);
    await expect.element(page.getByRole('dialog', { name: noConnection })).not.toBeInTheDocument();
    await expect.element(page.getByRole('dialog', { name: 'Filter' })).toBeVisible();
  });
});

describe('a dialog drawn ahead', () => {
  const prepare = () => prepareAppDialog('filter', <strong>Filter</strong>, <input aria-label="Title" />);

  it('stays hidden and closed until opened under its name, then shows the same drawn views', async () => {
    const release = prepare();
    await expect.poll(() => document.querySelector('.app-dialog-standby input')).not.toBeNull();
    // Keeps the very DOM node, to be compared by identity once the dialog is open.
    const drawn = document.querySelector('.app-dialog-standby input');
    // A standby layer is aria-hidden and inert, so a query by role finds nothing although its
    // input is in the document.
    expect(page.getByRole('dialog').elements()).toHaveLength(0);
    expect(isDialogOpen()).toBe(false);
    expect(closeTopDialog()).toBe(false);

    const handle = appDialog(<strong>Filter</strong>, <input aria-label="Title" />, 'filter');
    await expect.element(page.getByRole('dialog', { name: 'Filter' })).toBeVisible();
    // A remount would create another input and fail here: opening must only reveal the existing
    // one.
    expect(page.getByRole('textbox', { name: 'Title' }).element()).toBe(drawn);
    // Releasing after the dialog has been opened must not take it away from the user.
    release();
    expect(isDialogOpen()).toBe(true);

    pressBack();
    await expect.element(page.getByRole('dialog', { name: 'Filter' })).not.toBeInTheDocument();
    await expect(handle.closed).resolves.toBeUndefined();
  });

  it('goes when released unopened; a request under a name none holds opens anew', async () => {
    // Prepares and releases at once, so the store is empty again without waiting.
    prepare()();
    expect(dialogStore.dialogs()).toHaveLength(0);
    appDialog(<strong>Filter</strong>, <p>Body</p>, 'filter');
    await expect.element(page.getByRole('dialog', { name: 'Filter' })).toBeVisible();
  });

  it('is drawn again after each use while its view is there, and goes with it', async () => {
    // The hook needs a component to live in; this one draws nothing, and its unmounting ends the
    // preparation.
    function Keeper() {
      usePreparedDialog('filter', prepare);
      return null;
    }
    const kept = await render(<Keeper />);
    const standby = () => dialogStore.dialogs().filter((dialog) => dialog.standby);
    await expect.poll(() => standby()).toHaveLength(1);
    appDialog(<strong>Filter</strong>, <p>Body</p>, 'filter');
    // Checked without a poll: opening uses up the waiting entry at once, and only closing brings a
    // new one.
    expect(standby()).toHaveLength(0);
    closeTopDialog();
    await expect.poll(() => standby()).toHaveLength(1);
    await kept.unmount();
    // Looks at the whole store, so the dialog closed above must be gone as well as the standby
    // one.
    expect(dialogStore.dialogs()).toHaveLength(0);
  });
});

