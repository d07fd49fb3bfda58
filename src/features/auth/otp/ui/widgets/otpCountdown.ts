import { formatDuration } from '@/core/util/extensions/durationExtension';

/** Seconds before a new code may be asked for. */
export const OTP_RESEND_SECONDS = 180;

export interface CountdownView {
  remainingSeconds: number;
  canResend: boolean;
}

/**
 * The resend countdown: a 1 s periodic timer from 180 down to 0; the tick after 0 (181 s after
 * the start) ends it and allows a resend. One timer at a time, cancelled when the countdown goes.
 */
export class OtpCountdown {
  private view: CountdownView = { remainingSeconds: OTP_RESEND_SECONDS, canResend: false };
  private countdownTimer: ReturnType<typeof setInterval> | undefined;
  private readonly listeners = new Set<() => void>();

  get remainingSeconds(): number {
    return this.view.remainingSeconds;
  }

  get canResend(): boolean {
    return this.view.canResend;
  }

  /** "mm:ss" of what is left. */
  get remainingTime(): string {
    return formatDuration(this.view.remainingSeconds * 1000);
  }

  startTimer(): void {
    this.cancel();
    this.countdownTimer = setInterval(() => this.tick(), 1000);
  }

  /** Back to 180 s with a new timer, whatever became of the resend itself. */
  restart(): void {
    this.update({ remainingSeconds: OTP_RESEND_SECONDS, canResend: false });
    this.startTimer();
  }

  cancel(): void {
    if (this.countdownTimer !== undefined) clearInterval(this.countdownTimer);
    this.countdownTimer = undefined;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): CountdownView => this.view;

  private tick(): void {
    if (this.view.remainingSeconds < 1) {
      this.cancel();
      this.update({ remainingSeconds: 0, canResend: true });
    } else {
      this.update({ ...this.view, remainingSeconds: this.view.remainingSeconds - 1 });
    }
  }

  private update(next: CountdownView): void {
    this.view = next;
    for (const listener of [...this.listeners]) listener();
  }
}
