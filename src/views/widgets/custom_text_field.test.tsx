/*
 * Exercises the text field, alone and inside a form, in a real browser, so colours are read as
 * computed styles and keys pass through real events. The first group covers fill, outline, suffix,
 * formatters, focus, key events and a change of controller; the second covers validation through a
 * form key. Most cases go through one helper that renders a field named "Email" and finds its box.
 * Cases that depend on colours set the theme first.
 */
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { applyThemeMode, type ThemeMode } from '../../themes/theme_mode.ts';
import { FormKey } from '../../utils/services/form_key.ts';
import { TextFieldValue } from '../../utils/services/text_field_value.ts';
import { CustomTextField, type CustomTextFieldProps } from './custom_text_field.tsx';
import { FormScope } from './form_scope.tsx';
import { InputFormatters } from './input_formatters.ts';

/**
 * Computed styles report opaque colours in this `rgb()` form, so a fill given as `#FF0000` has to
 * be compared with `rgb(255, 0, 0)`.
 */
const rgb = {
  red: 'rgb(255, 0, 0)',
  page: 'rgb(14, 22, 33)',
  card: 'rgb(23, 33, 43)',
  accent: 'rgb(218, 255, 63)',
  lightOutline: 'rgb(234, 234, 234)',
  darkOutline: 'rgb(37, 48, 61)',
};

/**
 * The props are spread last, so a case can override the defaults. The input is looked up by the
 * name "Email", so a case that changes the hint or the label would no longer find it.
 */
async function renderField(props: CustomTextFieldProps) {
  await render(<CustomTextField hintText="Email" keyboardType="email" {...props} />);
  const input = page.getByRole('textbox', { name: 'Email' });
  const box = input.element().closest('.app-field__box');
  if (!box) throw new Error('no field box');
  // `look` is a function, so that a case can read the box's style again after a click has moved
  // the focus.
  return { input, look: () => getComputedStyle(box) };
}

