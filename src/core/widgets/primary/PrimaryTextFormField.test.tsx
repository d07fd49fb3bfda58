/*
 * Covers `fieldError` on its own, then `PrimaryTextFormField` inside a real form and controller,
 * and last the input attributes each keyboard type sets. `renderField` returns the controller, the
 * form key and the input, so a test can act from one side and check the effect on another.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppInputFormats } from '@/core/util/helpers/appInputFormats';
import { renderInLanguage } from '../testUtils';
import { AppForm, FormKey } from './AppForm';
import {
  fieldError,
  PrimaryTextFormField,
  type PrimaryTextFormFieldProps,
  type Validator,
} from './PrimaryTextFormField';
import { TextEditingController } from './textEditingController';

describe('fieldError', () => {
  const tooShort: Validator = (text) => (text.length < 3 ? 'Too short' : null);
  // A validator takes over completely: with one given, an empty text yields `Too short` and the
  // required message is never used. The message counts only without a validator, and with neither
  // the text passes.
  it.each([
    ['', undefined, undefined, null],
    ['', undefined, 'Required', 'Required'],
    ['abc', undefined, 'Required', null],
    ['ab', tooShort, 'Required', 'Too short'],
    ['', tooShort, 'Required', 'Too short'],
    ['abcd', tooShort, 'Required', null],
  ])('%j with validator %s and message %j gives %j', (text, validator, message, expected) => {
    expect(fieldError(text, validator, message)).toBe(expected);
  });
});

/**
 * The enclosing `AppForm` matters: the field registers with its `FormKey`, which is how
 * `formKey.validate()` reaches it. Props are spread last, so a test that passes its own
 * `controller` must not rely on the returned one.
 */
async function renderField(props: Partial<Parameters<typeof PrimaryTextFormField>[0]> = {}) {
  const controller = new TextEditingController();
  const formKey = new FormKey();
  await renderInLanguage(
    <AppForm formKey={formKey}>
      <PrimaryTextFormField controller={controller} ariaLabel="Phone" {...props} />
    </AppForm>,
  );
  // By label: a hidden password is no textbox.
  const input = (await screen.findByLabelText('Phone')) as HTMLInputElement;
  return { controller, formKey, input };
}

describe('PrimaryTextFormField', () => {
  it('shows the required message only once the form is validated', async () => {
    const { formKey } = await renderField({ requiredMessage: 'Phone is required' });
    expect(screen.queryByText('Phone is required')).toBeNull();
    // Starts as true so that the later false can only come from the validation. `act` applies the
    // state change that makes the message appear.
    let valid = true;
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    expect(await screen.findByText('Phone is required')).toBeInTheDocument();
  });

  it('accepts an empty text when it has neither validator nor message', async () => {
    const { formKey } = await renderField();
    expect(formKey.validate()).toBe(true);
  });

  it('validates on every change when asked to', async () => {
    const validator: Validator = (text) => (text.length < 3 ? 'Too short' : null);
    const { input } = await renderField({ validator, autovalidate: true });
    // Two characters fail the minimum of three; the `c` typed next makes it `abc`, and the message
    // must go without the form being validated.
    await userEvent.type(input, 'ab');
    expect(await screen.findByText('Too short')).toBeInTheDocument();
    await userEvent.type(input, 'c');
    expect(screen.queryByText('Too short')).toBeNull();
  });

  it('keeps only the digits of a pasted phone number, in the controller and the field', async () => {
    const { controller, input } = await renderField({ inputFormatters: [AppInputFormats.numbersFormat] });
    // Sends the whole string as one change, as a paste does, where typing would format it key by
    // key. The plus sign, spaces and hyphen go, leaving 12 digits.
    fireEvent.input(input, { target: { value: '+966 55-123 4567' } });
    expect(controller.text).toBe('966551234567');
    expect(input.value).toBe('966551234567');
  });

  it('shows a text the controller is given', async () => {
    const { controller, input } = await renderField();
    // The text is set from outside React, so `act` is needed to flush the re-render before the
    // input is read.
    act(() => {
      controller.text = '0551234567';
    });
    expect(input.value).toBe('0551234567');
  });
});

describe('the keyboard a field asks for', () => {
  // The two password rows share a keyboard type: `obscureText` alone decides between `password`
  // and `text`, and an explicit `autoComplete` replaces the default `current-password`.
  it.each<[string, Partial<PrimaryTextFormFieldProps>, Record<string, string | null>]>([
    ['an address', { keyboardType: 'email' }, { type: 'email', inputmode: 'email', autocomplete: 'email' }],
    ['a number', { keyboardType: 'phone' }, { type: 'tel', inputmode: 'tel', autocomplete: 'tel' }],
    ['a name', { keyboardType: 'name' }, { type: 'text', autocomplete: 'name', autocapitalize: 'words' }],
    [
      'a hidden password',
      { keyboardType: 'visiblePassword', obscureText: true },
      { type: 'password', autocomplete: 'current-password', autocapitalize: 'none' },
    ],
    [
      'a shown sign-up password',
      { keyboardType: 'visiblePassword', autoComplete: 'new-password' },
      { type: 'text', autocomplete: 'new-password', autocapitalize: 'none' },
    ],
  ])('%s: no autocorrect, no spell check', async (_name, props, attributes) => {
    const { input } = await renderField(props);
    // Only the attributes listed in a row are compared, so the name row makes no claim about
    // `inputmode`.
    for (const [name, value] of Object.entries(attributes)) expect(input.getAttribute(name)).toBe(value);
    expect(input.getAttribute('autocorrect')).toBe('off');
    expect(input.getAttribute('spellcheck')).toBe('false');
  });

  it('leaves free text to the keyboard', async () => {
    const { input } = await renderField({ keyboardType: 'text' });
    // Null means the attribute is absent, which leaves correction to the browser's default; `off`
    // would fail here.
    expect(input.getAttribute('autocorrect')).toBeNull();
    expect(input.getAttribute('spellcheck')).toBeNull();
  });
});
