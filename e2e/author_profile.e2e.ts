/*
 * Follows a listing's author and writes to them as a signed-in member, then compares what the page
 * shows with what the service was sent. The path goes from home through a listing to the author's
 * page, where a follow and a message are the two writes. Counters are read before the follow and
 * again after a pull to refresh, because the page takes them from a load. The log is emptied
 * before the test, so the final list of posts covers the whole visit.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/guard.ts';
import { demoClearRequests, demoRequests, demoReset, startSignedIn } from './support/demo.ts';

test.beforeEach(async ({ request }) => {
  await demoReset(request);
  await demoClearRequests(request);
});

/**
 * Picks the page by its heading and takes the last match, the one added latest to the document.
 */
const authorPage = (page: Page) => page.locator('.app-page').filter({ has: page.getByRole('heading', { name: 'Author Profile' }) }).last();

/** The "Follower" counter of the author page: the value under its label. */
const followerCount = (page: Page) => authorPage(page).getByRole('term').filter({ hasText: /^Follower$/ }).locator('+ dd');

/** A pull on the author page, as a finger's gesture ends. */
async function pullToRefresh(page: Page) {
  await authorPage(page)
    .locator('ion-refresher')
    .evaluate((refresher) => refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => Promise.resolve() } })));
}

test("a member opens a listing's author, follows them and writes to them", async ({ page, request }) => {
  await startSignedIn(page, { store: { isNewUser: false } });
  await page.goto('/');
  const popular = page.getByRole('region', { name: 'Popular Listing' });
  await popular.getByRole('button', { name: 'Morning Ritual Coffee' }).click({ timeout: 8000 });
  await page.getByRole('button', { name: 'Sofia Nguyen' }).click();

  const author = authorPage(page);
  await expect(author.getByRole('heading', { name: 'Sofia Nguyen' })).toBeVisible();
  await expect(followerCount(page)).toHaveText('2');

  // Following changes the button at once; the counters follow at the next load.
  await author.getByRole('button', { name: 'Follow', exact: true }).click();
  await expect(author.getByRole('button', { name: 'Unfollow', exact: true })).toBeVisible();
  await pullToRefresh(page);
  // The count goes from 2 to 3, and the new follower is also listed by name below, so both parts
  // of the page are shown to be reloaded.
  await expect(followerCount(page)).toHaveText('3');
  await expect(author.getByRole('region', { name: 'Followers' }).getByRole('button', { name: 'Ava Morgan' })).toBeVisible();

  await author.getByRole('textbox', { name: 'Full Name' }).fill('Ava Morgan');
  await author.getByRole('textbox', { name: 'Enter Message' }).fill('Do you take group bookings?');
  await author.getByRole('button', { name: 'Send Message Now' }).click();
  await expect(page.getByRole('alert')).toContainText('Message sent successfully.');
  await expect(author.getByRole('textbox', { name: 'Full Name' })).toHaveValue('');

  const sent = (await demoRequests(request)).filter((r) => r.method === 'POST').map((r) => r.path);
  // Compared as a whole and in order: one follow, then one message, both for author 102. A doubled
  // tap or another post since the start would fail here.
  expect(sent).toEqual(['/api/author-profile-follow-or-unfollow/102', '/api/send-message-to-listing-author/102']);
});
