import { firebase } from '@/platform/firebase';
import { settings } from './settings';

/** Firebase start-up and cloud-messaging set-ups. */
export class FirebaseHelper {
  static async setupFirebase(): Promise<void> {
    await firebase().initializeApp(settings.firebase);
    await Promise.all([
      FirebaseHelper.setFirebaseMessagingForegroundService(),
      FirebaseHelper.setFirebaseMessagingPermission(),
      FirebaseHelper.setFirebaseMessagingBackgroundService(),
      FirebaseHelper.listenToFirebaseMessaging(),
    ]);
  }

  static async setFirebaseMessagingForegroundService(): Promise<void> {
    await firebase().setForegroundNotificationPresentationOptions({ alert: true, badge: true, sound: true });
  }

  static async setFirebaseMessagingPermission(): Promise<void> {
    await firebase().requestPermission();
  }

  static setFirebaseMessagingBackgroundService(): Promise<void> {
    firebase().setBackgroundMessageHandler(() => Promise.resolve());
    return Promise.resolve();
  }

  static listenToFirebaseMessaging(): Promise<void> {
    firebase().onMessage(() => undefined);
    return Promise.resolve();
  }
}
