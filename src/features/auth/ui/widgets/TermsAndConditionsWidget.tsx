import type { MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { TextStyles, palette, withColor } from '@/core/theme/textStyles';
import { appValues } from '@/core/util/helpers/constants';
import { launchAnyUrl } from '@/core/util/helpers/helpers';
import { debugLog } from '@/core/util/helpers/logger';
import './authWelcome.css';

/** Opens the link through the platform; a link that cannot be opened shows nothing. */
function openLink(url: string) {
  return (event: MouseEvent) => {
    event.preventDefault();
    launchAnyUrl(url).catch((error: unknown) => debugLog.debug(String(error)));
  };
}

/** The sentence under the sign-up choices, with the privacy policy and the terms as links. */
export function TermsAndConditionsWidget() {
  const { t } = useTranslation();
  // Read at each build: the mobile settings may replace the compiled-in links at splash.
  const privacy = appValues.privacyPolicyUrl;
  const terms = appValues.termsAndConditionsUrl;
  return (
    <p
      className="tv-auth-terms"
      style={withColor(TextStyles.font12BodyRegular, palette.gray)}
      data-testid="terms-and-conditions"
    >
      {t('bycreating')}{' '}
      <a className="tv-auth-terms-link" href={privacy} onClick={openLink(privacy)}>
        {t('privacyPolicy')}
      </a>
      {t('andThe')}
      <a className="tv-auth-terms-link" href={terms} onClick={openLink(terms)}>
        {t('termsAndConditions')}
      </a>{' '}
      {t('ofTavrin')}
    </p>
  );
}
