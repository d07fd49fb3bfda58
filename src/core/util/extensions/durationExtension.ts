const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** "mm:ss" of a duration in milliseconds; hours are dropped (1 h 2 min 5 s gives 02:05). */
export function formatDuration(milliseconds: number): string {
  const totalSeconds = Math.trunc(milliseconds / 1000);
  const minutes = Math.trunc(totalSeconds / 60) % 60;
  const seconds = totalSeconds % 60;
  return `${twoDigits(minutes)}:${twoDigits(seconds)}`;
}

export const DurationExtension = { formatDuration };
