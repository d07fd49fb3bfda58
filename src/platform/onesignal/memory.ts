/*
 * Plays both sides of OneSignal in memory. The app's calls go into one log of strings and its
 * listeners into lists by kind, and the test methods in the lower half build notifications and
 * send events to those lists. Events are delivered synchronously, so the listeners have been
 * called by the time a test method returns. Nothing is queued: a listener added after an event
 * does not receive it.
 */
import type {
  ForegroundNotificationEvent,
  InAppMessageEvent,
  InAppMessageEventName,
  NotificationClickEvent,
  OneSignalAdapter,
  PushNotification,
  PushSubscriptionChange,
} from './index';

type Listeners<T> = ((value: T) => void)[];

/** Records what the app asked of OneSignal and lets tests play the service's side. */
export class MemoryOneSignal implements OneSignalAdapter {
  /**
   * Holds what the app called, with arguments only where the text includes them. Events sent by a
   * test are not logged here, and display requests go to displayed instead.
   */
  readonly calls: string[] = [];
  appId: string | undefined;
  /**
   * What requestPermission answers; changePermission updates it too.
   */
  permission = true;
  /** Ids of the notifications the app asked to display, in order. */
  readonly displayed: string[] = [];
  private readonly subscriptionListeners: Listeners<PushSubscriptionChange> = [];
  private readonly permissionListeners: Listeners<boolean> = [];
  private readonly clickListeners: Listeners<NotificationClickEvent> = [];
  private readonly foregroundListeners: Listeners<ForegroundNotificationEvent> = [];
  private readonly inAppListeners = new Map<InAppMessageEventName, Listeners<InAppMessageEvent>>();
  private nextId = 1;

  initialize(appId: string): void {
    this.calls.push('initialize');
    this.appId = appId;
  }
  requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    this.calls.push(`requestPermission(fallbackToSettings: ${fallbackToSettings})`);
    // The fallback flag shows up only in the log and does not alter the answer.
    return Promise.resolve(this.permission);
  }
  clearAllNotifications(): void {
    this.calls.push('clearAllNotifications');
  }
  onPushSubscriptionChange(listener: (change: PushSubscriptionChange) => void): void {
    this.calls.push('onPushSubscriptionChange');
    this.subscriptionListeners.push(listener);
  }
  onPermissionChange(listener: (granted: boolean) => void): void {
    this.calls.push('onPermissionChange');
    this.permissionListeners.push(listener);
  }
  onNotificationClick(listener: (event: NotificationClickEvent) => void): void {
    this.calls.push('onNotificationClick');
    this.clickListeners.push(listener);
  }
  onForegroundWillDisplay(listener: (event: ForegroundNotificationEvent) => void): void {
    this.calls.push('onForegroundWillDisplay');
    this.foregroundListeners.push(listener);
  }
  onInAppMessage(event: InAppMessageEventName, listener: (event: InAppMessageEvent) => void): void {
    this.calls.push(`onInAppMessage(${event})`);
    // The first listener for an event name starts a new list, and later ones join it, so listeners
    // run in the order they were added.
    const list = this.inAppListeners.get(event) ?? [];
    list.push(listener);
    this.inAppListeners.set(event, list);
  }

  /** Builds a notification around a raw payload (JSON text, sent as given). */
  notification(
    rawPayload: string,
    fields: Partial<Omit<PushNotification, 'rawPayload'>> = {},
  ): PushNotification {
    // The spread comes after the defaults, so given fields replace the generated id and the empty
    // body, while rawPayload comes last and wins. The first id is memory-notification-1, the next
    // memory-notification-2; a number is used up even when the caller supplies its own id.
    return { notificationId: `memory-notification-${this.nextId++}`, body: '', ...fields, rawPayload };
  }

  /** Delivers a notification as if it arrived while the app is in the foreground. */
  deliverForeground(notification: PushNotification): void {
    const event: ForegroundNotificationEvent = {
      notification,
      // Each call adds the id again, so a notification displayed twice appears twice in displayed,
      // and one the app ignores does not appear.
      display: () => void this.displayed.push(notification.notificationId),
    };
    // Loops over a copy, so a listener that registers another one during delivery does not extend
    // this round.
    for (const listener of [...this.foregroundListeners]) listener(event);
  }

  /** Reports a new push subscription state; `id` undefined stands for a subscription without an id. */
  changeSubscription(current: Partial<PushSubscriptionChange['current']>): void {
    // The previous state is fixed as opted out, whatever was reported before. The current one
    // defaults to opted in: { id: 'x' } gives { optedIn: true, id: 'x' }, and passing optedIn
    // false overrides the default.
    const change: PushSubscriptionChange = {
      previous: { optedIn: false },
      current: { optedIn: true, ...current },
    };
    for (const listener of [...this.subscriptionListeners]) listener(change);
  }

  changePermission(granted: boolean): void {
    // Stored before the listeners run, so one that calls requestPermission in response already
    // gets the new value.
    this.permission = granted;
    for (const listener of [...this.permissionListeners]) listener(granted);
  }

  click(notification: PushNotification, result: NotificationClickEvent['result'] = {}): void {
    for (const listener of [...this.clickListeners]) listener({ notification, result });
  }

  inAppMessage(name: InAppMessageEventName, event: InAppMessageEvent): void {
    // An event name nobody registered for falls back to an empty list, so the call does nothing.
    for (const listener of [...(this.inAppListeners.get(name) ?? [])]) listener(event);
  }
}
