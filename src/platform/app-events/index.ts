import { createSlot } from '../slot';

export type BackButtonHandler = () => void;

/** What to do when the app goes to the background and when it comes back. */
export interface PauseResumeHandlers {
  pause(): void;
  resume(): void;
}

/** App-level system events of the host: the Android back button. */
export interface AppEventsAdapter {
  /** Takes over the back button; the returned function gives it back. */
  onBackButton(handler: BackButtonHandler): () => void;
  /** Sends the app to the background, as the back button does on the first page. */
  leaveApp(): Promise<void>;
  /** Hears the app being paused and resumed; the returned function stops listening. */
  onPauseResume(handlers: PauseResumeHandlers): () => void;
}

export const appEventsSlot = createSlot<AppEventsAdapter>('app events');
export const appEvents = (): AppEventsAdapter => appEventsSlot.get();
