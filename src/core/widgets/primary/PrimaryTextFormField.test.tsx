import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppInputFormats } from '@/core/util/helpers/appInputFormats';
import { renderInLanguage } from '../testUtils';
import { AppForm, FormKey } from './AppForm';
import { fieldError, PrimaryTextFormField, type Validator } from './PrimaryTextFormField';
import { TextEditingController } from './textEditingController';

describe('fieldError', () => {
  const tooShort: Validator = (text) => (text.length < 3 ? 'Too short' : null);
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

async function renderField(props: Partial<Parameters<typeof PrimaryTextFormField>[0]> = {}) {
  const controller = new TextEditingController();
  const formKey = new FormKey();
  await renderInLanguage(
    <AppForm formKey={formKey}>
      <PrimaryTextFormField controller={controller} ariaLabel="Phone" {...props} />
    </AppForm>,
  );
  const input = (await screen.findByRole('textbox', { name: 'Phone' })) as HTMLInputElement;
  return { controller, formKey, input };
}

describe('PrimaryTextFormField', () => {
  it('shows the required message only once the form is validated', async () => {
    const { formKey } = await renderField({ requiredMessage: 'Phone is required' });
    expect(screen.queryByText('Phone is required')).toBeNull();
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
    await userEvent.type(input, 'ab');
    expect(await screen.findByText('Too short')).toBeInTheDocument();
    await userEvent.type(input, 'c');
    expect(screen.queryByText('Too short')).toBeNull();
  });

  it('keeps only the digits of a pasted phone number, in the controller and the field', async () => {
    const { controller, input } = await renderField({ inputFormatters: [AppInputFormats.numbersFormat] });
    fireEvent.input(input, { target: { value: '+966 55-123 4567' } });
    expect(controller.text).toBe('966551234567');
    expect(input.value).toBe('966551234567');
  });

  it('shows a text the controller is given', async () => {
    const { controller, input } = await renderField();
    act(() => {
      controller.text = '0551234567';
    });
    expect(input.value).toBe('0551234567');
  });
});
