import { useLayoutEffect, useRef } from 'react';
import type { NativeAd, NativeAdFactoryId } from '@/platform/ads';
import { watchNativeAdSlot } from './nativeAdSlotWatch';

let slotCount = 0;

/**
 * The place of a native ad in the page. The host draws the ad's view over it, in the box this
 * slot reports, for as long as the slot is drawn.
 */
export function NativeAdSlot({ ad, layout }: { ad: NativeAd | undefined; layout: NativeAdFactoryId }) {
  const element = useRef<HTMLDivElement>(null);
  // Before the paint: the host gets the box in the same frame the slot first shows.
  useLayoutEffect(() => {
    if (!ad || !element.current) return;
    return watchNativeAdSlot(element.current, ad, `slot-${++slotCount}`);
  }, [ad]);
  return (
    <div
      ref={element}
      className={`tv-native-ad tv-native-ad-${layout}`}
      data-testid={`native-ad-${layout}`}
    />
  );
}
