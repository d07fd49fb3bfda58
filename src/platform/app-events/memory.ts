import type { AppEventsAdapter, BackButtonHandler, PauseResumeHandlers } from './index';

/** Lets tests press the back button and see when the app was sent away. */
export class MemoryAppEvents implements AppEventsAdapter {
  leaveRequests = 0;
  private readonly handlers: BackButtonHandler[] = [];
  private readonly lifecycle = new Set<PauseResumeHandlers>();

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

  onPauseResume(handlers: PauseResumeHandlers): () => void {
    this.lifecycle.add(handlers);
    return () => this.lifecycle.delete(handlers);
  }

  /** Sends the app to the background, as the home button does. */
  pauseApp(): void {
    for (const handlers of [...this.lifecycle]) handlers.pause();
  }

  resumeApp(): void {
    for (const handlers of [...this.lifecycle]) handlers.resume();
  }
}
