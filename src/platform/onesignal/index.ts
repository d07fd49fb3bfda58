import { createSlot } from '../slot';

/** A push notification as OneSignal reports it. */
export interface PushNotification {
  notificationId: string;
  title?: string;
  body: string;
  /** The payload as the service delivered it, as JSON text. */
  rawPayload: string;
}

export interface ForegroundNotificationEvent {
  readonly notification: PushNotification;
  /** Shows the notification; the app decides, so nothing shows until this is called. */
  display(): void;
}

export interface NotificationClickEvent {
  notification: PushNotification;
  result: { actionId?: string; url?: string };
}

export interface PushSubscriptionState {
  id?: string;
  token?: string;
  optedIn: boolean;
}

export interface PushSubscriptionChange {
  previous: PushSubscriptionState;
  current: PushSubscriptionState;
}

export type InAppMessageEventName = 'click' | 'willDisplay' | 'didDisplay' | 'willDismiss' | 'didDismiss';

export interface InAppMessageEvent {
  message: { messageId: string };
  /** Present on clicks only. */
  result?: { closingMessage: boolean; actionId?: string; url?: string; urlTarget?: string };
}

/** OneSignal push messaging. Listeners stay for the whole process. */
export interface OneSignalAdapter {
  initialize(appId: string): void;
  /** Resolves whether permission is held; with the fallback, a refused permission opens the settings page. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  clearAllNotifications(): void;
  onPushSubscriptionChange(listener: (change: PushSubscriptionChange) => void): void;
  onPermissionChange(listener: (granted: boolean) => void): void;
  onNotificationClick(listener: (event: NotificationClickEvent) => void): void;
  onForegroundWillDisplay(listener: (event: ForegroundNotificationEvent) => void): void;
  onInAppMessage(event: InAppMessageEventName, listener: (event: InAppMessageEvent) => void): void;
}

export const oneSignalSlot = createSlot<OneSignalAdapter>('OneSignal');
export const oneSignal = (): OneSignalAdapter => oneSignalSlot.get();
