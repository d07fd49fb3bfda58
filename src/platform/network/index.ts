import { createSlot } from '../slot';

/** Whether the device is online right now. */
export interface NetworkAdapter {
  /** True when the device has a connection; a failing check rejects. */
  isConnected(): Promise<boolean>;
}

export const networkSlot = createSlot<NetworkAdapter>('network');
export const network = (): NetworkAdapter => networkSlot.get();
