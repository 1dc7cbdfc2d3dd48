/*
 * Follows a member through identity verification, from the profile tab to the list of documents,
 * through the form for the one still required, and back to the list to see its state changed. The
 * demo service is reset before the test, because the banners checked first depend on its starting
 * data. The request log then confirms what was submitted, and the list and the document's own page
 * confirm the new state.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/guard.ts';
import { demoRequests, demoReset, startSignedIn } from './support/demo.ts';

test.beforeEach(async ({ request }) => {
  await demoReset(request);
});

const tabs = (page: Page) => page.getByRole('navigation', { name: 'Tabs' });
const banners = (page: Page) => page.getByRole('note');
/** A tiny PNG: the browser build's camera is a file input. */
const photo = { name: 'front.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex') };

async function openKycList(page: Page) {
  await page.getByRole('button', { name: 'KYC information' }).click();
  await expect(page.getByRole('heading', { name: 'Identity Verification' })).toBeVisible();
}

test('a member sends the identity document that is required and finds it pending', async ({ page, request }) => {
  await startSignedIn(page);
  await page.goto('/');
  await tabs(page).getByRole('button', { name: 'Profile' }).click();
  await expect(page.getByRole('heading', { name: 'Ava Morgan' })).toBeVisible();
  await openKycList(page);
  // Given an array, toHaveText checks the number of banners and their order as well as each text,
  // so an extra or missing document fails here.
  await expect(banners(page)).toHaveText(['National ID is Required', 'Passport is Pending', 'Driving License is Rejected']);

  await page.getByRole('button', { name: 'National ID' }).click();
  await expect(page.getByRole('heading', { name: 'National ID' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Full Name' }).fill('Ava Morgan');
  await page.getByRole('textbox', { name: 'ID Number' }).fill('77881234');
  await page.getByRole('textbox', { name: 'Date of Birth' }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  // The date is whatever the picker offers when Done is pressed, so only its shape is checked, as
  // in 2024-05-01.
  await expect(page.getByRole('textbox', { name: 'Date of Birth' })).toHaveValue(/^\d{4}-\d{2}-\d{2}$/);

  const front = page.getByRole('group', { name: 'Front Side' });
  // The wait starts before the click and is awaited after it. Awaiting it here would block the
  // click, and starting it later could miss the chooser.
  const chooser = page.waitForEvent('filechooser');
  await front.getByRole('button', { name: 'Choose File' }).click();
  await (await chooser).setFiles(photo);
  await expect(front).toContainText('1 File selected');

  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('alert')).toContainText('KYC submitted successfully.');
  await expect(page.getByRole('heading', { name: 'Ava Morgan' })).toBeVisible();
  const sent = (await demoRequests(request)).filter((entry) => entry.path === '/api/kyc/submit');
  // Comparing the whole list also proves that the form was sent once and not twice.
  expect(sent.map((entry) => entry.query)).toEqual(['type=1']);

  await openKycList(page);
  await expect(banners(page)).toHaveText(['National ID is Pending', 'Passport is Pending', 'Driving License is Rejected']);
  await page.getByRole('button', { name: 'National ID' }).click();
  await expect(page.getByRole('status')).toHaveText('Your National ID has been pending.');
});
