import Lottie from 'lottie-react';
import animationData from '@/assets/jsons/animatedSplash.json';

export interface LottieSplashProps {
  onComplete: () => void;
}

/** The vector animation, once through, resting on its last frame. */
export default function LottieSplash({ onComplete }: LottieSplashProps) {
  return (
    <Lottie
      className="tv-splash-animation"
      aria-hidden="true"
      animationData={animationData}
      loop={false}
      autoplay
      onComplete={onComplete}
    />
  );
}
