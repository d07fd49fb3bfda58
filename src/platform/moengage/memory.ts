import type { MoEngageAdapter, MoEngageInitConfig, MoEngageInstance } from './index';

export class MemoryMoEngageInstance implements MoEngageInstance {
  readonly calls: string[] = [];
  constructor(
    readonly workspaceId: string,
    readonly config: MoEngageInitConfig,
  ) {}
  initialise(): void {
    this.calls.push('initialise');
  }
}

export class MemoryMoEngage implements MoEngageAdapter {
  readonly instances: MemoryMoEngageInstance[] = [];
  createInstance(workspaceId: string, config: MoEngageInitConfig): MoEngageInstance {
    const instance = new MemoryMoEngageInstance(workspaceId, config);
    this.instances.push(instance);
    return instance;
  }
}
