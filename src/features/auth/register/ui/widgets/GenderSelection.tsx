/*
 * Shows the two genders as one radio group and keeps the choice in `RegisterCubit`, not in the
 * component. A tap assigns the cubit's `selectedGender`, and the next render compares that value
 * with each option to mark the chosen one. The widget therefore takes no props, and a form that
 * contains it reads the choice from the same cubit.
 */
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { useCubit, useCubitState } from '@/core/bloc';
import { TextStyles } from '@/core/theme/textStyles';
import { Gender, GenderStrings } from '@/core/util/enums/gender';
import { PrimaryRadioButton } from '@/core/widgets/PrimaryRadioButton';
import { RegisterCubit } from '../../logic/registerCubit';
import '@/features/auth/ui/widgets/authWelcome.css';

/**
 * The parent owns the selection: the widget reports a tap and changes its mark when `isSelected`
 * comes back changed.
 */
export interface GenderWidgetProps {
  label: string;
  isSelected: boolean;
  onTap: () => void;
}

/** One gender: the radio mark and its label, without a ripple. */
export function GenderWidget({ label, isSelected, onTap }: GenderWidgetProps) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={isSelected}
      className="tv-plain-button tv-auth-gender-widget"
      onClick={onTap}
    >
      <PrimaryRadioButton isSelected={isSelected} />
      <span style={TextStyles.font14DarkBlue500Weight}>{label}</span>
    </button>
  );
}

/** "Gender" and its two radios; follows and sets the page's sign-up holder. There is no way to unset it. */
export function GenderSelection() {
  const { t } = useTranslation();
  const cubit = useCubit(RegisterCubit);
  // Needed although the result is unused: `selectedGender` is read from the cubit during render,
  // so a tap shows up through this subscription.
  useCubitState(cubit);
  // A generated id stays unique if the group appears twice on a page, so `aria-labelledby` points
  // to its own caption.
  const captionId = useId();
  return (
    <div className="tv-auth-gender-selection">
      <span id={captionId} style={TextStyles.font16DarkBlue400Weight}>
        {t('gender')}
      </span>
      <div className="tv-auth-gender-row" role="radiogroup" aria-labelledby={captionId}>
        {[Gender.male, Gender.female].map((gender) => (
          <GenderWidget
            key={gender}
            label={GenderStrings.name(gender, t)}
            isSelected={cubit.selectedGender === gender}
            onTap={() => (cubit.selectedGender = gender)}
          />
        ))}
      </div>
    </div>
  );
}
