import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { closeTopDialog, dialogStore, isDialogOpen, openDialog } from '../../utils/services/dialogs.ts';
import { appDialog } from './app_dialog.tsx';
import { closeNoConnectionDialog, showNoConnectionDialog } from './custom_dialog.tsx';
import { DialogHost } from './dialog_host.tsx';

const noConnection = 'No Internet!!! Please check your connection.';
const navigatorBack = vi.fn();

/** The system back key as Ionic hands it out: the highest priority wins, the later of equals. */
function pressBack(): void {
  const handlers: { priority: number; handler: () => void }[] = [];
  const register = (priority: number, handler: () => void) => handlers.push({ priority, handler });
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
  handlers.reduce((best, next) => (next.priority >= best.priority ? next : best)).handler();
}

function onBackForNavigator(event: Event): void {
  (event as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail.register(0, navigatorBack);
}

async function tapOutside(): Promise<void> {
  await page.elementLocator(document.body).click({ position: { x: 5, y: 5 } });
}

beforeEach(async () => {
  navigatorBack.mockReset();
  document.addEventListener('ionBackButton', onBackForNavigator);
  await render(<DialogHost />);
});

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

  it('settles with the result it is closed with by code', async () => {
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
    pressBack();
    await expect.element(dialog).toBeVisible();
    expect(navigatorBack).not.toHaveBeenCalled();

    closeNoConnectionDialog();
    await expect.element(dialog).not.toBeInTheDocument();
  });

  it('plays its animation: the wifi arcs struck through in red', async () => {
    showNoConnectionDialog();
    await expect.element(page.getByText(noConnection)).toBeVisible();
    await expect.poll(() => document.querySelector('ion-modal svg path[stroke="rgb(255,100,100)"]')).not.toBeNull();
  });

  it('opens once however often the network drops, and the dialog on top closes when it returns', async () => {
    appDialog(<strong>Filter</strong>, <p>Body</p>);
    showNoConnectionDialog();
    showNoConnectionDialog();
    await expect.element(page.getByRole('dialog', { name: noConnection })).toBeVisible();
    expect(dialogStore.dialogs().filter((dialog) => !dialog.closing)).toHaveLength(2);

    expect(closeTopDialog()).toBe(true);
    await expect.element(page.getByRole('dialog', { name: noConnection })).not.toBeInTheDocument();
    await expect.element(page.getByRole('dialog', { name: 'Filter' })).toBeVisible();
  });
});
