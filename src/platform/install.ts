import { Capacitor } from '@capacitor/core';
import { deviceSlot } from './device';
import { CapacitorDevice } from './device/capacitor';
import { networkSlot } from './network';
import { CapacitorNetwork } from './network/capacitor';
import { preferencesSlot } from './preferences';
import { CapacitorPreferences } from './preferences/capacitor';
import { secureStorageSlot } from './secure-storage';
import { CapacitorSecureStorage } from './secure-storage/capacitor';
import { urlLauncherSlot } from './url-launcher';
import { WebUrlLauncher } from './url-launcher/web';
import { imagePickerSlot } from './image-picker';
import { WebImagePicker } from './image-picker/web';
import { installMemoryPlatform, type MemoryPlatform } from './memory';
import { clipboardSlot } from './clipboard';
import { CapacitorClipboard } from './clipboard/capacitor';
import { shareSlot } from './share';
import { CapacitorShare } from './share/capacitor';
import { exposeTestHooks, testConfig } from './testHooks';

/**
 * Chooses every adapter once. Android gets the plugins; the browser gets the plugins' own web
 * versions where they are real (the two stores, the device id, the network status), a new window for links, and the
 * in-memory versions elsewhere.
 */
export async function installPlatform(): Promise<void> {
  preferencesSlot.set(new CapacitorPreferences());
  secureStorageSlot.set(new CapacitorSecureStorage());
  if (Capacitor.isNativePlatform()) {
    const { installNativePlatform } = await import('./native');
    installNativePlatform();
    return;
  }
  const memory: MemoryPlatform = installMemoryPlatform(undefined, { storage: false, web: false });
  deviceSlot.set(new CapacitorDevice());
  urlLauncherSlot.set(new WebUrlLauncher());
  networkSlot.set(new CapacitorNetwork());
  imagePickerSlot.set(new WebImagePicker());
  clipboardSlot.set(new CapacitorClipboard());
  // Most desktop browsers have no share sheet: the texts are then only recorded.
  shareSlot.set(typeof navigator.share === 'function' ? new CapacitorShare() : memory.share);
  exposeTestHooks(memory);
  // By hand, the full-screen ad is answered from a stand-in panel; browser tests answer it themselves.
  if (import.meta.env.VITE_TEST_HOOKS === 'true' && !testConfig().adsAnsweredByTests) {
    const { answerAdsByHand } = await import('./ads/standInPanel');
    answerAdsByHand(memory.ads);
  }
  // Lets browser tests fire analytics events; compiled out of the production bundle.
  if (import.meta.env.VITE_TEST_HOOKS === 'true') await import('@/core/marketing-tools/testHooks');
}
