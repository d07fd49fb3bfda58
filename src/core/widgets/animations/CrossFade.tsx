import { useLayoutEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { duration300 } from '@/core/util/helpers/constants';
import '../widgets.css';

/** CSS easing curves by the names the controls take. */
export const Curves = {
  easeIn: 'cubic-bezier(0.42, 0, 1, 1)',
  easeInOut: 'cubic-bezier(0.42, 0, 0.58, 1)',
  linear: 'linear',
} as const;

export interface CrossFadeProps {
  showSecond: boolean;
  firstChild: ReactNode;
  secondChild: ReactNode;
  onTap: () => void;
  curve?: string;
  sizeCurve?: string;
}

/** A tappable card that fades between two states, its height following the shown one. */
export function CrossFade({
  showSecond,
  firstChild,
  secondChild,
  onTap,
  curve = Curves.easeIn,
  sizeCurve = Curves.easeInOut,
}: CrossFadeProps) {
  const box = useRef<HTMLDivElement>(null);
  const shown = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const el = shown.current;
    const container = box.current;
    if (!el || !container) return;
    const follow = () => {
      container.style.height = `${el.offsetHeight}px`;
    };
    follow();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(follow);
    observer.observe(el);
    return () => observer.disconnect();
  }, [showSecond]);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap();
    }
  };

  const fade = `opacity ${duration300}ms ${curve}`;
  const layer = (child: ReactNode, visible: boolean) => (
    <div
      ref={visible ? shown : undefined}
      className={visible ? 'tv-cross-fade-shown' : 'tv-cross-fade-hidden'}
      style={{ opacity: visible ? 1 : 0, transition: fade }}
      aria-hidden={!visible}
      inert={!visible}
    >
      {child}
    </div>
  );

  return (
    <div
      role="button"
      tabIndex={0}
      aria-expanded={showSecond}
      className="tv-cross-fade tv-tappable"
      onClick={onTap}
      onKeyDown={onKeyDown}
      ref={box}
      style={{ transition: `height ${duration300}ms ${sizeCurve}` }}
    >
      {layer(firstChild, !showSecond)}
      {layer(secondChild, showSecond)}
    </div>
  );
}
