import { createSlot } from '../slot';

/** OneSignal push messaging; later features add their calls here. */
export interface OneSignalAdapter {
  initialize(appId: string): void;
}

export const oneSignalSlot = createSlot<OneSignalAdapter>('OneSignal');
export const oneSignal = (): OneSignalAdapter => oneSignalSlot.get();
