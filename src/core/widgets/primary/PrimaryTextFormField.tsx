/*
 * Draws a single-line input whose text lives in a controller passed in by the caller. Typed text
 * goes through the formatters into the controller, and the controller's change notification
 * redraws the field with the result. The error is separate state: `fieldError` picks the message,
 * and `useFieldValidation` keeps it and hands `useFormField` the means to validate and reset.
 * Without `autovalidate`, typing leaves the error as it is, so a shown message stays until the
 * next validation or reset.
 */
import { useId, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useFormField } from './AppForm';
import {
  applyFormatters,
  type TextEditingController,
  type TextInputFormatter,
} from './textEditingController';
import './primary.css';

export type KeyboardType = 'text' | 'name' | 'email' | 'phone' | 'number' | 'visiblePassword';

/**
 * Return null or undefined for a valid text, not an empty string: `validate` compares with null,
 * so '' fails the field without showing a message.
 */
export type Validator = (text: string) => string | null | undefined;

export interface PrimaryTextFormFieldProps {
  controller: TextEditingController;
  /** The message for an empty field when there is no `validator`. */
  requiredMessage?: string;
  label?: string;
  hint?: string;
  /**
   * Takes priority over `keyboardType`: the input becomes a password input with correction and
   * spell check off.
   */
  obscureText?: boolean;
  /**
   * Runs on a click on the input itself, also when `readOnly`; a disabled input gets no clicks.
   */
  onTap?: () => void;
  enabled?: boolean;
  suffix?: ReactNode;
  prefix?: ReactNode;
  /**
   * Run in order, each on the output of the one before, all with the text from before the change.
   */
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType?: KeyboardType;
  validator?: Validator;
  /** Validate on every change instead of only when the form is validated. */
  autovalidate?: boolean;
  readOnly?: boolean;
  /** The field's name for screen readers when it has no visible label (the headline above it). */
  ariaLabel?: string;
  /** In place of the keyboard's own autofill hint (a sign-up's "new-password", say). */
  autoComplete?: string;
}

interface KeyboardSetup {
  type: 'text' | 'email' | 'tel';
  inputMode?: 'text' | 'email' | 'tel' | 'numeric';
  autoComplete?: string;
  /** Names, addresses, numbers and passwords are never "corrected" or capitalised by the keyboard. */
  exact?: boolean;
  autoCapitalize?: 'none' | 'words';
}

/**
 * `number` stays a text input, so formatters receive the typed string as it is; only the on-screen
 * keyboard differs.
 */
const keyboard: Record<KeyboardType, KeyboardSetup> = {
  text: { type: 'text' },
  name: { type: 'text', inputMode: 'text', autoComplete: 'name', exact: true, autoCapitalize: 'words' },
  email: { type: 'email', inputMode: 'email', autoComplete: 'email', exact: true, autoCapitalize: 'none' },
  phone: { type: 'tel', inputMode: 'tel', autoComplete: 'tel', exact: true, autoCapitalize: 'none' },
  number: { type: 'text', inputMode: 'numeric', autoComplete: 'off', exact: true, autoCapitalize: 'none' },
  visiblePassword: { type: 'text', autoComplete: 'off', exact: true, autoCapitalize: 'none' },
};

/** The error of a field's text: the validator's, else the required message for an empty text. */
export const fieldError = (
  text: string,
  validator: Validator | undefined,
  requiredMessage: string | undefined,
): string | null => {
  // A validator replaces the required check entirely: if it accepts '', the field is valid even
  // with a `requiredMessage`.
  if (validator) return validator(text) ?? null;
  // Only '' counts as empty; a single space passes.
  return text === '' && requiredMessage ? requiredMessage : null;
};

/** Validation state of one field, registered with the enclosing form. */
export function useFieldValidation(
  controller: TextEditingController,
  check: (text: string) => string | null,
) {
  const [error, setError] = useState<string | null>(null);
  // Keeps its identity while `controller` and `check` do, so a redraw alone gives `useFormField`
  // no new handle.
  const handle = useMemo(
    () => ({
      validate: () => {
        // Reads the controller at call time, so text set a moment ago counts even before the field
        // has redrawn.
        const message = check(controller.text);
        setError(message);
        return message === null;
      },
      reset: () => setError(null),
    }),
    [controller, check],
  );
  useFormField(handle);
  return { error, validate: handle.validate };
}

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
  autoComplete,
}: PrimaryTextFormFieldProps) {
  const id = useId();
  // `subscribe` is an arrow property, so it works detached from its controller and stays the same
  // function between renders.
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  const check = useMemo(
    () => (value: string) => fieldError(value, validator, requiredMessage),
    [validator, requiredMessage],
  );
  const { error, validate } = useFieldValidation(controller, check);
  const kind = keyboard[keyboardType];
  const classes = [
    'tv-field',
    error ? 'tv-field-invalid' : '',
    enabled ? '' : 'tv-field-disabled',
    text !== '' ? 'tv-field-filled' : '',
    label ? 'tv-field-labelled' : '',
  ];
  return (
    <div className={classes.filter(Boolean).join(' ')}>
      <div className="tv-field-box">
        {prefix && <div className="tv-field-prefix">{prefix}</div>}
        <div className="tv-field-control">
          {label && (
            <label className="tv-field-label" htmlFor={id}>
              {label}
            </label>
          )}
          <input
            id={id}
            className="tv-field-input"
            value={text}
            placeholder={hint}
            aria-label={label ? undefined : (ariaLabel ?? hint)}
            aria-invalid={error ? true : undefined}
            aria-describedby={error ? `${id}-error` : undefined}
            type={obscureText ? 'password' : kind.type}
            inputMode={kind.inputMode}
            autoComplete={autoComplete ?? (obscureText ? 'current-password' : kind.autoComplete)}
            autoCorrect={kind.exact || obscureText ? 'off' : undefined}
            spellCheck={kind.exact || obscureText ? false : undefined}
            autoCapitalize={obscureText ? 'none' : kind.autoCapitalize}
            disabled={!enabled}
            readOnly={readOnly}
            onClick={onTap}
            onChange={(event) => {
              // If a digits-only formatter turns "12a" back into "12", the controller sees no
              // change and notifies nobody; React then restores the input to `value`.
              controller.setText(applyFormatters(inputFormatters, event.target.value, controller.text));
              // Must follow `setText`, because `validate` reads the text from the controller.
              if (autovalidate) validate();
            }}
          />
        </div>
        {suffix && <div className="tv-field-suffix">{suffix}</div>}
      </div>
      {error && (
        <div className="tv-field-error" id={`${id}-error`} role="alert">
          {error}
        </div>
      )}
    </div>
  );
}
