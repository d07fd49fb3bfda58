import { Device } from '@capacitor/device';
import type { DeviceAdapter } from './index';

/** Android's id per signing key and user; on the web, a random id kept in local storage. */
export class CapacitorDevice implements DeviceAdapter {
  async getId(): Promise<string> {
    return (await Device.getId()).identifier;
  }
}
