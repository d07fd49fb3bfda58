/*
 * Connects the app's back button and pause handlers to Capacitor's `App` plugin, hiding that
 * listeners are registered asynchronously behind plain stop functions.
 */
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppEventsAdapter, BackButtonHandler, PauseResumeHandlers } from './index';

export class CapacitorAppEvents implements AppEventsAdapter {
  onBackButton(handler: BackButtonHandler): () => void {
    let handle: PluginListenerHandle | undefined;
    let removed = false;
    void App.addListener('backButton', () => handler()).then((h) => {
      handle = h;
      // The stop function may run before the handle arrives; the listener is then removed here, or
      // it would stay registered.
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

  onPauseResume(handlers: PauseResumeHandlers): () => void {
    const handles: PluginListenerHandle[] = [];
    let removed = false;
    const keep = (handle: PluginListenerHandle) => {
      if (removed) void handle.remove();
      else handles.push(handle);
    };
    void App.addListener('pause', () => handlers.pause()).then(keep);
    void App.addListener('resume', () => handlers.resume()).then(keep);
    return () => {
      removed = true;
      // `splice(0)` empties the list, so a second call removes nothing twice; handles still to
      // come are removed by `keep`.
      for (const handle of handles.splice(0)) void handle.remove();
    };
  }
}
