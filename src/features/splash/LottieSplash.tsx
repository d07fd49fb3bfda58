import Lottie from 'lottie-react';
import animationData from '@/assets/jsons/animatedSplash.json';

export interface LottieSplashProps {
  /** The first frame is drawn and the animation plays. */
  onStart: () => void;
  onComplete: () => void;
}

/** The vector animation, once through, resting on its last frame. */
export default function LottieSplash({ onStart, onComplete }: LottieSplashProps) {
  return (
    <Lottie
      className="tv-splash-animation"
      aria-hidden="true"
      animationData={animationData}
      loop={false}
      autoplay
      onDOMLoaded={onStart}
      onComplete={onComplete}
    />
  );
}
