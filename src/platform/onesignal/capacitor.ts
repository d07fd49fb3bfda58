/*
 * Connects the app's OneSignal interface to the Cordova plugin. Requests and most listeners pass
 * straight through, while click and foreground events are rebuilt so that the app sees its own
 * notification shape, with the payload as text.
 */
import OneSignal, { type OSNotification } from 'onesignal-cordova-plugin';
import type { InAppMessageEvent, InAppMessageEventName, OneSignalAdapter, PushNotification } from './index';

function toPushNotification(notification: OSNotification): PushNotification {
  // Widened to unknown so that both a string and an object can be handled, whatever the plugin's
  // type declares. Text passes unchanged, { a: 1 } becomes '{"a":1}', and a missing or null
  // payload becomes '{}', so the reader has text to parse in each of these cases.
  const raw: unknown = notification.rawPayload;
  return {
    notificationId: notification.notificationId,
    title: notification.title,
    body: notification.body,
    rawPayload: typeof raw === 'string' ? raw : JSON.stringify(raw ?? {}),
  };
}

export class CapacitorOneSignal implements OneSignalAdapter {
  initialize(appId: string): void {
    OneSignal.initialize(appId);
  }
  requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    return OneSignal.Notifications.requestPermission(fallbackToSettings);
  }
  clearAllNotifications(): void {
    OneSignal.Notifications.clearAll();
  }
  onPushSubscriptionChange(listener: Parameters<OneSignalAdapter['onPushSubscriptionChange']>[0]): void {
    OneSignal.User.pushSubscription.addEventListener('change', listener);
  }
  onPermissionChange(listener: (granted: boolean) => void): void {
    OneSignal.Notifications.addEventListener('permissionChange', listener);
  }
  onNotificationClick(listener: Parameters<OneSignalAdapter['onNotificationClick']>[0]): void {
    OneSignal.Notifications.addEventListener('click', (event) => {
      listener({ notification: toPushNotification(event.notification), result: event.result });
    });
  }
  onForegroundWillDisplay(listener: Parameters<OneSignalAdapter['onForegroundWillDisplay']>[0]): void {
    OneSignal.Notifications.addEventListener('foregroundWillDisplay', (event) => {
      // Hold the notification back so that only the app's own display request shows it, once.
      event.preventDefault();
      const notification = event.getNotification();
      // The plugin's own notification object stays inside the closure, because the converted copy
      // has no display method. If the listener never calls display, the notification stays held
      // back.
      listener({ notification: toPushNotification(notification), display: () => notification.display() });
    });
  }
  onInAppMessage(event: InAppMessageEventName, listener: (event: InAppMessageEvent) => void): void {
    OneSignal.InAppMessages.addEventListener(event, listener);
  }
}
