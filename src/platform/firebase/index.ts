/*
 * Describes Firebase as the app uses it: start-up options, messages, permissions and the adapter
 * that ties them together. `firebase()` asks the slot for that adapter on each call.
 */
import { createSlot } from '../slot';

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface RemoteMessage {
  messageId?: string;
  /** Absent for data-only messages. */
  notification?: { title?: string; body?: string };
  /**
   * Values are strings only; the Capacitor adapter turns other types into JSON text.
   */
  data?: Record<string, string>;
}

/**
 * 'prompt' stands for an undecided state, neither granted nor denied.
 */
export type MessagingPermission = 'granted' | 'denied' | 'prompt';

export interface MessagingPermissionOptions {
  alert: boolean;
  announcement: boolean;
  badge: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
  sound: boolean;
}

/** Firebase core and cloud messaging. */
export interface FirebaseAdapter {
  initializeApp(options: FirebaseOptions): Promise<void>;
  setForegroundNotificationPresentationOptions(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void>;
  requestPermission(options: MessagingPermissionOptions): Promise<MessagingPermission>;
  /**
   * Gives no unsubscribe, unlike `onMessage`.
   */
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void;
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe. */
  onMessage(listener: (message: RemoteMessage) => void): () => void;
  /**
   * Null when no token could be had; the Capacitor adapter answers so instead of rejecting.
   */
  getToken(): Promise<string | null>;
}

export const firebaseSlot = createSlot<FirebaseAdapter>('firebase');
export const firebase = (): FirebaseAdapter => firebaseSlot.get();
