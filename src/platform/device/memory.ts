/*
 * Answers with a settable id and counts how often it was asked.
 */
import type { DeviceAdapter } from './index';

export class MemoryDevice implements DeviceAdapter {
  calls = 0;
  constructor(public id = 'memory-device-id') {}
  getId(): Promise<string> {
    this.calls += 1;
    return Promise.resolve(this.id);
  }
}
