import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppEventsAdapter, BackButtonHandler } from './index';

export class CapacitorAppEvents implements AppEventsAdapter {
  onBackButton(handler: BackButtonHandler): () => void {
    let handle: PluginListenerHandle | undefined;
    let removed = false;
    void App.addListener('backButton', () => handler()).then((h) => {
      handle = h;
      if (removed) void h.remove();
    });
    return () => {
      removed = true;
      void handle?.remove();
    };
  }

  leaveApp(): Promise<void> {
    return App.minimizeApp();
  }
}
