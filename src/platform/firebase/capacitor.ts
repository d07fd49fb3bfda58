/*
 * Adapts Firebase messaging to the app's own message and permission types. Incoming notifications
 * pass through one converter before they reach the listener, and a failed token request gives null
 * instead of an error.
 */
import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import type { FirebaseAdapter, MessagingPermission, RemoteMessage } from './index';

function toRemoteMessage(notification: Notification): RemoteMessage {
  const data: Record<string, string> = {};
  if (notification.data && typeof notification.data === 'object') {
    for (const [key, value] of Object.entries(notification.data as Record<string, unknown>)) {
      // Strings stay as they are, without added quotes; other values become JSON text, so the
      // number 5 turns into "5".
      data[key] = typeof value === 'string' ? value : JSON.stringify(value);
    }
  }
  // Compared with undefined, so an empty title still counts as a notification.
  const hasNotification = notification.title !== undefined || notification.body !== undefined;
  return {
    messageId: notification.id,
    // The plugin reports data-only messages too, with neither title nor body.
    notification: hasNotification ? { title: notification.title, body: notification.body } : undefined,
    data,
  };
}

// On Android, Firebase starts natively from the app's google-services configuration,
// foreground presentation is the host's, and background messages are handled by the host side.
export class CapacitorFirebase implements FirebaseAdapter {
  initializeApp(): Promise<void> {
    return Promise.resolve();
  }
  setForegroundNotificationPresentationOptions(): Promise<void> {
    return Promise.resolve();
  }
  async requestPermission(): Promise<MessagingPermission> {
    const { receive } = await FirebaseMessaging.requestPermissions();
    // States other than granted and denied, such as 'prompt-with-rationale', are folded into
    // 'prompt'.
    return receive === 'granted' ? 'granted' : receive === 'denied' ? 'denied' : 'prompt';
  }
  setBackgroundMessageHandler(): void {}
  onMessage(listener: (message: RemoteMessage) => void): () => void {
    const handle = FirebaseMessaging.addListener('notificationReceived', ({ notification }) => {
      listener(toRemoteMessage(notification));
    });
    // Registration is asynchronous, so removal waits for the handle; unsubscribing early still
    // takes effect once it arrives.
    return () => void handle.then((h) => h.remove());
  }
  async getToken(): Promise<string | null> {
    try {
      return (await FirebaseMessaging.getToken()).token;
    } catch {
      return null;
    }
  }
}
