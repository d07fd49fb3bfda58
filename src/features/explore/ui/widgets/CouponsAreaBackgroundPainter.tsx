/*
 * Draws an SVG band whose path is rebuilt for the measured width of its own span, once before the
 * first paint and again on each resize.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { BAND_HEIGHT, bandPath } from '../../logic/exploreRules';

/** The purple ticket band behind the highest-discount section, as wide as its box. */
export function CouponsAreaBackgroundPainter() {
  const ref = useRef<HTMLSpanElement>(null);
  const [width, setWidth] = useState(390);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    // A measured width of 0, as for a box without layout, becomes 390, so the path is not built
    // for nothing.
    const measure = () => setWidth(element.getBoundingClientRect().width || 390);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <span ref={ref} className="tv-explore-band" aria-hidden="true">
      <svg width={width} height={BAND_HEIGHT} style={{ display: 'block' }}>
        <path d={bandPath(width)} fill="#5A2287" />
      </svg>
    </span>
  );
}
