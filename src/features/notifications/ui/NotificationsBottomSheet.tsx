/*
 * Shows three notification switches in a sheet, each bound to a field of a cubit fetched from
 * getIt. SettingsContent subscribes to that cubit for redraws but reads the values from its
 * fields, not from the state object. A tap goes from the item's onChanged to the matching change
 * method, and the new position appears when the cubit next emits. The promises of loading,
 * changing and closing are dropped with void, so nothing here waits for them or handles their
 * failure.
 */
import { useTranslation } from 'react-i18next';
import { CubitProvider, provide, useCubit, useCubitState } from '@/core/bloc';
import { getIt } from '@/core/di/injection';
import { TextStyles } from '@/core/theme/textStyles';
import { verticalSpace } from '@/core/util/helpers/spacing';
import { MySvg } from '@/core/widgets/MySvg';
import { PrimaryButton } from '@/core/widgets/primary/PrimaryButton';
import { useSheet } from '@/core/widgets/sheets/sheetHost';
import { NotificationsCubit } from '../logic/notificationsCubit';
import './notifications.css';

export interface NotificationSettingItemProps {
  title: string;
  description: string;
  value: boolean;
  /**
   * Receives the wanted value, not the current one: with value true, a tap calls onChanged(false).
   * The item keeps no state of its own, so the switch moves only when the parent passes a new
   * value.
   */
  onChanged: (value: boolean) => void;
}

/** A setting's title and description beside its switch; only the switch is a control. */
export function NotificationSettingItem({
  title,
  description,
  value,
  onChanged,
}: NotificationSettingItemProps) {
  return (
    <div className="tv-notification-setting">
      <div className="tv-notification-setting-texts">
        <p style={TextStyles.font16DarkBlue600Weight}>{title}</p>
        {verticalSpace(4)}
        <p style={TextStyles.font14DarkGrey400Weight}>{description}</p>
      </div>
      <button
        type="button"
        role="switch"
        aria-checked={value}
        aria-label={title}
        className="tv-plain-button tv-hit-area tv-notifications-toggle"
        onClick={() => onChanged(!value)}
      >
        <span className="tv-notifications-toggle-knob" aria-hidden="true">
          <MySvg
            name={value ? 'check' : 'close'}
            width={14}
            height={14}
            color={value ? '#2761FF' : '#9AA1A8'}
          />
        </span>
      </button>
    </div>
  );
}

/**
 * Must be rendered below the CubitProvider, since useCubit takes the cubit from there; that is why
 * the sheet is split into two components.
 */
function SettingsContent() {
  const { t } = useTranslation();
  const sheet = useSheet();
  const cubit = useCubit(NotificationsCubit);
  // Every state redraws: the switches read the holder's fields.
  useCubitState(cubit);
  return (
    <div data-testid="notifications-settings-sheet">
      <h2 className="tv-notification-settings-title" style={TextStyles.font20DarkBlue700Weight}>
        {t('notificationsSettings')}
      </h2>
      <NotificationSettingItem
        title={t('followedStoreNotifications')}
        description={t('followedStoreNotificationsDescription')}
        value={cubit.followedStoreNotificationsEnabled}
        onChanged={(value) => void cubit.changeFollowedStoreNotifications(value)}
      />
      <hr className="tv-notification-setting-divider" />
      <NotificationSettingItem
        title={t('promotionsAndMarketingEmails')}
        description={t('promotionsAndMarketingEmailsDescription')}
        value={cubit.promotionsAndMarketingEmailsEnabled}
        onChanged={(value) => void cubit.changePromotionsAndMarketingEmails(value)}
      />
      <hr className="tv-notification-setting-divider" />
      <NotificationSettingItem
        title={t('featuresAndUpdates')}
        description={t('featuresAndUpdatesDescription')}
        value={cubit.featuresAndUpdatesEnabled}
        onChanged={(value) => void cubit.changeFeaturesAndUpdates(value)}
      />
      {verticalSpace(32)}
      {/* Each switch is stored as it flips: the button only closes the sheet. */}
      <PrimaryButton text={t('save')} onPressed={() => void sheet.close()} />
    </div>
  );
}

/**
 * Built once at module level, so a redraw of the sheet hands CubitProvider the same list. The last
 * argument starts loading the settings; until they arrive the switches show whatever the cubit's
 * fields hold.
 */
const sheetHolder = [
  provide(
    NotificationsCubit,
    () => getIt.get(NotificationsCubit),
    (cubit) => void cubit.getUserNotificationSettings(),
  ),
];

/** The three notification switches, with a holder of the sheet's own. */
export function NotificationsBottomSheet() {
  return (
    <CubitProvider providers={sheetHolder}>
      <SettingsContent />
    </CubitProvider>
  );
}
