/*
 * Reads the installed app's version and build from the Capacitor App plugin, renaming `build` to
 * `buildNumber`.
 */
import { App } from '@capacitor/app';
import type { PackageInfo, PackageInfoAdapter } from './index';

export class CapacitorPackageInfo implements PackageInfoAdapter {
  async getInfo(): Promise<PackageInfo> {
    const info = await App.getInfo();
    return { version: info.version, buildNumber: info.build };
  }
}
