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
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
}

export type MessagingPermission = 'granted' | 'denied' | 'prompt';

/** Firebase core and cloud messaging. */
export interface FirebaseAdapter {
  initializeApp(options: FirebaseOptions): Promise<void>;
  setForegroundNotificationPresentationOptions(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void>;
  requestPermission(): Promise<MessagingPermission>;
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void;
  onMessage(listener: (message: RemoteMessage) => void): () => void;
  getToken(): Promise<string | null>;
}

export const firebaseSlot = createSlot<FirebaseAdapter>('firebase');
export const firebase = (): FirebaseAdapter => firebaseSlot.get();
