/*
 * Draws the update prompt inside the shared gate frame, with a store button and, for a recommended
 * update, a skip button. The flag comes from the cubit and selects the text too, while the store
 * link is read from appValues when the button is pressed.
 */
import { useTranslation } from 'react-i18next';
import { useCubit } from '@/core/bloc';
import { TextStyles } from '@/core/theme/textStyles';
import { useNavigation } from '@/core/util/extensions/navigation';
import { appValues } from '@/core/util/helpers/constants';
import { launchAnyUrl } from '@/core/util/helpers/helpers';
import { debugLog } from '@/core/util/helpers/logger';
import { PrimaryButton } from '@/core/widgets/primary/PrimaryButton';
import { AppVersionSettingsCubit } from '../logic/appVersionSettingsCubit';
import { GateScreenFrame } from './GateScreenFrame';

/** The update prompt; only a recommended update can be skipped. */
export function ForceUpdateScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // The flag is a plain field of the cubit, not part of its state: offerRecommendedUpdate emits
  // nothing, so it must be called before this screen renders.
  const { isRecommendedUpdate } = useCubit(AppVersionSettingsCubit);
  return (
    <GateScreenFrame
      testId="force-update-screen"
      title={t('appUpdate')}
      picture="rocket"
      text={t(isRecommendedUpdate ? 'recommendedUpdate' : 'forceUpdate')}
    >
      <PrimaryButton
        text={t('goToStore')}
        onPressed={() =>
          void launchAnyUrl(appValues.storeUpdateUrl).catch((error: unknown) => debugLog.error(error))
        }
      />
      {isRecommendedUpdate && (
        <button
          type="button"
          className="tv-text-button tv-gate-skip"
          style={TextStyles.font14DarkBlue500Weight}
          onClick={() => void navigation.pushNamedAndRemoveUntil(undefined, 0)}
        >
          {t('skip')}
        </button>
      )}
    </GateScreenFrame>
  );
}
