/*
 * Defines the two-way contract between app and host, and the slot through which its adapter is
 * reached.
 */
import { createSlot } from '../slot';

export type MethodCallHandler = (method: string, argument: unknown) => void | Promise<void>;

/** Named message channels to the Android host side. */
export interface HostChannelsAdapter {
  invoke(channel: string, method: string, argument?: unknown): Promise<unknown>;
  /**
   * Null removes the channel's handler; a second handler replaces the first.
   */
  setMethodCallHandler(channel: string, handler: MethodCallHandler | null): void;
}

export const hostChannelsSlot = createSlot<HostChannelsAdapter>('host channels');
export const hostChannels = (): HostChannelsAdapter => hostChannelsSlot.get();
export { hostNames } from './names';
