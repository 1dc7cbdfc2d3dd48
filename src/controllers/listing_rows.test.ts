/*
 * Drives the wizard's row lists through a fresh `ManageListingController` in each case: link rows,
 * opening hours, products, custom-form rows with their options and gallery images, plus the text a
 * picked time is held as. The refusals and confirmations are read from the shared message store.
 * That store keeps the message already showing and drops a newer one, so cases reset it between
 * steps and before they end.
 */
import { describe, expect, it } from 'vitest';
import { clockText, OptionsModel } from './listing_wizard_rows.ts';
import { messageStore } from '../utils/services/message_store.ts';
import { TextFieldValue } from '../utils/services/text_field_value.ts';
import { ManageListingController } from './manage_listing_controller.ts';

const lastMessage = () => messageStore.get().snack;

describe('the wizard rows', () => {
  it('adds and removes link rows with their own URL fields, and keeps the last one', () => {
    const wizard = new ManageListingController();
    // A new wizard already holds one link row, so this removal is refused and the row stays; the
    // two additions below make three.
    wizard.removeSocial(0);
    expect(lastMessage()).toMatchObject({ message: 'At least one slot must be selected and cannot be deleted.' });
    messageStore.reset();
    wizard.addSocial();
    wizard.addSocial();
    expect(lastMessage()).toMatchObject({ title: 'Success', message: 'New slot added' });
    // Each URL field is marked with its index so that the removal can be traced: taking out index
    // 1 must leave url-0 and url-2, which shows that the field goes with its row and not from the
    // end of the list.
    wizard.socialUrlControllers.forEach((field, index) => (field.text = `url-${index}`));
    messageStore.reset();
    wizard.removeSocial(1);
    expect([wizard.socialLinks.length, wizard.socialUrlControllers.map((field) => field.text)]).toEqual([2, ['url-0', 'url-2']]);
    expect(lastMessage()).toMatchObject({ title: 'Success', message: 'Slot removed' });
    messageStore.reset();
  });

  it('keeps the last opening-hour row with its own message', () => {
    const wizard = new ManageListingController();
    wizard.removeBusinessHour(0);
    expect(lastMessage()).toMatchObject({ message: 'At least one time slot must be selected and cannot be deleted.' });
    expect(wizard.businessHours).toHaveLength(1);
    messageStore.reset();
  });

  it('adds products up to the allowance without changing the package, and a removal gives one back', () => {
    const wizard = new ManageListingController();
    // The allowance counts additions, not rows: the wizard starts with one product, so an
    // allowance of 2 ends at three rows and the third addition is refused.
    wizard.selectedPackage.noOfProduct = 2;
    wizard.addProductModel();
    wizard.addProductModel();
    // A message that comes while one shows is dropped.
    messageStore.reset();
    wizard.addProductModel();
    expect([wizard.products.length, lastMessage()?.message]).toEqual([3, 'You have reached the limit for adding products.']);
    wizard.removeProductModel(1);
    wizard.addProductModel();
    expect([wizard.products.length, wizard.selectedPackage.noOfProduct]).toEqual([3, 2]);
    // An abandoned wizard leaves the next one its whole allowance.
    wizard.refreshAllValue();
    expect(wizard.productsLeft).toBe(2);
    messageStore.reset();
  });

  it('empties the last custom-form row and the last option instead of removing them', () => {
    const wizard = new ManageListingController();
    const row = wizard.customForms[0]!;
    Object.assign(row, { keyNumber: '3', inputType: 'Select', validationType: 'Required', options: [new OptionsModel(new TextFieldValue('a'))] });
    row.fieldNameController.text = 'Loaf';
    wizard.removeCustomForm(0);
    // Drops whatever the row removal showed, so that the message read at the end is the one from
    // `removeOption`.
    messageStore.reset();
    // `row` was taken before the removal, so blank values here mean the row was emptied in place.
    // The name and both types are cleared, while the key 3 and the single option stay.
    expect([row.fieldNameController.text, row.inputType, row.validationType, row.keyNumber, row.options.length]).toEqual(['', '', '', '3', 1]);
    wizard.removeOption(0, row.options);
    expect([row.options.length, lastMessage()?.message]).toEqual([0, 'At least one slot must be selected and cannot be deleted.']);
    messageStore.reset();
  });

  it.each([
    ['a loaded image takes its id along', ['http://a', 'http://b', 'http://c'], ['1', '2', '3'], 1, ['1', '3']],
    ['a picked image leaves the ids alone', ['http://a', 'picked-1/x.png'], ['1'], 1, ['1']],
  ])('removing from the gallery: %s', (_case, images, ids, index, left) => {
    const wizard = new ManageListingController();
    // The wizard gets copies because a removal may change its arrays in place, and `images.length`
    // below must still give the count from before.
    Object.assign(wizard, { listingImages: [...images], oldListingImageIds: [...ids] });
    wizard.removeFile(index);
    expect(wizard.oldListingImageIds).toEqual(left);
    expect(wizard.listingImages).toHaveLength(images.length - 1);
  });

  it.each([
    [{ hour: 9, minute: 30 }, '9:30 AM'],
    [{ hour: 17, minute: 5 }, '5:05 PM'],
    [{ hour: 0, minute: 45 }, '12:45 AM'],
    [{ hour: 12, minute: 0 }, '12:00 PM'],
  ])('a picked time %j is held as %j', (time, text) => {
    // Hour 0 reads as 12 AM and hour 12 as 12 PM. Minutes keep two digits, so minute 5 gives 05,
    // but the hour takes no leading zero.
    expect(clockText(time)).toBe(text);
  });
});
