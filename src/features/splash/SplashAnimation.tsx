import { lazy, Suspense, useEffect, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import { testConfig } from '@/platform/testHooks';
import type { LottieSplashProps } from './LottieSplash';

// A player that cannot be fetched must not hold the app on the splash: it counts as played.
function Unplayable({ onComplete }: LottieSplashProps) {
  useEffect(() => onComplete(), [onComplete]);
  return null;
}

const Player = lazy((): Promise<{ default: ComponentType<LottieSplashProps> }> =>
  import('./LottieSplash').catch(() => ({ default: Unplayable })),
);

/** The splash animation, played once; `onComplete` runs once, at its end. */
export function SplashAnimation({ onComplete }: { onComplete: () => void }) {
  const latest = useRef(onComplete);
  useLayoutEffect(() => {
    latest.current = onComplete;
  });
  const [finish] = useState(() => {
    let done = false;
    return () => {
      if (done) return;
      done = true;
      latest.current();
    };
  });
  // Test builds without animations show the last frame and end at once.
  const animated = testConfig().animated !== false;

  useEffect(() => {
    if (!animated) finish();
  }, [animated, finish]);

  return (
    <Suspense fallback={<div className="tv-splash-animation" />}>
      <Player animated={animated} onComplete={finish} />
    </Suspense>
  );
}
