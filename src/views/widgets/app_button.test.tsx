/*
 * Checks AppButton in a real browser: what it shows while busy, with a child and without an
 * action, and where a tap ends up. The tap tests wrap the button in a div with its own click
 * handler, which tells whether the click bubbled out.
 */
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { h } from '../../config/scale.ts';
import { AppButton } from './app_button.tsx';

describe('AppButton', () => {
  it('shows the white loader in place of the label while busy and still takes taps', async () => {
    const onTap = vi.fn();
    await render(<AppButton text="Sign In" isLoading onTap={onTap} />);
    const button = page.getByRole('button', { name: 'Sign In' });
    // The button is still found by name here because aria-label carries the text that the loader
    // has replaced.
    const loader = button.getByRole('progressbar');
    await expect.element(loader).toBeVisible();
    // Computed colours come back in rgb form, so the loader's #FFFFFF is compared as 255, 255,
    // 255.
    expect(getComputedStyle(loader.element()).color).toBe('rgb(255, 255, 255)');
    expect(button.element().textContent).not.toContain('Sign In');

    await button.click();
    expect(onTap).toHaveBeenCalledOnce();
  });

  it.each([true, false])('shows its child whatever the busy state (%s)', async (isLoading) => {
    await render(
      <AppButton text="Pay" isLoading={isLoading} onTap={() => undefined}>
        <span>Pay with card</span>
      </AppButton>,
    );
    // The name comes from the child's own text, not from the text prop "Pay": with children and no
    // ariaLabel, no aria-label is set.
    const button = page.getByRole('button', { name: 'Pay with card' });
    await expect.element(button).toHaveTextContent(/^Pay with card$/);
    expect(button.getByRole('progressbar').query()).toBeNull();
  });

  it('without a tap action is drawn as usual, full width, and leaves the tap to what is around it', async () => {
    const around = vi.fn();
    await render(
      <div style={{ width: 300 }} onClick={around}>
        <AppButton />
      </div>,
    );
    const button = page.getByRole('button', { name: 'Continue' });
    await expect.element(button).toHaveTextContent('Continue');
    await expect.element(button).toHaveAttribute('aria-disabled', 'true');
    const box = button.element().getBoundingClientRect();
    // The default width of Infinity must fill the 300 pixel parent.
    expect([box.width, box.height]).toEqual([300, h(50)]);
    expect(getComputedStyle(button.element()).backgroundColor).toBe('rgb(218, 255, 63)');
    // Forcing skips the checks made before a click, which aria-disabled could fail. The button has
    // no native disabled attribute, so the click still bubbles to the div.
    await button.click({ force: true });
    expect(around).toHaveBeenCalledOnce();
  });

  it('keeps its tap from what is around it', async () => {
    const around = vi.fn();
    const onTap = vi.fn();
    await render(
      <div onClick={around}>
        <AppButton onTap={onTap} />
      </div>,
    );
    await page.getByRole('button', { name: 'Continue' }).click();
    expect([onTap.mock.calls.length, around.mock.calls.length]).toEqual([1, 0]);
  });
});
