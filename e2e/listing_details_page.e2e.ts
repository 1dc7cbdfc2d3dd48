/*
 * Follows a member who opens a listing from the home page, looks through its tabs and writes its
 * first review. The review must show up straight away and again after leaving and reopening the
 * page, which tells a stored review from one that is merely drawn on screen. The reset before the
 * test matters, since the listing has to start without reviews.
 */
import { expect, test } from './support/guard.ts';
import { demoClearRequests, demoReset, startSignedIn } from './support/demo.ts';

test.beforeEach(async ({ request }) => {
  await demoReset(request);
  await demoClearRequests(request);
});

test('a member opens a listing from home, looks through it, writes a review, sees it listed at once and on the next visit', async ({ page }) => {
  await startSignedIn(page);
  await page.goto('/');
  const popular = page.getByRole('region', { name: 'Popular Listing' });
  const card = popular.getByRole('button', { name: 'Morning Ritual Coffee' });
  await card.click({ timeout: 8000 });

  await expect(page.getByRole('heading', { name: 'Morning Ritual Coffee' })).toBeVisible();
  // Any photo of the three will do, but the pattern must match a single visible image, because an
  // assertion on several matches fails.
  await expect(page.getByRole('img', { name: /^Photo \d of 3$/ })).toBeVisible();
  await expect(page.getByRole('tab')).toHaveText(['Description', 'Video', 'Amenities', 'Products', 'Reviews']);
  await page.getByRole('tab', { name: 'Products' }).click();
  await expect(page.getByRole('tabpanel').getByRole('button')).toHaveCount(2);

  await page.getByRole('tab', { name: 'Reviews' }).click();
  await expect(page.getByText('No reviews found')).toBeVisible();
  const form = page.getByRole('form', { name: 'Write a review' });
  const stars = form.getByRole('slider', { name: 'Rating' });
  // The click position counts from the slider's top left corner, so it is worked out from the
  // measured size: a width of 150 gives x = 148. boundingBox returns null for an element that
  // isn't visible; the form has to be on screen by now.
  const box = (await stars.boundingBox())!;
  // The right half of the fifth star.
  await stars.click({ position: { x: box.width - 2, y: box.height / 2 } });
  await expect(stars).toHaveAttribute('aria-valuenow', '5');
  await form.getByRole('textbox').fill('Best flat white in town.');
  await form.getByRole('button', { name: 'Submit Review' }).click();
  await expect(page.getByText('Review added successfully.')).toBeVisible();

  // The listing loads again: its reviews tab lists the review without the form, its title block counts it.
  const reviews = page.getByRole('list', { name: 'Reviews' });
  await expect(reviews.getByRole('button', { name: 'demo' })).toBeVisible();
  await expect(reviews.getByRole('img', { name: '5 of 5 stars' })).toBeVisible();
  await expect(reviews.getByText('Best flat white in town.')).toBeVisible();
  // The form locator is the one used for writing; it is looked up again here and must now find
  // nothing.
  await expect(form).toHaveCount(0);
  await expect(page.getByText('No reviews found')).toHaveCount(0);
  await expect(page.getByText('( 1 Reviews )')).toBeVisible();

  // The next visit asks again and shows the same.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await card.click();
  await expect(page.getByRole('heading', { name: 'Morning Ritual Coffee' })).toBeVisible();
  // No tab is tapped on this visit: the page opens with Reviews already selected.
  await expect(page.getByRole('tab', { name: 'Reviews' })).toHaveAttribute('aria-selected', 'true');
  await expect(reviews.getByText('Best flat white in town.')).toBeVisible();
  await expect(form).toHaveCount(0);
});
