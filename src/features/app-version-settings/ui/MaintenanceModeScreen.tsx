/*
 * Renders a fixed page from translated texts whose single button hands the company website address
 * to the URL launcher. The address is read from appValues at the moment of the tap, and a failed
 * launch is only logged, so nothing on the page changes.
 */
import { useTranslation } from 'react-i18next';
import { appValues } from '@/core/util/helpers/constants';
import { launchAnyUrl } from '@/core/util/helpers/helpers';
import { debugLog } from '@/core/util/helpers/logger';
import { PrimaryButton } from '@/core/widgets/primary/PrimaryButton';
import { GateScreenFrame } from './GateScreenFrame';

/** Shown while the service is under maintenance; it has no way into the app. */
export function MaintenanceModeScreen() {
  const { t } = useTranslation();
  return (
    <GateScreenFrame
      testId="maintenance-mode-screen"
      title={t('underMaintenance')}
      picture="optimizing"
      text={t('maintenanceMode')}
    >
      <PrimaryButton
        text={t('visitWebsite')}
        onPressed={() =>
          void launchAnyUrl(appValues.companyWebsiteUrl).catch((error: unknown) => debugLog.error(error))
        }
      />
    </GateScreenFrame>
  );
}
