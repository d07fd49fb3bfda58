import { Suspense, useEffect, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import { preloadableLazy } from '@/core/util/helpers/preloadableLazy';
import type { LottieSplashProps } from './LottieSplash';

// A player that cannot be fetched must not hold the app on the splash: it counts as played.
function Unplayable({ onStart, onComplete }: LottieSplashProps) {
  useEffect(() => {
    onStart();
    onComplete();
  }, [onStart, onComplete]);
  return null;
}

const Player = preloadableLazy((): Promise<{ default: ComponentType<LottieSplashProps> }> =>
  import('./LottieSplash').catch(() => ({ default: Unplayable })),
);

/** Fetches and starts the player ahead, so the splash draws the animation in its first frame. */
export const preloadSplashAnimation = (): Promise<void> => Player.preload();

/**
 * The splash animation, played once at its own length, also in test builds: the settings are
 * asked for only after it, and tests see the splash for that long.
 */
export function SplashAnimation({ onStart, onComplete }: { onStart?: () => void; onComplete: () => void }) {
  const latestStart = useRef(onStart);
  const latestComplete = useRef(onComplete);
  useLayoutEffect(() => {
    latestStart.current = onStart;
    latestComplete.current = onComplete;
  });
  const [start] = useState(() => {
    let done = false;
    return () => {
      if (done) return;
      done = true;
      latestStart.current?.();
    };
  });
  const [finish] = useState(() => {
    let done = false;
    return () => {
      if (done) return;
      done = true;
      latestComplete.current();
    };
  });
  return (
    <Suspense fallback={<div className="tv-splash-animation" />}>
      <Player onStart={start} onComplete={finish} />
    </Suspense>
  );
}
