/*
 * Draws the cashback terms as a heading over one paragraph, both looked up by translation key; it
 * keeps no state, and the frame around it comes from the caller.
 */
import { useTranslation } from 'react-i18next';
import { TextStyles } from '@/core/theme/textStyles';
import { verticalSpace } from '@/core/util/helpers/spacing';

/** The fixed cashback terms. */
export function TermsAndConditionsBottomSheet() {
  const { t } = useTranslation();
  return (
    <div data-testid="cashback-terms-sheet">
      <h2 style={TextStyles.font21DarkBlue600Weight}>{t('cashbackTermsAndConditions')}</h2>
      {verticalSpace(14)}
      <p style={TextStyles.font16DarkGrey500Weight}>{t('cashbackTermsAndConditionsContent')}</p>
    </div>
  );
}
