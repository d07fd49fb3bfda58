/*
 * Draws the body for a notification list without entries: app bar, heading for screen readers,
 * picture and two texts. It returns a fragment because NotificationsScreen mounts it inside its
 * own page wrapper. It brings its own app bar, which the screen does not add for this look. The
 * picture has an empty alt, so screen readers skip it.
 */
import { useTranslation } from 'react-i18next';
import { TextStyles } from '@/core/theme/textStyles';
import { verticalSpace } from '@/core/util/helpers/spacing';
import { LoadImage } from '@/core/widgets/LoadImage';
import { ScreenReaderHeading } from '@/core/widgets/ScreenReaderHeading';
import { NotificationAppBar } from './NotificationAppBar';
import './notifications.css';

/** No notifications yet; the settings stay within reach. */
export function NotificationsEmptyWidget() {
  const { t } = useTranslation();
  return (
    <>
      <NotificationAppBar />
      <ScreenReaderHeading>{t('notifications')}</ScreenReaderHeading>
      <div className="tv-notifications-centre" data-testid="notifications-empty">
        <LoadImage name="notifications_empty" alt="" />
        {verticalSpace(24)}
        <h2 className="tv-notifications-clamp4" style={TextStyles.font18DarkBlue600Weight}>
          {t('notificationsEmpty')}
        </h2>
        {verticalSpace(8)}
        <p className="tv-notifications-clamp4" style={TextStyles.font14DarkGrey400Weight}>
          {t('notificationsEmptyDescription')}
        </p>
      </div>
    </>
  );
}
