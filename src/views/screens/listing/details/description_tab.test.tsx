/*
 * Checks the description tab alone, without the page around it, against a mocked service.
 * listingOf builds a listing from service-shaped JSON, and showTab renders it with a fresh
 * controller and hands back the posted bodies and the opened routes. The three groups cover the
 * text blocks, the message form and the claim dialog; both forms are tried as a member and as a
 * guest.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { FrontendListingController } from '../../../../controllers/frontend_listing_controller.ts';
import { put } from '../../../../controllers/registry.ts';
import { Data } from '../../../../data/models/frontend_listing_details_model.ts';
import { RouteNames } from '../../../../routes/route_names.ts';
import { arrange, envelope, http, recordRoutes, renderView, serviceUrl } from '../../../../test/screen_harness.tsx';
import { DescriptionTab } from './description_tab.tsx';

/**
 * A row as the service writes it: 24-hour times with seconds, and a day name that may be null.
 */
const hour = (working_day: string | null, start_time: string, end_time: string) => ({ working_day, start_time, end_time });

function listingOf(fields: Record<string, unknown> = {}): Data {
  // Goes through the model's own parser, so the tests start from raw JSON. The overrides are
  // spread last and replace whole keys: passing user drops the default website with it.
  return Data.fromJson({
    id: 12,
    address: '12 Harbour Road, Portland',
    description: 'Fresh bread every morning.',
    user: { website: 'https://ava.test' },
    get_business_hour: [hour('Monday', '09:00:00', '17:00:00'), hour('Sunday', '00:00:00', '18:00:00'), hour('Friday', '13:30:00', '23:05:00')],
    ...fields,
  });
}

/** A member (or a guest) on the tab; the bodies the service received, by path. */
async function showTab(listing = listingOf(), { member = true } = {}) {
  // Collects the route names that are opened, which lets the guest tests check the way to sign in
  // without a login page being drawn.
  const opened = recordRoutes();
  const received: { path: string; body: unknown }[] = [];
  arrange({
    member,
    replies: [
      http.get(`${serviceUrl}/api/*`, () => envelope({ data: [] })),
      http.post(`${serviceUrl}/api/send-listing-message/:id`, async ({ request }) => {
        // The path is kept with the body because it carries the listing id.
        received.push({ path: new URL(request.url).pathname, body: await request.json() });
        return envelope('Message sent successfully.');
      }),
      http.post(`${serviceUrl}/api/claim-business/:id`, async ({ request }) => {
        received.push({ path: new URL(request.url).pathname, body: await request.json() });
        return envelope('Your claim has been submitted.');
      }),
    ],
  });
  const controller = put(FrontendListingController, new FrontendListingController());
  // The controller's own loading has to end before the tab is drawn.
  await expect.poll(() => controller.isLoading).toBe(false);
  await renderView(<DescriptionTab listing={listing} />);
  return { controller, received, opened };
}

/**
 * Searches the whole page, which suits the message card. The claim dialog has fields with the same
 * names, so its tests search inside the dialog.
 */
const box = (name: string) => page.getByRole('textbox', { name });

describe('DescriptionTab blocks', () => {
  it('shows the address, the website, the description and the opening hours in 12-hour times, a day without hours as closed', async () => {
    await showTab();
    await expect.element(page.getByText('12 Harbour Road, Portland')).toBeVisible();
    await expect.element(page.getByText('https://ava.test')).toBeVisible();
    await expect.element(page.getByText('Fresh bread every morning.')).toBeVisible();
    const hours = page.getByRole('region', { name: 'Opening Hours' });
    // The text runs together because the spans have no spaces between them. 13:30:00 becomes 1:30
    // PM and 23:05:00 becomes 11:05 PM, while Sunday counts as closed because it starts at
    // 00:00:00, though its end is 18:00:00.
    await expect.element(hours).toHaveTextContent('Monday9:00 AM - 5:00 PMSundayClosedFriday1:30 PM - 11:05 PM');
  });

  it.each([
    ['no author', { user: null }],
    ['an empty website', { user: { website: '' } }],
  ])('has no website row for %s', async (_case, fields) => {
    await showTab(listingOf(fields));
    // The address is awaited first; otherwise the missing website could pass before anything was
    // drawn.
    await expect.element(page.getByText('12 Harbour Road, Portland')).toBeVisible();
    await expect.element(page.getByText('https://ava.test')).not.toBeInTheDocument();
  });

  it('says where a row has no day name or times that do not read', async () => {
    // The two faults are handled apart: a row without a day keeps its hours, and a row with the
    // unreadable time 'soon' keeps its day.
    await showTab(listingOf({ get_business_hour: [hour(null, '09:00:00', '17:00:00'), hour('Tuesday', 'soon', '17:00:00')] }));
    await expect.element(page.getByRole('region', { name: 'Opening Hours' })).toHaveTextContent('Day not given9:00 AM - 5:00 PMTuesdayHours not given');
  });

  it('shows the opening hours title alone when no hours are delivered', async () => {
    await showTab(listingOf({ get_business_hour: [] }));
    // The pattern is anchored at both ends, since a plain string would also match a title followed
    // by rows.
    await expect.element(page.getByRole('region', { name: 'Opening Hours' })).toHaveTextContent(/^Opening Hours$/);
  });

  // The two sides of the limit: 240 characters are shown whole, and 241 are cut to 240 and an
  // ellipsis.
  it.each([
    [240, false],
    [241, true],
  ])('a description of %i characters is cut: %s', async (length, cut) => {
    await showTab(listingOf({ description: 'a'.repeat(length) }));
    const more = page.getByRole('button', { name: 'Show more' });
    if (!cut) {
      await expect.element(page.getByText('a'.repeat(240))).toBeVisible();
      await expect.element(more).not.toBeInTheDocument();
      return;
    }
    await expect.element(page.getByText(`${'a'.repeat(240)}…`)).toBeVisible();
    await more.click();
    await expect.element(page.getByRole('button', { name: 'Show less' })).toBeVisible();
  });

  it('shows markup in a description as text, never as elements', async () => {
    await showTab(listingOf({ description: '<img src=x onerror="window.hacked=1"><b>Bold</b>' }));
    await expect.element(page.getByText('<img src=x onerror="window.hacked=1"><b>Bold</b>')).toBeVisible();
    // The tag is visible as text, so this looks for a real b element, which would exist if the
    // description had been set as HTML.
    expect(document.querySelector('.description-tab b')).toBeNull();
  });
});

