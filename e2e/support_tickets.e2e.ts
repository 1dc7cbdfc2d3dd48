/*
 * Drives the support ticket pages as a signed-in member, against a demo service that is reset
 * before each test. The journeys go from the drawer to the ticket list, then on to a ticket or the
 * create form. Two of them also read the service's request log, which shows what the screen can't:
 * how many requests a tap caused and which ticket they went to. The counts rest on the three
 * seeded tickets.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/guard.ts';
import { demoClearRequests, demoFault, demoRequests, demoReset, startSignedIn } from './support/demo.ts';

/** Signs in and opens the ticket list from the drawer: its cards. */
async function openTicketList(page: Page) {
  await startSignedIn(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Menu' }).click({ timeout: 8000 });
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Support Ticket' }).click();
  // Playwright looks a locator up anew at each use, so the returned value follows the list: the
  // slow upload journey counts three here and four once its ticket is made.
  const cards = page.getByRole('list', { name: 'Support Ticket' }).getByRole('listitem');
  await expect(cards).toHaveCount(3);
  return cards;
}

// A ticket created by one journey would upset the next one's count of three, and old log entries
// would upset its request counts.
test.beforeEach(async ({ request }) => {
  await demoReset(request);
  await demoClearRequests(request);
});

test('a member opens a ticket with two files, replies to it, downloads an attachment and closes it', async ({ page, request }) => {
  await startSignedIn(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Menu' }).click({ timeout: 8000 });
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Support Ticket' }).click();
  const list = page.getByRole('list', { name: 'Support Ticket' });
  await expect(list.getByRole('listitem')).toHaveCount(3);
  await expect(list.getByRole('listitem').first()).toContainText('Last reply:');

  await page.getByRole('button', { name: 'Create Ticket' }).click();
  // The empty form must stop at the message: the log check below expects one create request in
  // all, and a request from this tap would make it two.
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Subject field is required')).toBeVisible();
  await page.getByRole('textbox', { name: 'Subject' }).fill('  Payout is late  ');
  await page.getByRole('textbox', { name: 'Message' }).fill('My payout of December has not arrived.');
  // The wait starts before the click and is awaited after it. Started later, it could miss the
  // event; awaited here, it would hang, as the click is what opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'No file selected' }).click();
  await (await chooser).setFiles([
    { name: 'statement.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 demo') },
    { name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from('png') },
  ]);
  await expect(page.getByRole('button', { name: '2 Files selected' })).toBeVisible();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(list.getByRole('listitem')).toHaveCount(4);
  await expect(list.getByRole('listitem').first()).toContainText('Payout is late');
  const created = (await demoRequests(request)).filter((r) => r.path === '/api/support-ticket/create');
  expect(created).toHaveLength(1);

  await list.getByRole('listitem').first().getByRole('button').click();
  await expect(page.getByRole('heading', { name: /^#\d+ Payout is late$/ })).toBeVisible();
  const messages = page.getByRole('list', { name: 'Messages' });
  await expect(messages.getByRole('listitem')).toHaveCount(1);
  await page.getByRole('textbox', { name: 'Type any text here' }).fill('Any news?');
  // The double click tries to send the same reply twice. Two messages in the list, the opening one
  // and one reply, and a single logged request show that the second click sent nothing.
  await page.getByRole('button', { name: 'Send', exact: true }).dblclick();
  await expect(messages.getByRole('listitem')).toHaveCount(2);
  await expect(messages.getByRole('listitem').last()).toContainText('Any news?');
  const replies = (await demoRequests(request)).filter((r) => r.path.startsWith('/api/support-ticket/reply/'));
  expect(replies).toHaveLength(1);

  // The reply's own files download, then the message says where the file went (once the last message has gone).
  await expect(page.getByText('Subject field is required')).toBeHidden();
  const download = page.waitForEvent('download');
  await messages.getByRole('listitem').first().getByRole('button', { name: 'File1' }).click();
  await expect(page.getByText('File downloaded in Downloads')).toBeVisible();
  expect((await download).suggestedFilename()).toBe('statement.pdf');

  await expect(page.getByText('File downloaded in Downloads')).toBeHidden();
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'Close Ticket' }).click();
  await expect(page.getByText('Are you sure you want to close this ticket?')).toBeVisible();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByText('Ticket closed successfully')).toBeVisible();
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'Refresh' }).click();
  await page.getByRole('button', { name: 'More options' }).click();
  await expect(page.getByRole('menuitem', { name: 'Close Ticket' })).toHaveCount(0);
});

