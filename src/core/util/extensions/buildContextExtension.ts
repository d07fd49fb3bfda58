import { useSyncExternalStore } from 'react';

/** The width of the viewport in CSS pixels. */
export const screenWidth = (): number => window.innerWidth;

/** The height of the viewport in CSS pixels. */
export const screenHeight = (): number => window.innerHeight;

const subscribe = (onChange: () => void) => {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
};

/** The viewport's size, re-rendering the caller when it changes (rotation, window resize). */
export function useScreenSize(): { screenWidth: number; screenHeight: number } {
  const width = useSyncExternalStore(subscribe, screenWidth);
  const height = useSyncExternalStore(subscribe, screenHeight);
  return { screenWidth: width, screenHeight: height };
}

export const MediaQueryExtension = {
  get screenWidth(): number {
    return screenWidth();
  },
  get screenHeight(): number {
    return screenHeight();
  },
};
