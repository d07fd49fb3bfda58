import Lottie, { type LottieRefCurrentProps } from 'lottie-react';
import { useRef } from 'react';
import animationData from '@/assets/jsons/animatedSplash.json';

export interface LottieSplashProps {
  animated: boolean;
  onComplete: () => void;
}

/** The vector animation, once through; without animations it rests on its last frame. */
export default function LottieSplash({ animated, onComplete }: LottieSplashProps) {
  const player = useRef<LottieRefCurrentProps | null>(null);
  return (
    <Lottie
      className="tv-splash-animation"
      aria-hidden="true"
      animationData={animationData}
      lottieRef={player}
      loop={false}
      autoplay={animated}
      onComplete={onComplete}
      onDOMLoaded={() => {
        if (!animated) player.current?.goToAndStop(animationData.op - 1, true);
      }}
    />
  );
}
