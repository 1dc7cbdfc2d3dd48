import type { Page } from '@playwright/test';
import { expect, test } from './support/guard.ts';

/** A page of its own on the app's origin, with a 430 px wide frame like the app's. */
async function openProbe(page: Page, body: string, waitUntil: 'load' | 'domcontentloaded' = 'load') {
  await page.route('**/e2e-guard-probe', (route) =>
    route.fulfill({ contentType: 'text/html', body: `<!doctype html><meta name="viewport" content="width=device-width"><style>body{margin:0}</style><body>${body}</body>` }),
  );
  await page.route('**/e2e-missing.png', (route) => route.fulfill({ status: 404, body: '' }));
  await page.goto('/e2e-guard-probe', { waitUntil });
  // The guard looks once the page has been still for a moment.
  await page.waitForTimeout(500);
}

const dialog = (inner: string) => `<div role="dialog" style="width:350px;margin:0 40px;overflow-y:auto">${inner}</div>`;
const boxes = (width: number) => `<div style="display:flex;gap:4px">${`<input aria-label="Digit" style="flex:none;width:${width}px">`.repeat(5)}</div>`;

// Each of these pages has one fault: the guard must fail the journey that visits it.
for (const [fault, body] of [
  ['an element wider than the viewport inside a vertical scroller', '<div style="height:100vh;overflow-y:auto"><div style="width:520px;height:20px">wide</div></div>'],
  ['a row wider than its dialog', dialog(boxes(177))],
  ['an image that does not load', '<img src="/e2e-missing.png" alt="missing" width="20" height="20">'],
  ['an uncaught error', '<script>setTimeout(() => { throw new Error("boom"); })</script>'],
] as const) {
  test(`the guard fails a journey that meets ${fault}`, async ({ page }) => {
    test.fail();
    await openProbe(page, body);
  });
}

test('the guard lets carousels, sideways scrollers, one-line texts and a row that fits its dialog pass', async ({ page }) => {
  await openProbe(
    page,
    [
      '<div style="overflow:hidden"><div style="display:flex;width:1290px"><div style="width:430px">1</div><div style="width:430px">2</div><div style="width:430px">3</div></div></div>',
      '<div style="overflow-x:auto;overflow-y:hidden;white-space:nowrap"><span style="display:inline-block;width:900px">tabs</span></div>',
      '<div style="overflow:hidden;white-space:nowrap;text-overflow:ellipsis"><span>' + 'a long name '.repeat(60) + '</span></div>',
      '<div style="position:fixed;left:-500px;width:100px;visibility:hidden">parked</div>',
      dialog(boxes(56)),
    ].join(''),
  );
  await expect(page.getByRole('dialog')).toBeVisible();
});

test('the guard lets an image whose load a reload cut off pass', async ({ page }) => {
  let held: () => void;
  const imageHeld = new Promise<void>((resolve) => (held = resolve));
  // The first load is never answered, and the reload gives it up; the reloaded page's loads.
  let loads = 0;
  await page.route('**/e2e-pending.svg', (route) =>
    loads++ === 0 ? held() : route.fulfill({ contentType: 'image/svg+xml', body: '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20"/>' }),
  );
  await openProbe(page, '<img src="/e2e-pending.svg" alt="pending" width="20" height="20">', 'domcontentloaded');
  await imageHeld;
  await page.reload();
  await expect(page.getByRole('img', { name: 'pending' })).toBeVisible();
});
