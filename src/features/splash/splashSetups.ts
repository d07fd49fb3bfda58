import { appValues } from '@/core/util/helpers/constants';
import { debugLog } from '@/core/util/helpers/logger';
import { settings } from '@/core/util/helpers/settings';
import { attribution } from '@/platform/attribution';
import { firebase } from '@/platform/firebase';
import type { MoEngageInstance } from '@/platform/moengage';

// A service that fails to start must not keep the others from starting, nor reach the user.
const logFailure = (what: string) => (error: unknown) =>
  debugLog.debug(`${what} failed => ${error instanceof Error ? error.message : String(error)}`);

/** Configures and starts the attribution service. */
export function setupAdjustConfig(): void {
  try {
    attribution().start({
      appToken: settings.adjustAppToken,
      environment: 'production',
      logLevel: 'verbose',
      sendInBackground: true,
      skAdNetworkHandling: true,
      onDeferredDeepLink: (link) => debugLog.debug(`[Adjust]: Received deferred deeplink: ${link}`),
    });
  } catch (error) {
    logFailure('Adjust start')(error);
  }
}

/** Passes this device's push token to MoEngage once it arrives. */
export function setupMoEngageFCMPushToken(plugin: MoEngageInstance): void {
  firebase()
    .getToken()
    .then((token) => {
      if (token) return plugin.passFcmPushToken(token);
    })
    .catch(logFailure('MoEngage push token'));
}

/** Asks for the push permission and reports the answer the platform gave. */
export function setupMoEngageAndroid(plugin: MoEngageInstance): void {
  plugin
    .requestPushPermissionAndroid()
    .then((granted) => plugin.pushPermissionResponseAndroid(granted))
    .catch(logFailure('MoEngage push permission'));
  plugin.setupNotificationChannelsAndroid().catch(logFailure('MoEngage channels'));
}

export function setMoEngageAppStatus(plugin: MoEngageInstance, isFirstLaunch: boolean): void {
  plugin.setAppStatus(isFirstLaunch ? 'install' : 'update').catch(logFailure('MoEngage app status'));
}

/** The marketing-automation start; nothing happens without a MoEngage instance. */
export function setupMoEngage(isFirstLaunch: boolean): void {
  const plugin = appValues.moEngagePlugin;
  if (!plugin) return;
  try {
    plugin.initialise();
    plugin.registerForPushNotification().catch(logFailure('MoEngage push registration'));
    plugin.showInApp().catch(logFailure('MoEngage in-app'));
    setupMoEngageFCMPushToken(plugin);
    setupMoEngageAndroid(plugin);
    plugin.enableAdIdTracking().catch(logFailure('MoEngage advertising id'));
    setMoEngageAppStatus(plugin, isFirstLaunch);
  } catch (error) {
    logFailure('MoEngage start')(error);
  }
}
