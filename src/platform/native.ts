/*
 * Fills the platform slots with plugin-backed adapters for a native run. installPlatform loads
 * this module with a dynamic import, and only on a native platform, so a browser run never
 * evaluates it. The two stores are not set here because installPlatform has filled their slots
 * before it makes the call.
 */
import { adsSlot } from './ads';
import { appEventsSlot } from './app-events';
import { CapacitorAppEvents } from './app-events/capacitor';
import { analyticsSlot } from './analytics';
import { CapacitorAnalytics } from './analytics/capacitor';
import { attributionSlot } from './attribution';
import { CapacitorAttribution } from './attribution/capacitor';
import { CapacitorAds } from './ads/capacitor';
import { deviceSlot } from './device';
import { CapacitorDevice } from './device/capacitor';
import { errorReporterSlot } from './error-reporter';
import { CapacitorErrorReporter } from './error-reporter/capacitor';
import { firebaseSlot } from './firebase';
import { CapacitorFirebase } from './firebase/capacitor';
import { hostChannelsSlot } from './host-channels';
import { CapacitorHostChannels } from './host-channels/capacitor';
import { moEngageSlot } from './moengage';
import { CapacitorMoEngage } from './moengage/capacitor';
import { networkSlot } from './network';
import { CapacitorNetwork } from './network/capacitor';
import { oneSignalSlot } from './onesignal';
import { CapacitorOneSignal } from './onesignal/capacitor';
import { packageInfoSlot } from './package-info';
import { CapacitorPackageInfo } from './package-info/capacitor';
import { trackingPromptSlot } from './tracking';
import { CapacitorTrackingPrompt } from './tracking/capacitor';
import { urlLauncherSlot } from './url-launcher';
import { CapacitorUrlLauncher } from './url-launcher/capacitor';

/** The Android set: every facility through its Capacitor or Cordova plugin. */
export function installNativePlatform(): void {
  // The adapters are built and set one after another with no waiting, so the slots below are
  // filled when the function returns. A constructor that throws would leave the later slots unset
  // and make installPlatform reject.
  packageInfoSlot.set(new CapacitorPackageInfo());
  trackingPromptSlot.set(new CapacitorTrackingPrompt());
  adsSlot.set(new CapacitorAds());
  firebaseSlot.set(new CapacitorFirebase());
  oneSignalSlot.set(new CapacitorOneSignal());
  errorReporterSlot.set(new CapacitorErrorReporter());
  moEngageSlot.set(new CapacitorMoEngage());
  analyticsSlot.set(new CapacitorAnalytics());
  attributionSlot.set(new CapacitorAttribution());
  hostChannelsSlot.set(new CapacitorHostChannels());
  appEventsSlot.set(new CapacitorAppEvents());
  // The device and network adapters are the same classes the browser branch installs; the link
  // launcher differs, as the browser gets WebUrlLauncher instead.
  deviceSlot.set(new CapacitorDevice());
  urlLauncherSlot.set(new CapacitorUrlLauncher());
  networkSlot.set(new CapacitorNetwork());
}
