import { MoECapacitorCore } from 'capacitor-moengage-core';
import type { MoEngageAdapter, MoEngageInitConfig, MoEngageInstance } from './index';

class CapacitorMoEngageInstance implements MoEngageInstance {
  constructor(
    readonly workspaceId: string,
    readonly config: MoEngageInitConfig,
  ) {}
  initialise(): void {
    void MoECapacitorCore.initialize({ appId: this.workspaceId });
  }
}

export class CapacitorMoEngage implements MoEngageAdapter {
  createInstance(workspaceId: string, config: MoEngageInitConfig): MoEngageInstance {
    return new CapacitorMoEngageInstance(workspaceId, config);
  }
}
