import type { RemoteMessage } from '@/platform/firebase';
import { debugLog } from './logger';

/** Cloud messages received while the app is not in the foreground change no state; only the id is logged. */
export function firebaseMessagingBackgroundHandler(message: RemoteMessage): Promise<void> {
  debugLog.debug(`Handling a background message: ${message.messageId ?? ''}`);
  return Promise.resolve();
}
