/*
 * Renders the top row of the notifications screen. A tap on settings opens the bottom sheet, and
 * `void` marks its promise as deliberately not awaited, so nothing here depends on how the sheet
 * ends. The button's label comes from the translations.
 */
import { useTranslation } from 'react-i18next';
import { TextStyles } from '@/core/theme/textStyles';
import { MySvg } from '@/core/widgets/MySvg';
import { PrimaryBackButton } from '@/core/widgets/PrimaryBackButton';
import { showNotificationsBottomSheet } from './showNotificationsBottomSheet';
import './notifications.css';

/** The back button, and the button that opens the notification settings. */
export function NotificationAppBar() {
  const { t } = useTranslation();
  return (
    <div className="tv-notification-app-bar">
      <PrimaryBackButton />
      <button
        type="button"
        className="tv-plain-button tv-notification-settings-button"
        style={TextStyles.font14DarkBlue500Weight}
        onClick={() => void showNotificationsBottomSheet()}
      >
        <MySvg name="settings" />
        {t('settings')}
      </button>
    </div>
  );
}
