import Lottie from 'lottie-react';
import animationData from '@/assets/jsons/gift_box.json';
import './points.css';

/** The gift box that bobs its lid, in a loop. */
export default function GiftBoxAnimation() {
  return (
    <Lottie
      className="tv-points-preparing-animation"
      aria-hidden="true"
      animationData={animationData}
      loop
      autoplay
      data-testid="gift-box-animation"
    />
  );
}
