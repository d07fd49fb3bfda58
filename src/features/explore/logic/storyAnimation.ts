/** The cubic curve with control points (0.42, 0) and (1, 1): slow start, full speed at the end. */
export function easeIn(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // x(s) = 3(1-s)^2 s * 0.42 + 3(1-s) s^2 + s^3 rises monotonically: find s by bisection.
  const x = (s: number) => 3 * (1 - s) ** 2 * s * 0.42 + 3 * (1 - s) * s ** 2 + s ** 3;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 40; i += 1) {
    const mid = (low + high) / 2;
    if (x(mid) < t) low = mid;
    else high = mid;
  }
  const s = (low + high) / 2;
  // y(s) with control points 0 and 1.
  return 3 * (1 - s) * s ** 2 + s ** 3;
}

type Listener = () => void;

/** Runs a value from `from` to `to` over `duration` ms on animation frames; stoppable. */
class Tween {
  private frame: number | undefined;
  private startedAt = 0;

  constructor(
    private readonly duration: number,
    private readonly from: number,
    private readonly to: number,
    private readonly curve: (t: number) => number,
    private readonly onValue: (value: number, done: boolean) => void,
  ) {}

  start(): void {
    this.startedAt = performance.now();
    this.frame = requestAnimationFrame(this.tick);
  }

  private tick = (now: number): void => {
    const t = this.duration <= 0 ? 1 : Math.min(1, Math.max(0, (now - this.startedAt) / this.duration));
    const done = t >= 1;
    this.frame = done ? undefined : requestAnimationFrame(this.tick);
    this.onValue(this.from + (this.to - this.from) * this.curve(t), done);
  };

  stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }
}

/**
 * The story progress: a value from 0 to 1 over the current item's duration. It has no duration
 * until the first item tells it one; until then running it does nothing.
 */
export class ProgressAnimation {
  /** In milliseconds. */
  duration: number | undefined;
  private stoppedAt = 0;
  /** While running: when it would have been at 0, on the `performance.now()` clock. */
  private zeroAt: number | undefined;
  private frame: number | undefined;
  private readonly listeners = new Set<Listener>();
  private readonly completions = new Set<Listener>();

  /** The value now, read from the clock rather than the last frame, so a report is exact. */
  get value(): number {
    if (this.zeroAt === undefined || !this.duration) return this.stoppedAt;
    return Math.min(1, Math.max(0, (performance.now() - this.zeroAt) / this.duration));
  }

  get isAnimating(): boolean {
    return this.zeroAt !== undefined;
  }

  /** Runs forward from the present value to 1, taking the rest of the duration. */
  forward(): void {
    const duration = this.duration;
    if (duration === undefined || this.isAnimating || this.value >= 1) return;
    this.zeroAt = performance.now() - this.stoppedAt * duration;
    this.frame = requestAnimationFrame(this.tick);
  }

  private tick = (): void => {
    const value = this.value;
    const done = value >= 1;
    if (done) this.halt(1);
    else this.frame = requestAnimationFrame(this.tick);
    this.notify();
    if (done) for (const listener of [...this.completions]) listener();
  };

  stop(): void {
    if (this.isAnimating) this.halt(this.value);
  }

  private halt(at: number): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    this.zeroAt = undefined;
    this.stoppedAt = at;
  }

  reset(): void {
    this.halt(0);
    this.notify();
  }

  /** A new duration, then from 0 again. */
  restartWith(duration: number): void {
    this.duration = duration;
    this.reset();
    this.forward();
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  onCompleted(listener: Listener): () => void {
    this.completions.add(listener);
    return () => this.completions.delete(listener);
  }

  dispose(): void {
    this.halt(this.value);
    this.listeners.clear();
    this.completions.clear();
  }

  /** The value of the last frame: what the bars show, steady between frames. */
  frameValue = 0;

  private notify(): void {
    this.frameValue = this.value;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The story viewer's pager: a fractional page that only the holder's paging operations move. */
export class StoriesPageController {
  page = 0;
  /** How many pages the pager shows; set by the viewer. */
  pageCount = 0;
  private tween: Tween | undefined;
  private readonly listeners = new Set<Listener>();

  /** Starts moving by one page; at either end nothing moves. */
  animateBy(step: 1 | -1, duration = 300): void {
    const from = this.page;
    const target = Math.round(from) + step;
    if (target < 0 || target > this.pageCount - 1) return;
    this.tween?.stop();
    this.tween = new Tween(duration, from, target, easeIn, (value, done) => {
      this.page = value;
      if (done) this.tween = undefined;
      for (const listener of [...this.listeners]) listener();
    });
    this.tween.start();
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.tween?.stop();
    this.tween = undefined;
    this.listeners.clear();
  }
}
