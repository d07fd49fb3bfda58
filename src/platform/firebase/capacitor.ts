import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import type { FirebaseAdapter, MessagingPermission, RemoteMessage } from './index';

// On Android, Firebase starts natively from the app's google-services configuration,
// and background messages are handled by the host side.
export class CapacitorFirebase implements FirebaseAdapter {
  initializeApp(): Promise<void> {
    return Promise.resolve();
  }
  setForegroundNotificationPresentationOptions(): Promise<void> {
    return Promise.resolve();
  }
  async requestPermission(): Promise<MessagingPermission> {
    const { receive } = await FirebaseMessaging.requestPermissions();
    return receive === 'granted' ? 'granted' : receive === 'denied' ? 'denied' : 'prompt';
  }
  setBackgroundMessageHandler(): void {}
  onMessage(listener: (message: RemoteMessage) => void): () => void {
    const handle = FirebaseMessaging.addListener('notificationReceived', ({ notification }) => {
      listener({
        messageId: notification.id,
        notification: { title: notification.title, body: notification.body },
        data: notification.data as Record<string, string> | undefined,
      });
    });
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
