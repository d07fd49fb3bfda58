/*
 * Plays the bundled lock animation once on mount, without looping, and hides it from screen
 * readers.
 */
import Lottie from 'lottie-react';
import animationData from '@/assets/jsons/lock.json';

/** The lock opening, played once. */
export default function LockAnimation() {
  return (
    <Lottie
      className="tv-store-lock-animation"
      aria-hidden="true"
      animationData={animationData}
      loop={false}
      autoplay
    />
  );
}
