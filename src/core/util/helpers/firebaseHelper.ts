/*
 * Starts Firebase and connects cloud messaging to the app through the platform adapter.
 * Initialisation has to finish before the four messaging set-ups, which then run side by side.
 * From then on a foreground message is logged by id and, if it has text, becomes an in-app notice,
 * while background messages go to a separate handler. The class holds no state of its own.
 */
import { DEFAULT_NOTICE_COLOR, InAppNotification } from '@/core/widgets/InAppNotification';
import { firebase, type FirebaseAdapter, type RemoteMessage } from '@/platform/firebase';
import { firebaseMessagingBackgroundHandler } from './firebaseBackgroundMessagingHandler';
import { debugLog } from './logger';
import { settings } from './settings';

/** Firebase start-up and the cloud-messaging set-ups. */
export class FirebaseHelper {
  /**
   * Looked up on each access instead of being kept in a field, so this class never holds on to an
   * adapter.
   */
  static get firebaseInstance(): FirebaseAdapter {
    return firebase();
  }

  /**
   * If initializeApp rejects, no messaging set-up starts. If one of the four rejects, so does this
   * method, but the others have already begun and are not stopped.
   */
  static async setupFirebase(): Promise<void> {
    await FirebaseHelper.firebaseInstance.initializeApp(settings.firebase);
    await Promise.all([
      FirebaseHelper.setFirebaseMessagingForegroundService(),
      FirebaseHelper.setFirebaseMessagingPermission(),
      FirebaseHelper.setFirebaseMessagingBackgroundService(),
      FirebaseHelper.listenToFirebaseMessaging(),
    ]);
  }

  static async setFirebaseMessagingForegroundService(): Promise<void> {
    await FirebaseHelper.firebaseInstance.setForegroundNotificationPresentationOptions({
      alert: true,
      badge: true,
      sound: true,
    });
  }

  static async setFirebaseMessagingPermission(): Promise<void> {
    // A refusal changes nothing in the app.
    await FirebaseHelper.firebaseInstance.requestPermission({
      alert: true,
      announcement: false,
      badge: true,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
      sound: true,
    });
  }

  static setFirebaseMessagingBackgroundService(): Promise<void> {
    FirebaseHelper.firebaseInstance.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
    // Registration is synchronous; the resolved promise only lets this step stand beside the
    // asynchronous ones in setupFirebase.
    return Promise.resolve();
  }

  static listenToFirebaseMessaging(): Promise<void> {
    // Passed without its class, so onForegroundMessage must not use "this".
    FirebaseHelper.firebaseInstance.onMessage(FirebaseHelper.onForegroundMessage);
    return Promise.resolve();
  }

  static onForegroundMessage(message: RemoteMessage): void {
    // The message's texts and data are the user's own: only its id is printed.
    debugLog.debug(`Got a message whilst in the foreground: ${message.messageId ?? ''}`);
    const { notification } = message;
    // A data-only message ends here: it is logged but shows nothing.
    if (!notification) return;
    // Trimming only tests for blank text. A title of ' ' becomes undefined, while ' Sale ' is
    // shown with its spaces.
    const title = notification.title?.trim() ? notification.title : undefined;
    const body = notification.body?.trim() ? notification.body : undefined;
    // A lone title is shown as the notice's text rather than above an empty line.
    if (body !== undefined) InAppNotification.showMessage(body, { color: DEFAULT_NOTICE_COLOR, title });
    else if (title !== undefined) InAppNotification.showMessage(title, { color: DEFAULT_NOTICE_COLOR });
  }
}
