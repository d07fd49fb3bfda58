import { IonInput } from '@ionic/react';
import { useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useFormField } from './AppForm';
import {
  applyFormatters,
  type TextEditingController,
  type TextInputFormatter,
} from './textEditingController';
import './primary.css';

export type KeyboardType = 'text' | 'name' | 'email' | 'phone' | 'number' | 'visiblePassword';

export type Validator = (text: string) => string | null | undefined;

export interface PrimaryTextFormFieldProps {
  controller: TextEditingController;
  /** The message for an empty field when there is no `validator`. */
  requiredMessage?: string;
  label?: string;
  hint?: string;
  obscureText?: boolean;
  onTap?: () => void;
  enabled?: boolean;
  suffix?: ReactNode;
  prefix?: ReactNode;
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType?: KeyboardType;
  validator?: Validator;
  /** Validate on every change instead of only when the form is validated. */
  autovalidate?: boolean;
  readOnly?: boolean;
  /** The field's name for screen readers when it has no visible label (the headline above it). */
  ariaLabel?: string;
}

const keyboard: Record<
  KeyboardType,
  {
    type: 'text' | 'email' | 'tel';
    inputmode?: 'text' | 'email' | 'tel' | 'numeric';
    autocomplete?: 'name' | 'email' | 'tel' | 'off';
  }
> = {
  text: { type: 'text' },
  name: { type: 'text', inputmode: 'text', autocomplete: 'name' },
  email: { type: 'email', inputmode: 'email', autocomplete: 'email' },
  phone: { type: 'tel', inputmode: 'tel', autocomplete: 'tel' },
  number: { type: 'text', inputmode: 'numeric', autocomplete: 'off' },
  visiblePassword: { type: 'text', autocomplete: 'off' },
};

/** The error of a field's text: the validator's, else the required message for an empty text. */
export const fieldError = (
  text: string,
  validator: Validator | undefined,
  requiredMessage: string | undefined,
): string | null => {
  if (validator) return validator(text) ?? null;
  return text === '' && requiredMessage ? requiredMessage : null;
};

/** The app's single-line outlined field. */
export function PrimaryTextFormField({
  controller,
  requiredMessage,
  label,
  hint,
  obscureText = false,
  onTap,
  enabled = true,
  suffix,
  prefix,
  inputFormatters,
  keyboardType = 'text',
  validator,
  autovalidate = false,
  readOnly = false,
  ariaLabel,
}: PrimaryTextFormFieldProps) {
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  const [error, setError] = useState<string | null>(null);

  const handle = useMemo(
    () => ({
      validate: () => {
        const message = fieldError(controller.text, validator, requiredMessage);
        setError(message);
        return message === null;
      },
      reset: () => setError(null),
    }),
    [controller, validator, requiredMessage],
  );
  useFormField(handle);

  const kind = keyboard[keyboardType];
  return (
    <IonInput
      className={`tv-text-field ${error ? 'ion-invalid ion-touched' : 'ion-valid'}`}
      fill="outline"
      mode="md"
      labelPlacement={label ? 'floating' : undefined}
      label={label || undefined}
      aria-label={ariaLabel ?? (label || hint || undefined)}
      placeholder={hint}
      value={text}
      type={obscureText ? 'password' : kind.type}
      inputmode={kind.inputmode}
      autocomplete={kind.autocomplete}
      disabled={!enabled}
      readonly={readOnly}
      errorText={error ?? undefined}
      onClick={onTap}
      onIonInput={(event) => {
        const raw = String(event.detail.value ?? '');
        const next = applyFormatters(inputFormatters, raw, controller.text);
        // Put the filtered text back at once, so a refused character never shows.
        if (next !== raw) event.target.value = next;
        controller.text = next;
        if (autovalidate) handle.validate();
      }}
    >
      {prefix && <div slot="start">{prefix}</div>}
      {suffix && <div slot="end">{suffix}</div>}
    </IonInput>
  );
}
