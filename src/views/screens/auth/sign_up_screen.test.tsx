/*
 * Exercises the registration form in a real browser with a mocked service: when the button becomes
 * active, how input is cleaned, which checks stop a request, and what the country picker adds to
 * it. Tests share a helper that fills a valid form, and each one overrides just the value it is
 * about. The button's state is read from aria-disabled, and requests from the recorded list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { AuthController } from '../../../controllers/auth_controller.ts';
import { lazyPut } from '../../../controllers/registry.ts';
import { Navigation } from '../../../routes/navigation.ts';
import { envelope, http, renderPages, service, serviceUrl } from '../../../test/screen_harness.tsx';

beforeEach(() => {
  // A new controller for each test keeps the texts and the picked country of one from showing up
  // in the next.
  lazyPut(AuthController, () => new AuthController(), { recreate: true });
  void Navigation.offAllNamed('/signUpScreen');
});

const signUp = () => page.getByRole('button', { name: 'Sign Up' });
/**
 * Exact matching matters for "Password", which is also part of "Confirm Password" and would
 * otherwise match two fields.
 */
const field = (name: string) => page.getByPlaceholder(name, { exact: true });

async function fill(values: Partial<Record<string, string>> = {}) {
  // The overrides are spread last, so they replace a default while the other fields stay valid.
  // Passing "secret124" as "Confirm Password" changes that field alone. An undefined value clears
  // its field.
  const form = {
    'First Name': 'Lena',
    'Last Name': 'Park',
    Username: 'lena',
    'Email Address': 'lena@example.test',
    'Phone Number': '7700900123',
    Password: 'secret123',
    'Confirm Password': 'secret123',
    ...values,
  };
  for (const [name, text] of Object.entries(form)) await userEvent.fill(field(name), text ?? '');
}

describe('SignUpScreen', () => {
  it('keeps "Sign Up" inactive until all seven fields hold text and the e-mail has the at sign', async () => {
    await renderPages();
    await fill({ 'Email Address': 'lena.example.test' });
    await expect.element(signUp()).toHaveAttribute('aria-disabled', 'true');
    await userEvent.fill(field('Email Address'), 'lena@example.test');
    await expect.element(signUp()).not.toHaveAttribute('aria-disabled');
    // Emptying one field of a complete form must turn the button off again, so the condition is
    // not just met once.
    await userEvent.fill(field('Last Name'), '');
    await expect.element(signUp()).toHaveAttribute('aria-disabled', 'true');
  });

  it('keeps only the digits of the phone number', async () => {
    await renderPages();
    // The plus sign, blanks, brackets, hyphen and letter are dropped: 1, 555, 01 and 00 remain and
    // join to 15550100.
    await userEvent.type(field('Phone Number'), '+1 (555) 01-00x');
    await expect.element(field('Phone Number')).toHaveValue('15550100');
  });

  it('refuses passwords that differ by one character without sending anything', async () => {
    // The mocked service would accept this registration, so the alert and the empty request list
    // show that the refusal happens before anything is sent.
    service.use(http.post(`${serviceUrl}/api/register`, () => envelope({ message: 'ok', token: 't' })));
    const sent = service.sent();
    await renderPages();
    await fill({ 'Confirm Password': 'secret124' });
    await signUp().click();
    await expect.element(page.getByRole('alert')).toHaveTextContent("Your Password and Confirm Password didn't match!");
    expect(sent).toEqual([]);
    await expect.element(field('First Name')).toHaveValue('Lena');
  });

  it('sends the country picked from the searchable list', async () => {
    // An error reply keeps the page open, which lets the test look at the form after the request.
    // Its message arrives as a list and is shown as plain text.
    service.use(http.post(`${serviceUrl}/api/register`, () => envelope(['The email has already been taken.'], 'error')));
    const sent = service.sent();
    await renderPages();
    await expect.element(page.getByRole('button', { name: 'Country code: United States +1' })).toBeVisible();
    await page.getByRole('button', { name: /^Country code/ }).click();
    // Lower-case text finds "United Kingdom", so the search ignores case, and the United States
    // entry has to drop out of the list.
    await userEvent.fill(page.getByRole('textbox', { name: 'Search' }), 'kingdom');
    await expect.element(page.getByRole('button', { name: 'United States +1', exact: true })).not.toBeInTheDocument();
    await page.getByRole('button', { name: 'United Kingdom +44' }).click();
    await expect.element(page.getByRole('button', { name: 'Country code: United Kingdom +44' })).toBeVisible();

    await fill();
    await signUp().click();
    await expect.element(page.getByRole('alert')).toHaveTextContent('The email has already been taken.');
    // Compares just the three country fields and ignores the rest of the body. One pick sets the
    // region code, the dialling code with its plus sign, and the name.
    expect(JSON.parse(sent[0]!.body)).toMatchObject({ country_code: 'GB', phone_code: '+44', country: 'United Kingdom' });
    // A refused registration keeps the form.
    await expect.element(field('Username')).toHaveValue('lena');
  });

  it('"Login" opens a new sign-in page over the registration', async () => {
    await renderPages();
    await page.getByRole('button', { name: 'Login' }).click();
    // The pages are listed from the bottom up, so the registration stays underneath and the
    // sign-in page lies on top of it.
    expect(Navigation.pages().map((p) => p.screen.name)).toEqual(['SignUpScreen', 'LoginScreen']);
  });
});
