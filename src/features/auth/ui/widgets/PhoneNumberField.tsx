import { useTranslation } from 'react-i18next';
import { TextStyles } from '@/core/theme/textStyles';
import { AppInputFormats } from '@/core/util/helpers/appInputFormats';
import { LoadImage } from '@/core/widgets/LoadImage';
import { PrimaryTextFormField } from '@/core/widgets/primary/PrimaryTextFormField';
import type { TextEditingController } from '@/core/widgets/primary/textEditingController';
import { phoneError } from '../../logic/authFieldErrors';
import { useTranslatedCheck } from './AuthFields';
import './authWelcome.css';

const digitsOnly = [AppInputFormats.numbersFormat];

/**
 * The phone number without its country code, behind the Saudi flag and "+966": every number is one
 * of the default country. Letters and symbols never reach the controller.
 */
export function PhoneNumberField({ controller }: { controller: TextEditingController }) {
  const { t } = useTranslation();
  const validator = useTranslatedCheck(phoneError);
  return (
    <div className="tv-auth-phone-field">
      <PrimaryTextFormField
        controller={controller}
        label={t('enterPhone')}
        keyboardType="phone"
        // The country code is shown, not typed.
        autoComplete="tel-national"
        inputFormatters={digitsOnly}
        validator={validator}
        prefix={
          <span className="tv-auth-phone-prefix">
            <LoadImage name="sa_flag" alt="" width={24} />
            <bdi dir="ltr" style={TextStyles.font14DarkBlue500Weight}>
              +966
            </bdi>
            <span className="tv-auth-phone-prefix-divider" />
          </span>
        }
      />
    </div>
  );
}
