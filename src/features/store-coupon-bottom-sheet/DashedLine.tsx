import { useLayoutEffect, useRef, useState } from 'react';

/** How many dashes fill a width: one per 16 pixels. */
export const dashCount = (width: number): number => Math.max(0, Math.floor(width / 16));

/** A row of short dashes across the available width, the first at the start and the last at the end. */
export function DashedLine() {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    setWidth(element.clientWidth);
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={ref} className="tv-coupon-sheet-dashed-line" aria-hidden="true" data-testid="dashed-line">
      {Array.from({ length: dashCount(width) }, (_, index) => (
        <span key={index} className="tv-coupon-sheet-dash" />
      ))}
    </div>
  );
}