describe('CustomTextField', () => {
  it.each([
    ['outlined without a fill: transparent', { hasBorder: true }, 'rgba(0, 0, 0, 0)'],
    ['outlined with a fill: that fill', { hasBorder: true, fillColor: '#FF0000' }, rgb.red],
    ['borderless and reversed: the page colour, even with a fill', { hasBorder: false, isReverseColor: true, fillColor: '#FF0000' }, rgb.page],
    ['borderless: the card colour', { hasBorder: false }, rgb.card],
    ['borderless with a fill: that fill', { hasBorder: false, fillColor: '#FF0000' }, rgb.red],
  ])('is filled %s', async (_, props, fill) => {
    // The expected page and card colours are those of the dark theme, so it must be applied before
    // the field is read.
    applyThemeMode('dark');
    const { look } = await renderField(props);
    expect(look().backgroundColor).toBe(fill);
  });

  it.each([
    ['light', rgb.lightOutline],
    ['dark', rgb.darkOutline],
  ] as const)('in the %s theme is outlined in the outline colour, and in the accent while focused', async (mode: ThemeMode, outline) => {
    applyThemeMode(mode);
    const { input, look } = await renderField({});
    expect(look().boxShadow).toContain(outline);
    // The click gives the field focus, which swaps the theme's outline colour for the accent. Both
    // are looked for inside the box shadow, as that is where the outline is drawn.
    await input.click();
    expect(look().boxShadow).toContain(rgb.accent);
  });

  it('keeps a given outline colour while focused', async () => {
    // A given `borderColor` is used for the idle and the focused border alike, so the same red is
    // expected before and after the click.
    const { input, look } = await renderField({ borderColor: '#FF0000' });
    expect(look().boxShadow).toContain(rgb.red);
    await input.click();
    expect(look().boxShadow).toContain(rgb.red);
  });

  it('shows a given suffix view in place of the button built from a picture name', async () => {
    const onSuffixTap = vi.fn();
    await renderField({ suffixIcon: <span>@mail</span>, suffixIconName: 'eye', onSuffixTap });
    await expect.element(page.getByText('@mail')).toBeVisible();
    // Without a label the button would be named after its picture, "eye", so that is the name to
    // look for. `query()` gives null for a missing element, where `element()` would throw.
    expect(page.getByRole('button', { name: 'eye' }).query()).toBeNull();
  });

  it('calls onSuffixTap from the picture button', async () => {
    const onSuffixTap = vi.fn();
    await renderField({ suffixIconName: 'search', suffixIconLabel: 'Show password', onSuffixTap });
    // The label takes the place of the picture name "search" as the button's accessible name.
    await page.getByRole('button', { name: 'Show password' }).click();
    expect(onSuffixTap).toHaveBeenCalledOnce();
  });

  it('writes edits through its formatters into the controller and reports the done key', async () => {
    const controller = new TextFieldValue();
    const onChanged = vi.fn();
    const onFieldSubmitted = vi.fn();
    await renderField({ controller, inputFormatters: [InputFormatters.digitsOnly, InputFormatters.lengthLimit(4)], onChanged, onFieldSubmitted });
    const input = page.getByRole('textbox', { name: 'Email' });
    // The letters a, b and x are dropped by the first formatter, and the 5 by the limit of four.
    // What remains grows as 1, 12, 123, 1234, and the rejected keys report no change.
    await userEvent.type(input, 'a1b23x45');
    expect(controller.text).toBe('1234');
    await expect.element(input).toHaveValue('1234');
    expect(onChanged.mock.calls.map(([text]) => text)).toEqual(['1', '12', '123', '1234']);

    // A write from code must reach the input too. The done key then has to submit this text, "9",
    // and not the "1234" typed before.
    controller.text = '9';
    await expect.element(input).toHaveValue('9');
    await userEvent.keyboard('{Enter}');
    expect(onFieldSubmitted).toHaveBeenCalledExactlyOnceWith('9');
  });

  it('takes the focus without a change to its text or a change reported', async () => {
    // The starting text already satisfies both formatters: two digits, within the limit of four.
    // Focus alone therefore has no reason to alter or report it.
    const controller = new TextFieldValue('12');
    const onChanged = vi.fn();
    await renderField({ controller, inputFormatters: [InputFormatters.digitsOnly, InputFormatters.lengthLimit(4)], onChanged });
    const input = page.getByRole('textbox', { name: 'Email' });
    await userEvent.click(input);
    await expect.element(input).toHaveFocus();
    expect(controller.text).toBe('12');
    await expect.element(input).toHaveValue('12');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('keeps typed characters from the page around it, while Enter, Escape and Backspace reach it', async () => {
    const controller = new TextFieldValue();
    const heard: string[] = [];
    // Entries starting with "react" come from the handler on the surrounding element, those
    // starting with "keydown" from the listener on the document. Telling them apart shows that a
    // key gets through both ways, React's handler first.
    const hear = (event: KeyboardEvent) => heard.push(`${event.type} ${event.key}`);
    const onInput = vi.fn();
    document.addEventListener('keydown', hear);
    await render(
      <div onKeyDown={(event) => heard.push(`react ${event.key}`)} onInput={onInput}>
        <CustomTextField hintText="Email" controller={controller} />
      </div>,
    );
    const input = page.getByRole('textbox', { name: 'Email' });
    // The text goes a, ab, a, ac. The three letters must be missing from `heard`, while Backspace
    // and Enter appear in it.
    await userEvent.type(input, 'ab{Backspace}c{Enter}');
    await userEvent.click(input);
    await userEvent.keyboard('{Escape}');
    // The document outlives this test, so the listener is removed before the checks, where a
    // failure would otherwise leave it attached.
    document.removeEventListener('keydown', hear);
    expect(controller.text).toBe('ac');
    expect(onInput).not.toHaveBeenCalled();
    expect(heard).toEqual(['react Backspace', 'keydown Backspace', 'react Enter', 'keydown Enter', 'react Escape', 'keydown Escape']);
  });

  it("shows the text of a controller it is given instead of another, and types into that one alone", async () => {
    const first = new TextFieldValue('first');
    const second = new TextFieldValue('second');
    const screen = await render(<CustomTextField hintText="Email" controller={first} />);
    const input = page.getByRole('textbox', { name: 'Email' });
    await userEvent.type(input, '1');
    // The same field stays mounted and only its controller changes. The 2 typed afterwards must
    // land in `second`, leaving `first` at "first1".
    await screen.rerender(<CustomTextField hintText="Email" controller={second} />);
    await expect.element(input).toHaveValue('second');
    await userEvent.type(input, '2');
    expect([first.text, second.text]).toEqual(['first1', 'second2']);
  });
});

describe('FormScope', () => {
  it('validates every field, shows each error under its field and clears it once the text passes', async () => {
    const form = new FormKey();
    const name = new TextFieldValue();
    const email = new TextFieldValue();
    // A validator returns the error text, or null when the text passes.
    const required = (text: string) => (text === '' ? 'This field is required' : null);
    await render(
      <FormScope formKey={form}>
        <CustomTextField hintText="Name" controller={name} validator={required} />
        <CustomTextField hintText="Email" controller={email} validator={(text) => (text.includes('@') ? null : 'Enter a valid email')} />
      </FormScope>,
    );

    // Both fields start empty and both fail, so the two errors checked next show that validation
    // goes on past the first failing field.
    expect(form.validate()).toBe(false);
    await expect.element(page.getByRole('textbox', { name: 'Name' })).toHaveAccessibleDescription('This field is required');
    await expect.element(page.getByRole('textbox', { name: 'Email' })).toHaveAccessibleDescription('Enter a valid email');
    // The state red as text on the light page: 4.5:1 or more.
    expect(getComputedStyle(page.getByText('Enter a valid email').element()).color).toBe('rgb(153, 60, 60)');

    // "Ada" is not empty and the address contains an "@", so each text passes its own validator on
    // the second run.
    name.text = 'Ada';
    email.text = 'ada@example.com';
    expect(form.validate()).toBe(true);
    await expect.element(page.getByText('This field is required')).not.toBeInTheDocument();
    await expect.element(page.getByRole('textbox', { name: 'Email' })).not.toHaveAttribute('aria-invalid', 'true');
  });
});
