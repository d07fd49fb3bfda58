/*
 * Carries named method calls between the web app and the Android host over one plugin. Outgoing
 * calls go straight through; incoming ones arrive on a single event and are passed on by channel
 * name to the handler in the map.
 */
import { registerPlugin } from '@capacitor/core';
import type { HostChannelsAdapter, MethodCallHandler } from './index';
import { hostNames } from './names';

interface HostChannelsPlugin {
  invoke(options: { channel: string; method: string; argument?: unknown }): Promise<{ result?: unknown }>;
  addListener(
    event: typeof hostNames.methodCallEvent,
    listener: (call: { channel: string; method: string; argument?: unknown }) => void,
  ): Promise<{ remove: () => Promise<void> }>;
}

// The Android shell registers a plugin of this name that bridges the native channels.
const HostChannels = registerPlugin<HostChannelsPlugin>(hostNames.hostChannelsPlugin);

export class CapacitorHostChannels implements HostChannelsAdapter {
  private readonly handlers = new Map<string, MethodCallHandler>();
  private listening = false;

  async invoke(channel: string, method: string, argument?: unknown): Promise<unknown> {
    // An absent result becomes null, so callers do not get undefined.
    return (await HostChannels.invoke({ channel, method, argument })).result ?? null;
  }

  setMethodCallHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
    // The plugin listener is added once and looks the handler up at each call, so later changes to
    // the map take effect without subscribing again.
    if (!this.listening) {
      this.listening = true;
      void HostChannels.addListener(hostNames.methodCallEvent, (call) => {
        // A call for a channel without a handler is dropped.
        void this.handlers.get(call.channel)?.(call.method, call.argument);
      });
    }
  }
}
