import { createSlot } from '../slot';

/** The mobile ads runtime. */
export interface AdsAdapter {
  initialize(): Promise<void>;
}

export const adsSlot = createSlot<AdsAdapter>('ads');
export const ads = (): AdsAdapter => adsSlot.get();
