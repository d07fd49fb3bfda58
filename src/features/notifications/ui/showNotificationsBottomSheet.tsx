import { tr } from '@/core/localization/localization';

/**
 * Opens the notification settings sheet; resolves once it has closed. The tab bar calls it for a
 * notification-settings link (after its own signed-in check). The sheet loads with its first use.
 */
export async function showNotificationsBottomSheet(): Promise<void> {
  const [{ showPrimaryBottomSheet }, { NotificationsBottomSheet }] = await Promise.all([
    import('@/core/widgets/primary/showPrimaryBottomSheet'),
    import('./NotificationsBottomSheet'),
  ]);
  await showPrimaryBottomSheet(<NotificationsBottomSheet />, { label: tr('notificationsSettings') });
}
