import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs `run` once the next frame is on screen: the animation frame comes before the paint, the
 * task after it once the frame is painted. Gives the function that cancels it.
 */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Hands a node to `ref` only after the frame that first shows it has been painted. A carousel
 * measures its slides when it gets its node, which forces a layout: the page is drawn first,
 * and the carousel takes hold a moment later.
 */
export function useRefAfterPaint<T extends HTMLElement>(
  ref: (node: T | null) => void,
): (node: T | null) => void {
  const latest = useRef(ref);
  const pending = useRef<(() => void) | null>(null);
  useEffect(() => {
    latest.current = ref;
  });
  return useCallback((node: T | null) => {
    // React hands null when the node goes, also at unmount: a pending hand-over is dropped then.
    pending.current?.();
    pending.current = null;
    if (!node) {
      latest.current(null);
      return;
    }
    pending.current = afterNextPaint(() => {
      pending.current = null;
      latest.current(node);
    });
  }, []);
}
