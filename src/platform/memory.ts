/*
 * Builds a full set of in-memory adapters and puts them into the slots through which the app
 * reaches its platform. createMemoryPlatform only constructs the objects, and
 * installMemoryPlatform hands them to the slots and returns the same set, so the caller keeps a
 * handle on the very objects the app is using. Two switches leave groups of slots untouched. The
 * browser start-up in installPlatform turns both off, because it fills those slots with adapters
 * of its own, and it later takes the share and ads adapters from the returned set.
 */
import { adsSlot } from './ads';
import { appEventsSlot } from './app-events';
import { MemoryAppEvents } from './app-events/memory';
import { MemoryAds } from './ads/memory';
import { analyticsSlot } from './analytics';
import { MemoryAnalytics } from './analytics/memory';
import { attributionSlot } from './attribution';
import { MemoryAttribution } from './attribution/memory';
import { crashReporterSlot } from './crash-reporter';
import { MemoryCrashReporter } from './crash-reporter/memory';
import { deviceSlot } from './device';
import { MemoryDevice } from './device/memory';
import { errorReporterSlot } from './error-reporter';
import { MemoryErrorReporter } from './error-reporter/memory';
import { firebaseSlot } from './firebase';
import { MemoryFirebase } from './firebase/memory';
import { hostChannelsSlot } from './host-channels';
import { MemoryHostChannels } from './host-channels/memory';
import { moEngageSlot } from './moengage';
import { MemoryMoEngage } from './moengage/memory';
import { networkSlot } from './network';
import { MemoryNetwork } from './network/memory';
import { oneSignalSlot } from './onesignal';
import { MemoryOneSignal } from './onesignal/memory';
import { packageInfoSlot } from './package-info';
import { MemoryPackageInfo } from './package-info/memory';
import { preferencesSlot } from './preferences';
import { MemoryKeyValueStore } from './preferences/memory';
import { secureStorageSlot } from './secure-storage';
import { socialSignInSlot } from './social-sign-in';
import { MemorySocialSignIn } from './social-sign-in/memory';
import { trackingPromptSlot } from './tracking';
import { MemoryTrackingPrompt } from './tracking/memory';
import { urlLauncherSlot } from './url-launcher';
import { imagePickerSlot } from './image-picker';
import { MemoryImagePicker } from './image-picker/memory';
import { MemoryUrlLauncher } from './url-launcher/memory';
import { clipboardSlot } from './clipboard';
import { MemoryClipboard } from './clipboard/memory';
import { shareSlot } from './share';
import { MemoryShare } from './share/memory';

/** Fresh in-memory adapters for every facility: what tests drive and inspect. */
export function createMemoryPlatform() {
  // The two stores are separate instances of one class, so a value written to preferences does not
  // show up in secureStorage. Nothing here touches a slot, so building a set has no effect on the
  // running app until it is installed.
  return {
    packageInfo: new MemoryPackageInfo(),
    preferences: new MemoryKeyValueStore(),
    secureStorage: new MemoryKeyValueStore(),
    trackingPrompt: new MemoryTrackingPrompt(),
    ads: new MemoryAds(),
    firebase: new MemoryFirebase(),
    oneSignal: new MemoryOneSignal(),
    errorReporter: new MemoryErrorReporter(),
    crashReporter: new MemoryCrashReporter(),
    moEngage: new MemoryMoEngage(),
    analytics: new MemoryAnalytics(),
    attribution: new MemoryAttribution(),
    hostChannels: new MemoryHostChannels(),
    appEvents: new MemoryAppEvents(),
    device: new MemoryDevice(),
    urlLauncher: new MemoryUrlLauncher(),
    network: new MemoryNetwork(),
    socialSignIn: new MemorySocialSignIn(),
    imagePicker: new MemoryImagePicker(),
    clipboard: new MemoryClipboard(),
    share: new MemoryShare(),
  };
}

/**
 * Derived from the factory so that the concrete memory classes stay visible: a caller can reach
 * members that the adapter interfaces lack, such as instances on moEngage or displayed on
 * oneSignal. A new entry in the factory joins the type by itself, but still needs its own set call
 * below.
 */
export type MemoryPlatform = ReturnType<typeof createMemoryPlatform>;

/**
 * Installs the given in-memory adapters; `storage: false` keeps the slots for the two stores,
 * `web: false` those of the facilities with a real browser version (device id, links,
 * network status, image picking, clipboard, share sheet).
 */
export function installMemoryPlatform(
  platform: MemoryPlatform = createMemoryPlatform(),
  { storage = true, web = true }: { storage?: boolean; web?: boolean } = {},
): MemoryPlatform {
  // The slots outside the two conditions are filled whatever the options say, so a browser run
  // also gets the memory versions of ads, analytics, push messaging and the like.
  packageInfoSlot.set(platform.packageInfo);
  // installPlatform has already filled these two slots when it calls with storage false; without
  // the switch this call would set them again with memory stores.
  if (storage) {
    preferencesSlot.set(platform.preferences);
    secureStorageSlot.set(platform.secureStorage);
  }
  trackingPromptSlot.set(platform.trackingPrompt);
  adsSlot.set(platform.ads);
  firebaseSlot.set(platform.firebase);
  oneSignalSlot.set(platform.oneSignal);
  errorReporterSlot.set(platform.errorReporter);
  crashReporterSlot.set(platform.crashReporter);
  moEngageSlot.set(platform.moEngage);
  analyticsSlot.set(platform.analytics);
  attributionSlot.set(platform.attribution);
  hostChannelsSlot.set(platform.hostChannels);
  appEventsSlot.set(platform.appEvents);
  socialSignInSlot.set(platform.socialSignIn);
  // Each switch defaults to true on its own: passing only storage false still installs this group.
  // When a group is skipped its adapters still exist in the returned set, but driving them does
  // not reach the app unless the caller puts them into a slot itself.
  if (web) {
    deviceSlot.set(platform.device);
    urlLauncherSlot.set(platform.urlLauncher);
    networkSlot.set(platform.network);
    imagePickerSlot.set(platform.imagePicker);
    clipboardSlot.set(platform.clipboard);
    shareSlot.set(platform.share);
  }
  return platform;
}
