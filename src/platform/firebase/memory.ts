/*
 * Keeps what each set-up call was given, next to a list of method names that shows their order.
 * Tests set `permission` and `token` before the app asks for them, then push messages through the
 * two deliver methods, which reach the listeners and handler the app registered.
 */
import type {
  FirebaseAdapter,
  FirebaseOptions,
  MessagingPermission,
  MessagingPermissionOptions,
  RemoteMessage,
} from './index';

/** Records what start-up asked of Firebase and lets tests deliver messages. */
export class MemoryFirebase implements FirebaseAdapter {
  /**
   * Method names in call order; `getToken` and the deliver methods add nothing here.
   */
  readonly calls: string[] = [];
  options: FirebaseOptions | undefined;
  presentationOptions: { alert: boolean; badge: boolean; sound: boolean } | undefined;
  permissionOptions: MessagingPermissionOptions | undefined;
  /**
   * The answer to permission requests; set it to 'denied' beforehand to play a refusal.
   */
  permission: MessagingPermission = 'granted';
  token: string | null = 'memory-fcm-token';
  /**
   * Holds one handler: a second registration replaces the first.
   */
  backgroundHandler: ((message: RemoteMessage) => Promise<void>) | undefined;
  /**
   * A set, so a function registered twice gets each message once, and one unsubscribe removes it.
   */
  private readonly listeners = new Set<(message: RemoteMessage) => void>();

  initializeApp(options: FirebaseOptions): Promise<void> {
    this.calls.push('initializeApp');
    this.options = options;
    return Promise.resolve();
  }
  setForegroundNotificationPresentationOptions(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void> {
    this.calls.push('setForegroundNotificationPresentationOptions');
    this.presentationOptions = options;
    return Promise.resolve();
  }
  requestPermission(options: MessagingPermissionOptions): Promise<MessagingPermission> {
    this.calls.push('requestPermission');
    this.permissionOptions = options;
    return Promise.resolve(this.permission);
  }
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void {
    this.calls.push('setBackgroundMessageHandler');
    this.backgroundHandler = handler;
  }
  onMessage(listener: (message: RemoteMessage) => void): () => void {
    this.calls.push('onMessage');
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  getToken(): Promise<string | null> {
    return Promise.resolve(this.token);
  }

  /** Delivers a message as if it arrived while the app is in the foreground. */
  deliverForeground(message: RemoteMessage): void {
    // Loops over a copy, so a listener that unsubscribes or adds another while running does not
    // change who gets this message.
    for (const listener of [...this.listeners]) listener(message);
  }

  /** Delivers a message as if it arrived while the app is in the background. */
  async deliverBackground(message: RemoteMessage): Promise<void> {
    // Waits for the handler and passes on its rejection; without a handler the message is dropped.
    await this.backgroundHandler?.(message);
  }
}
