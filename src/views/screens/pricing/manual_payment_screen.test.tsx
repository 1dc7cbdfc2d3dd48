/*
 * Renders the manual payment page in a browser with a prepared PricingController and checks its
 * texts and its reaction to an incomplete form. Each test starts from showManualForm, which sets
 * the amounts and fields directly instead of walking through the gateway list.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { PricingController } from '../../../controllers/pricing_controller.ts';
import { lazyPut } from '../../../controllers/registry.ts';
import { ManualPaymentDynamicFormModel } from '../../../data/models/gateway_model.ts';
import { Screens } from '../../../routes/screens.ts';
import { arrange, envelope, http, renderScreen, serviceUrl } from '../../../test/screen_harness.tsx';

/**
 * Only the name, label, type and validation differ between fields; the note and the gateway name
 * are fixed, and a field is required unless told otherwise.
 */
const field = (name: string, label: string, type: string, validation = 'required') => new ManualPaymentDynamicFormModel('Send the amount to account 0012.', 'Bank Transfer', name, label, type, validation);

async function showManualForm() {
  arrange({ member: true, replies: [http.get(`${serviceUrl}/api/packages`, () => envelope([]))] });
  // Recreating the controller keeps amounts, fields and border colours of an earlier test out of
  // this one.
  lazyPut(PricingController, () => new PricingController(), { recreate: true });
  const pricing = PricingController.to;
  // The page leaves out the sentence about the amount while this text is empty.
  pricing.amountController.text = '49';
  Object.assign(pricing, { convertedAmount: '49.00', payableAmount: '51.00', selectedCurrency: 'USD' });
  // Two required and two 'nullable' fields, so that texts and photos each appear with and without
  // the optional marker.
  pricing.selectedManualFields = [field('bank', 'Bank Name', 'text'), field('remarks', 'Remarks', 'textarea', 'nullable'), field('slip', 'Transfer Slip', 'file'), field('extra', 'Second Photo', 'file', 'nullable')];
  await renderScreen(Screens.manualPaymentScreen, { gatewayName: 'Bank Transfer' });
  await expect.element(page.getByRole('heading', { name: 'Bank Transfer' })).toBeVisible();
}

describe('the manual payment form', () => {
  it('shows the amount, the note and the gateway\'s own fields', async () => {
    await showManualForm();
    await expect.element(page.getByText('You have requested to purchase a plan 49.00 USD , Please pay 51.00 USD for successful payment')).toBeVisible();
    await expect.element(page.getByText('Send the amount to account 0012.')).toBeVisible();
    await expect.element(page.getByText('Remarks (Optional)')).toBeVisible();
    await expect.element(page.getByText('Second Photo (Optional)')).toBeVisible();
  });

  it('turns every photo box red and says so when a required value or photo is missing', async () => {
    await showManualForm();
    await userEvent.type(page.getByRole('textbox', { name: 'Bank Name' }), 'Demo Bank');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect.element(page.getByText('Please fill in all required fields.')).toBeVisible();
    // The bank name is filled in, so the missing Transfer Slip is what fails. The optional Second
    // Photo turns red too, because one border colour in the controller serves every photo box.
    for (const name of ['Transfer Slip', 'Second Photo']) {
      await expect.element(page.getByRole('group', { name })).toHaveStyle({ borderColor: 'rgb(255, 100, 100)' });
    }
    // A refused submit must leave what was typed in place.
    await expect.element(page.getByRole('textbox', { name: 'Bank Name' })).toHaveValue('Demo Bank');
  });
});
