import { IonTextarea } from '@ionic/react';
import { useMemo, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { useFormField } from './AppForm';
import type { Validator } from './PrimaryTextFormField';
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
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  const [error, setError] = useState<string | null>(null);
  const handle = useMemo(
    () => ({
      validate: () => {
        const message = validator(controller.text) ?? null;
        setError(message);
        return message === null;
      },
      reset: () => setError(null),
    }),
    [controller, validator],
  );
  useFormField(handle);
  const shownHint = hint ?? t('ticketDescriptionHint');
  return (
    <IonTextarea
      className={`tv-details-field ${error ? 'ion-invalid ion-touched' : 'ion-valid'}`}
      fill="outline"
      mode="md"
      rows={maxLines}
      placeholder={shownHint}
      aria-label={ariaLabel ?? shownHint}
      value={text}
      errorText={error ?? undefined}
      onIonInput={(event) => {
        controller.text = String(event.detail.value ?? '');
      }}
    />
  );
}
