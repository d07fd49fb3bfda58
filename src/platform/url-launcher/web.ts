import type { UrlLauncherAdapter } from './index';

/** A new browser window; a blocked pop-up counts as a failure to open. */
export class WebUrlLauncher implements UrlLauncherAdapter {
  constructor(private readonly target: Pick<Window, 'open'> = window) {}

  open(url: string): Promise<boolean> {
    // Opened blank first so the link's page never gets a handle on the app's window.
    const opened = this.target.open('', '_blank');
    if (!opened) return Promise.resolve(false);
    try {
      opened.opener = null;
      opened.location.href = url;
      return Promise.resolve(true);
    } catch {
      opened.close();
      return Promise.resolve(false);
    }
  }
}
