import { createSlot } from '../slot';

export interface MoEngageInitConfig {
  pushConfig: { shouldDeliverCallbackOnForegroundClick: boolean };
}

/** One MoEngage instance for the app's workspace; later features add their calls. */
export interface MoEngageInstance {
  readonly workspaceId: string;
  readonly config: MoEngageInitConfig;
  initialise(): void;
}

export interface MoEngageAdapter {
  createInstance(workspaceId: string, config: MoEngageInitConfig): MoEngageInstance;
}

export const moEngageSlot = createSlot<MoEngageAdapter>('MoEngage');
export const moEngage = (): MoEngageAdapter => moEngageSlot.get();