describe('DescriptionTab message card', () => {
  // In the first row both fields are empty and only the name is reported, which fixes the order of
  // the checks.
  it.each([
    ['', '', 'Full Name is required.'],
    ['Mia Park', '', 'Message field is required.'],
  ])('name %j and message %j: %s, nothing sent', async (name, message, shown) => {
    const { received } = await showTab();
    // An empty case value means the field is left untouched.
    if (name) await userEvent.type(box('Full Name'), name);
    if (message) await userEvent.type(box('Enter Message'), message);
    await page.getByRole('button', { name: 'Send Message Now' }).click();
    await expect.element(page.getByRole('alert')).toHaveTextContent(shown);
    expect(received).toEqual([]);
  });

  it('sends the name and the message to the listing and empties the form', async () => {
    const { received } = await showTab();
    await userEvent.type(box('Full Name'), 'Mia Park');
    await userEvent.type(box('Enter Message'), 'Do you deliver?');
    await page.getByRole('button', { name: 'Send Message Now' }).click();
    await expect.element(page.getByRole('alert')).toHaveTextContent('Message sent successfully.');
    // The 12 at the end of the path is the id from listingOf.
    expect(received).toEqual([{ path: '/api/send-listing-message/12', body: { name: 'Mia Park', message: 'Do you deliver?' } }]);
    await expect.element(box('Full Name')).toHaveValue('');
  });

  it("sends a guest to sign in, keeping the typed texts", async () => {
    const { received, opened } = await showTab(listingOf(), { member: false });
    await userEvent.type(box('Full Name'), 'Mia Park');
    await userEvent.type(box('Enter Message'), 'Hello');
    await page.getByRole('button', { name: 'Send Message Now' }).click();
    await expect.element(page.getByRole('alert')).toHaveTextContent('Log in to continue exploring and access more features.');
    // The attempt opens the sign-in route and posts nothing, and the text stays in the field for
    // the user's return.
    expect(opened).toEqual([RouteNames.loginScreen]);
    expect(received).toEqual([]);
    await expect.element(box('Full Name')).toHaveValue('Mia Park');
  });
});

describe('DescriptionTab claim', () => {
  it('checks the claim, sends it, and closes the dialog once the service accepts it', async () => {
    const { received } = await showTab();
    await page.getByRole('button', { name: 'Claim Now' }).click();
    const dialog = page.getByRole('dialog', { name: 'Claim Business' });
    await expect.element(dialog).toBeVisible();
    // Searched inside the dialog, because the card that opened it has a button with the same name.
    await dialog.getByRole('button', { name: 'Claim Now' }).click();
    await expect.element(page.getByRole('alert')).toHaveTextContent('Full Name is required.');

    await userEvent.type(dialog.getByRole('textbox', { name: 'Full Name' }), 'Mia Park');
    await userEvent.type(dialog.getByRole('textbox', { name: 'Enter Message' }), 'I own this bakery.');
    await dialog.getByRole('button', { name: 'Claim Now' }).click();
    // The dialog goes away after the reply, so by now the post has been recorded.
    await expect.element(dialog).not.toBeInTheDocument();
    // The claim uses other body keys than the message form: claimer_name and claim_message.
    expect(received).toEqual([{ path: '/api/claim-business/12', body: { claimer_name: 'Mia Park', claim_message: 'I own this bakery.' } }]);
  });

  it('sends a guest to sign in and puts the dialog away', async () => {
    const { received, opened } = await showTab(listingOf(), { member: false });
    await page.getByRole('button', { name: 'Claim Now' }).click();
    const dialog = page.getByRole('dialog', { name: 'Claim Business' });
    await userEvent.type(dialog.getByRole('textbox', { name: 'Full Name' }), 'Mia Park');
    await userEvent.type(dialog.getByRole('textbox', { name: 'Enter Message' }), 'Mine.');
    await dialog.getByRole('button', { name: 'Claim Now' }).click();
    await expect.element(page.getByRole('alert')).toHaveTextContent('Log in to continue exploring and access more features.');
    // Unlike the message card, which stays as it was, the dialog is closed when a guest is sent to
    // sign in.
    await expect.element(dialog).not.toBeInTheDocument();
    expect(opened).toEqual([RouteNames.loginScreen]);
    expect(received).toEqual([]);
  });
});
