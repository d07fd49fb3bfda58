/** Where a release on the story viewer sends the pager; `x` is in CSS pixels from the screen's left. */
export function tapDirection(x: number, languageCode: string): 'previous' | 'next' | 'stay' {
  const rtl = languageCode === 'ar';
  if (x < 100) return rtl ? 'next' : 'previous';
  if (x > 300) return rtl ? 'previous' : 'next';
  return 'stay';
}

/**
 * The watched share of one item as a whole percent in text. An image counts as fully watched once
 * 3 of its whole seconds have run; a video by its progress alone.
 */
export function watchingPercentage(isVideo: boolean, value: number, durationMs: number | undefined): string {
  const percent = String(Math.trunc(value * 100));
  if (isVideo) return percent;
  const wholeSeconds = Math.trunc((durationMs ?? 0) / 1000);
  return value * wholeSeconds >= 3 ? '100' : percent;
}

/** Below this speed (px/s) a vertical drag ends without a swipe, as on the device. */
export const MIN_SWIPE_VELOCITY = 50;
/** How far a finger moves before its press becomes a drag. */
export const DRAG_SLOP = 18;

/** One pointer track: the vertical speed over its last 100 ms, 0 for a slow drag. */
export function endVelocity(samples: ReadonlyArray<{ y: number; t: number }>): number {
  const last = samples.at(-1);
  if (!last) return 0;
  const recent = samples.filter((sample) => last.t - sample.t <= 100);
  const first = recent[0]!;
  const elapsed = last.t - first.t;
  const distance = last.y - first.y;
  // A move within one instant is as fast as a swipe gets.
  if (elapsed <= 0) return distance === 0 ? 0 : Math.sign(distance) * Number.MAX_VALUE;
  const velocity = (distance / elapsed) * 1000;
  return Math.abs(velocity) < MIN_SWIPE_VELOCITY ? 0 : velocity;
}
