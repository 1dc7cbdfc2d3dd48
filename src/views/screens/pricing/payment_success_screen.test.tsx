/*
 * Renders the success page with fixed payment figures, checks the texts it draws, and leaves it
 * once by its button and once by the back key, expecting the same single route each time.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { Navigation } from '../../../routes/navigation.ts';
import { Screens } from '../../../routes/screens.ts';
import { arrange, recordRoutes, renderScreen } from '../../../test/screen_harness.tsx';

/**
 * Takes the same locale and options as the page's own formatter, so the expected text matches the
 * date the page writes.
 */
const dayFormat = new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric', year: 'numeric' });

describe('the success page', () => {
  it.each([
    ['"Return Home"', () => page.getByRole('button', { name: 'Return Home' }).click()],
    ['the back key', () => Navigation.handleBackKey()],
  ])('shows the confirmed payment as delivered, today, and %s leads only to the drawer shell', async (_way, leave) => {
    const opened = recordRoutes();
    arrange({ store: { currencySymbol: '€' } });
    await renderScreen(Screens.paymentSuccessScreen, { amountInBaseCurrency: '1234.5', payableAmount: '51', fixedCharge: '2.5', selectedCurrency: 'USD', gatewayName: 'Stripe' });
    for (const text of ['In Base Currency', '€1,234.50', '51 USD', '2.5 USD', 'Stripe', dayFormat.format(new Date())]) {
      await expect.element(page.getByText(text, { exact: true })).toBeVisible();
    }
    await leave();
    expect(opened).toEqual(['/mainDrawerScreen']);
    // One page left means the success page was removed, not merely covered by the shell.
    expect(Navigation.pages()).toHaveLength(1);
  });
});