test('an attachment whose address names other folders lands under its plain name', async ({ page }) => {
  await startSignedIn(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Menu' }).click({ timeout: 8000 });
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Support Ticket' }).click();
  await page.getByRole('list', { name: 'Support Ticket' }).getByRole('listitem').first().getByRole('button').click();
  const messages = page.getByRole('list', { name: 'Messages' });
  const download = page.waitForEvent('download');
  // The seeded attachment hangs on the last message of the first ticket. The suggested name must
  // be the bare file name, with no folder part left in it.
  await messages.getByRole('listitem').last().getByRole('button', { name: 'File1' }).click();
  expect((await download).suggestedFilename()).toBe('notes.txt');
  await expect(page.getByText('File downloaded in Downloads')).toBeVisible();
});

test('a late reply of a ticket left meanwhile does not replace the next one, and a reply goes to the ticket on screen', async ({ page, request }) => {
  const cards = await openTicketList(page);

  // Only the view of ticket 482913 is delayed, by 3 seconds; the ticket opened next, 260417, has
  // another path.
  await demoFault(request, 'slow', { path: '/api/support-ticket/view/482913', ms: 3000 });
  await cards.filter({ hasText: 'Invoice for the Gold plan' }).getByRole('button').click();
  // Gives the slow request time to go out before Back is tapped. With the 3.5 seconds waited
  // further down, at least 3.9 seconds pass after the first tap, longer than the 3-second delay.
  await page.waitForTimeout(400);
  await page.getByRole('button', { name: 'Back' }).click();
  await cards.filter({ hasText: 'Change of e-mail address' }).getByRole('button').click();
  const heading = page.getByRole('heading', { name: '#260417 Change of e-mail address' });
  await expect(heading).toBeVisible();
  // The first ticket's slow reply lands meanwhile.
  await page.waitForTimeout(3500);
  await expect(heading).toBeVisible();
  await expect(page.getByRole('heading', { name: /#482913/ })).toHaveCount(0);
  await expect(page.getByRole('list', { name: 'Messages' })).not.toContainText('invoice has no company address');

  await page.getByRole('textbox', { name: 'Type any text here' }).fill('Thanks, it works');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  const messages = page.getByRole('list', { name: 'Messages' }).getByRole('listitem');
  await expect(messages.last()).toContainText('Thanks, it works');
  // A ratio of 1 asks for the whole message on screen, so a new reply partly cut off at the edge
  // fails.
  await expect(messages.last()).toBeInViewport({ ratio: 1 });
  const replies = (await demoRequests(request)).filter((r) => r.path.startsWith('/api/support-ticket/reply/'));
  expect(replies.map((r) => r.path)).toEqual(['/api/support-ticket/reply/260417']);
});

test('an attachment that takes longer than the time limit to upload is sent all the same while it moves', async ({ page }) => {
  const cards = await openTicketList(page);
  await page.getByRole('button', { name: 'Create Ticket' }).click();
  await page.getByRole('textbox', { name: 'Subject' }).fill('Scanned contract');
  await page.getByRole('textbox', { name: 'Message' }).fill('The signed contract is attached.');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'No file selected' }).click();
  // About ten seconds at this rate, twice the journeys' time limit.
  await (await chooser).setFiles([{ name: 'contract.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(400 * 1024, 7) }]);
  const network = await page.context().newCDPSession(page);
  // Set once the list has loaded, so signing in is not slowed. Only uploads are limited: 400 KB at
  // 40 KB a second take about 10 seconds, and -1 leaves downloads unlimited.
  await network.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: 40 * 1024 });
  const started = Date.now();
  await page.getByRole('button', { name: 'Submit' }).click();
  // The usual 8 seconds for an assertion would end before the 10-second upload does. The test's
  // own limit of 30 seconds still applies to the journey as a whole.
  await expect(cards).toHaveCount(4, { timeout: 30_000 });
  // Guards the journey itself: an upload done within 5 seconds would not have outlasted the time
  // limit, and the result would say nothing about it.
  expect(Date.now() - started).toBeGreaterThan(5000);
  await expect(cards.first()).toContainText('Scanned contract');
  await expect(page.getByText('Request timed out. Please try again.')).toHaveCount(0);
});
