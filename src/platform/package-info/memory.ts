import type { PackageInfo, PackageInfoAdapter } from './index';

/** Version and build number as compiled into this build (the web has no package to read). */
export class MemoryPackageInfo implements PackageInfoAdapter {
  calls = 0;
  constructor(public info: PackageInfo = { version: __APP_VERSION__, buildNumber: __APP_BUILD_NUMBER__ }) {}
  getInfo(): Promise<PackageInfo> {
    this.calls += 1;
    return Promise.resolve({ ...this.info });
  }
}
