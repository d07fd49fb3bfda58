import { OneSignalNotificationModel } from '@/core/models/oneSignalNotificationModel';
import { decodeJson } from '@/core/network/jsonDecode';
import {
  oneSignal,
  type ForegroundNotificationEvent,
  type InAppMessageEventName,
} from '@/platform/onesignal';
import { eventBus, NotificationReceivedFormOneSignal } from './eventBus';
import { debugLog } from './logger';
import { settings } from './settings';
import { SharedPrefHelper } from './sharedPrefHelper';

const inAppMessageLines: [InAppMessageEventName, string][] = [
  ['willDisplay', 'ON WILL DISPLAY IN APP MESSAGE '],
  ['didDisplay', 'ON DID DISPLAY IN APP MESSAGE '],
  ['willDismiss', 'ON WILL DISMISS IN APP MESSAGE '],
  ['didDismiss', 'ON DID DISMISS IN APP MESSAGE '],
];

/** OneSignal start-up: permission, subscription id, foreground display. Nothing here is awaited by the caller. */
export class OneSignalHandler {
  static initialize(): Promise<void> {
    const service = oneSignal();
    debugLog.debug('OneSignalHandler is running');
    service.initialize(settings.oneSignalAppId);
    void service.requestPermission(true);
    service.clearAllNotifications();
    service.onPushSubscriptionChange(({ current }) => {
      // An empty id is no id: it must not overwrite one stored earlier.
      if (current.id) void SharedPrefHelper.setData('oneSignalUserId', current.id);
    });
    service.onPermissionChange((granted) => debugLog.debug(`Has permission ${granted}`));
    // Payloads carry the user's own texts and links: only their ids are printed.
    service.onNotificationClick(({ notification }) => {
      // Taps open the app where it was; they navigate nowhere.
      debugLog.debug(`NOTIFICATION CLICK LISTENER CALLED WITH EVENT: ${notification.notificationId}`);
    });
    service.onForegroundWillDisplay(OneSignalHandler.onForegroundNotification);
    service.onInAppMessage('click', ({ message }) => {
      debugLog.debug(`In App Message Clicked: ${message.messageId}`);
    });
    for (const [name, line] of inAppMessageLines) {
      service.onInAppMessage(name, ({ message }) => debugLog.debug(`${line}${message.messageId}`));
    }
    return Promise.resolve();
  }

  static onForegroundNotification(event: ForegroundNotificationEvent): void {
    const { notification } = event;
    debugLog.debug(`one signal notification: ${notification.notificationId}`);
    try {
      OneSignalNotificationModel.fromJson(decodeJson(notification.rawPayload));
    } catch (error) {
      // A payload we cannot read must not cost the user the notification itself.
      debugLog.warning(`one signal payload unreadable: ${String(error)}`);
    }
    eventBus.fire(new NotificationReceivedFormOneSignal());
    event.display();
  }
}
