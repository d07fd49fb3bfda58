/*
 * Asks for a date of birth in a sheet and hands the result back as a promise. The picked day is
 * kept in local state and leaves the sheet only through Confirm; Cancel closes it without a value.
 */
import { IonDatetime } from '@/core/widgets/ionic/IonDatetime';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { tr } from '@/core/localization/localization';
import { TextStyles } from '@/core/theme/textStyles';
import { PrimaryButton } from '@/core/widgets/primary/PrimaryButton';
import { presentSheet, useSheet } from '@/core/widgets/sheets/sheetHost';
import { dateOfBirthBounds } from '../logic/accountSettings';
import './widgets/profile.css';

function DatePickerContent({ bounds }: { bounds: ReturnType<typeof dateOfBirthBounds> }) {
  const { t, i18n } = useTranslation();
  const sheet = useSheet();
  // Starting from the initial bound means that Confirm returns a date within the range even if the
  // calendar was never touched.
  const [value, setValue] = useState(bounds.initial);
  return (
    <div className="tv-profile-dob-picker" data-testid="dob-picker">
      <h2 style={TextStyles.font18DarkBlue600Weight}>{t('dateOfBirth')}</h2>
      <IonDatetime
        presentation="date"
        locale={i18n.language === 'en' ? 'en-GB' : 'ar-u-nu-latn'}
        min={bounds.first}
        max={bounds.last}
        value={value}
        onIonChange={(event) => {
          const next = event.detail.value;
          // The picker's value can also be an array or null, which are ignored here. Cutting to
          // ten characters drops a time part: "1990-05-17T00:00:00" becomes "1990-05-17".
          if (typeof next === 'string') setValue(next.slice(0, 10));
        }}
      />
      <div className="tv-profile-delete-buttons">
        <PrimaryButton
          text={t('cancel')}
          backgroundColor="#E6E7E9"
          textColor="#061322"
          onPressed={() => void sheet.close()}
        />
        <PrimaryButton text={t('confirm')} onPressed={() => void sheet.close(value)} />
      </div>
    </div>
  );
}

/**
 * A calendar bounded to 1 January 1950 … 3650 days before today, opened on its last day; resolves
 * with the chosen "yyyy-MM-dd", or undefined when cancelled.
 */
export function showDateOfBirthPicker(now = new Date()): Promise<string | undefined> {
  // The bounds are worked out once, at opening, from `now`; passing a fixed date makes them
  // repeatable.
  return presentSheet<string>(<DatePickerContent bounds={dateOfBirthBounds(now)} />, {
    label: tr('dateOfBirth'),
  });
}
