/*
 * Renders a card with two ways on: a primary button that pushes the registration screen and a text
 * link that pushes the login screen. Both use the navigation hook directly, so the parent passes
 * no callbacks. The one flag changes the subtitle and the link colour, never the destinations.
 */
import { useTranslation } from 'react-i18next';
import { Routes } from '@/core/router/routes';
import { TextStyles } from '@/core/theme/textStyles';
import { useNavigation } from '@/core/util/extensions/navigation';
import { MySvg } from '@/core/widgets/MySvg';
import { PrimaryButton } from '@/core/widgets/primary/PrimaryButton';
import './profile.css';

export interface RegisterBoxProps {
  /** On the points tab: the cashback subtitle and a blue login link. */
  isFromPoints: boolean;
}

/** The guest's invitation to sign up or log in. */
export function RegisterBox({ isFromPoints }: RegisterBoxProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // `void` discards what `pushNamed` returns, so nothing here waits for the pushed screen. In the
  // link's style, `color` has to follow the spread: placed before it, a colour in the text style
  // would win and the flag would no longer affect the link.
  return (
    <section className="tv-profile-register-box" data-testid="register-box">
      <div className="tv-profile-register-box-row">
        <MySvg name="user" width={56} height={56} />
        <div className="tv-profile-register-box-texts">
          <h2 style={TextStyles.font18DarkBlue600Weight}>{t('registerAccount')}</h2>
          <p style={TextStyles.font14DarkGrey400Weight}>
            {t(isFromPoints ? 'earnMoneyBackOnYourPurchases' : 'joinApp')}
          </p>
        </div>
      </div>
      <div style={{ height: 16 }} />
      <PrimaryButton
        text={t('registerNow')}
        onPressed={() => void navigation.pushNamed(Routes.registerScreen)}
      />
      <div className="tv-profile-register-box-login">
        <span style={TextStyles.font14DarkGrey400Weight}>{t('alreadyHaveAccount')}</span>
        <button
          type="button"
          className="tv-plain-button tv-profile-register-box-link"
          style={{ ...TextStyles.font14DarkBlue600Weight, color: isFromPoints ? '#2761FF' : '#AD6506' }}
          onClick={() => void navigation.pushNamed(Routes.loginScreen)}
        >
          {t('login')}
        </button>
      </div>
    </section>
  );
}
