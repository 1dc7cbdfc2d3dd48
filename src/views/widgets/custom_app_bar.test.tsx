/*
 * Runs the app bar in a real browser page, checking its back button against the shared navigation
 * stack and its layout by measured boxes. The page counts hold only when each test starts with an
 * empty stack.
 */
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { defineScreen } from '../../routes/screen.ts';
import { Navigation } from '../../routes/navigation.ts';
import { CustomAppBar } from './custom_app_bar.tsx';

/**
 * A screen that draws nothing, since these tests need pages only as stack entries.
 */
const blank = defineScreen('Blank', async () => ({ default: () => null }));

describe('CustomAppBar', () => {
  it('closes the current page with its back button', async () => {
    void Navigation.push(blank, undefined);
    // The push promise settles when its page closes, so it is kept to be checked after the click.
    const closed = Navigation.push(blank, undefined);
    await render(<CustomAppBar title="Details" />);
    await expect.element(page.getByRole('heading', { name: 'Details' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    expect(Navigation.pages()).toHaveLength(1);
    await expect(closed).resolves.toBeUndefined();
  });

  it('calls onBackPressed instead when given', async () => {
    void Navigation.push(blank, undefined);
    void Navigation.push(blank, undefined);
    const onBackPressed = vi.fn();
    await render(<CustomAppBar title="Details" onBackPressed={onBackPressed} />);
    await page.getByRole('button', { name: 'Back' }).click();
    expect(onBackPressed).toHaveBeenCalledOnce();
    // Both pages remain: a given handler replaces the default closing instead of running before
    // it.
    expect(Navigation.pages()).toHaveLength(2);
  });

  it('shows no back button with an empty leading slot, and a title view in place of the title', async () => {
    await render(<CustomAppBar leading={null} title="Ignored" titleWidget={<span>3 out of 7</span>} actions={<button type="button">Share</button>} />);
    await expect.element(page.getByText('3 out of 7')).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Share' })).toBeVisible();
    // `query()` looks once without waiting, so these absence checks come after the awaited ones
    // that show the bar is drawn.
    expect(page.getByRole('button', { name: 'Back' }).query()).toBeNull();
    expect(page.getByText('Ignored').query()).toBeNull();
  });

  it('centres the title in a bar of the reserved height', async () => {
    await render(<CustomAppBar title="Centre" />);
    const bar = page.getByRole('banner').element().getBoundingClientRect();
    const title = page.getByRole('heading', { name: 'Centre' }).element().getBoundingClientRect();
    expect(bar.height).toBe(70);
    // Compares with half the bar's width, which takes the bar to start at the window's left edge;
    // rounding absorbs fractions of a pixel.
    expect(Math.round(title.left + title.width / 2)).toBe(Math.round(bar.width / 2));
    expect(Math.round(title.top + title.height / 2)).toBe(35);
  });
});
