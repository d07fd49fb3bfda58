import type { UrlLauncherAdapter } from './index';

/** Records every link asked for; links in `unopenable` fail as the platform would. */
export class MemoryUrlLauncher implements UrlLauncherAdapter {
  readonly opened: string[] = [];
  readonly refused: string[] = [];
  readonly unopenable = new Set<string>();

  open(url: string): Promise<boolean> {
    if (this.unopenable.has(url)) {
      this.refused.push(url);
      return Promise.resolve(false);
    }
    this.opened.push(url);
    return Promise.resolve(true);
  }
}
