import { useLayoutEffect, useRef, useState } from 'react';

/** Dashes 5 long starting every 10, from 2, while the start lies within `height`. */
export function verticalDashStarts(height: number): number[] {
  const starts: number[] = [];
  for (let y = 2; y < height; y += 10) starts.push(y);
  return starts;
}

/** A light grey vertical dashed separator as tall as the box it stands in. */
export function DashedLineVertical({ color = '#D0D4D9' }: { color?: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => setHeight(element.getBoundingClientRect().height);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <span ref={ref} className="tv-dashed-line-vertical" aria-hidden="true">
      <svg width="2" height={height} style={{ display: 'block' }}>
        {verticalDashStarts(height).map((y) => (
          <line key={y} x1="1" x2="1" y1={y} y2={y + 5} stroke={color} strokeWidth="2" />
        ))}
      </svg>
    </span>
  );
}
