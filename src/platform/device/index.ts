import { createSlot } from '../slot';

/** The device's stable identifier, sent with tracking requests. */
export interface DeviceAdapter {
  getId(): Promise<string>;
}

export const deviceSlot = createSlot<DeviceAdapter>('device');
export const device = (): DeviceAdapter => deviceSlot.get();
