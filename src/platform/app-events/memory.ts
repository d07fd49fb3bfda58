import type { AppEventsAdapter, BackButtonHandler } from './index';

/** Lets tests press the back button and see when the app was sent away. */
export class MemoryAppEvents implements AppEventsAdapter {
  leaveRequests = 0;
  private readonly handlers: BackButtonHandler[] = [];

  onBackButton(handler: BackButtonHandler): () => void {
    this.handlers.push(handler);
    return () => {
      const index = this.handlers.indexOf(handler);
      if (index >= 0) this.handlers.splice(index, 1);
    };
  }

  leaveApp(): Promise<void> {
    this.leaveRequests += 1;
    return Promise.resolve();
  }

  /** Presses the back button: every handler hears it, as on the device. */
  pressBackButton(): void {
    for (const handler of [...this.handlers]) handler();
  }
}
