/*
 * Draws a textarea whose text lives in the caller's controller, not in the component. Typing
 * writes to the controller, whose subscription renders the new text, while the validation hook
 * supplies the error that switches on the invalid styling, the alert and the ARIA links.
 */
import { useId, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { useFieldValidation, type Validator } from './PrimaryTextFormField';
import type { TextEditingController } from './textEditingController';
import './primary.css';

export interface PrimaryDetailsFormFieldProps {
  controller: TextEditingController;
  validator: Validator;
  hint?: string;
  maxLines?: number;
  ariaLabel?: string;
}

/** The multi-line field for free text; validated only with its form. */
export function PrimaryDetailsFormField({
  controller,
  validator,
  hint,
  maxLines = 5,
  ariaLabel,
}: PrimaryDetailsFormFieldProps) {
  const { t } = useTranslation();
  const id = useId();
  // `subscribe` is handed over detached from its object, so it must work without `this` and stay
  // the same function between renders, or React would subscribe again each time.
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  // A validator that returns undefined counts as passed, like one that returns null.
  const { error } = useFieldValidation(controller, (value: string) => validator(value) ?? null);
  const shownHint = hint ?? t('ticketDescriptionHint');
  return (
    <div className={`tv-field tv-details-field ${error ? 'tv-field-invalid' : ''}`}>
      <div className="tv-field-box">
        <textarea
          id={id}
          className="tv-field-input"
          rows={maxLines}
          value={text}
          placeholder={shownHint}
          aria-label={ariaLabel ?? shownHint}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? `${id}-error` : undefined}
          onChange={(event) => {
            controller.setText(event.target.value);
          }}
        />
      </div>
      {error && (
        <div className="tv-field-error" id={`${id}-error`} role="alert">
          {error}
        </div>
      )}
    </div>
  );
}
