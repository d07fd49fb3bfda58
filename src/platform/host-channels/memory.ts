import type { HostChannelsAdapter, MethodCallHandler } from './index';

export interface SentMessage {
  channel: string;
  method: string;
  argument: unknown;
}

/** Records messages sent to the host and lets tests play the host's side. */
export class MemoryHostChannels implements HostChannelsAdapter {
  readonly sent: SentMessage[] = [];
  private readonly handlers = new Map<string, MethodCallHandler>();

  invoke(channel: string, method: string, argument?: unknown): Promise<unknown> {
    this.sent.push({ channel, method, argument });
    return Promise.resolve(null);
  }
  setMethodCallHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  /** Whether the app listens on the channel: host calls before that are lost. */
  hasHandler(channel: string): boolean {
    return this.handlers.has(channel);
  }

  /** Sends a call from the host to the app. */
  async deliver(channel: string, method: string, argument?: unknown): Promise<void> {
    await this.handlers.get(channel)?.(method, argument);
  }
}
