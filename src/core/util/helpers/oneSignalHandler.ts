import { oneSignal } from '@/platform/onesignal';
import { debugLog } from './logger';
import { settings } from './settings';

/** OneSignal start-up; nothing here is awaited by the caller. */
export class OneSignalHandler {
  static initialize(): Promise<void> {
    debugLog.debug('OneSignalHandler is running');
    oneSignal().initialize(settings.oneSignalAppId);
    return Promise.resolve();
  }
}
