import { createSlot } from '../slot';

/** Opens links outside the app. */
export interface UrlLauncherAdapter {
  /** Resolves false when the platform could not open the link. */
  open(url: string): Promise<boolean>;
}

export const urlLauncherSlot = createSlot<UrlLauncherAdapter>('URL launcher');
export const urlLauncher = (): UrlLauncherAdapter => urlLauncherSlot.get();
