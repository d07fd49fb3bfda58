import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState, type CSSProperties } from 'react';
import { useRefAfterPaint } from '@/core/util/helpers/refAfterPaint';
import './pageCarousel.css';

// A dot tap glides over about half a second (the carousel counts in its own units, not ms).
const DOT_SCROLL_DURATION = 30;

export interface PageCarousel {
  /** The ref of the carousel's viewport: the element whose one child is the row of pages. */
  viewport: (node: HTMLElement | null) => void;
  /** The page being shown. */
  index: number;
  /** Shows the page at `index`, gliding there. */
  goTo(index: number): void;
}

/**
 * Swipeable pages in the reading direction, from the first. A new direction rebuilds the carousel
 * on the page being shown. The carousel takes hold once the first frame with the pages is on screen.
 */
export function usePageCarousel(rtl: boolean): PageCarousel {
  const [index, setIndex] = useState(0);
  const [start, setStart] = useState({ rtl, index: 0 });
  if (start.rtl !== rtl) setStart({ rtl, index });
  const [viewport, carousel] = useEmblaCarousel({
    direction: start.rtl ? 'rtl' : 'ltr',
    startIndex: start.index,
    duration: DOT_SCROLL_DURATION,
  });
  const viewportAfterPaint = useRefAfterPaint(viewport);

  useEffect(() => {
    if (!carousel) return;
    const onSelect = () => setIndex(carousel.selectedScrollSnap());
    carousel.on('select', onSelect);
    return () => {
      carousel.off('select', onSelect);
    };
  }, [carousel]);

  return {
    viewport: viewportAfterPaint,
    index,
    goTo: (next) => {
      setIndex(next);
      carousel?.scrollTo(next);
    },
  };
}

/** One dot a page, the current one long and in `color`; each dot is a tab that shows its page. */
export function PageDots({
  labels,
  index,
  onSelect,
  color,
  className,
}: {
  /** What each dot's page is called. */
  labels: readonly string[];
  index: number;
  onSelect: (index: number) => void;
  color: string;
  className?: string;
}) {
  return (
    <div
      className={className ? `tv-page-dots ${className}` : 'tv-page-dots'}
      role="tablist"
      style={{ '--tv-page-dot-color': color } as CSSProperties}
    >
      {labels.map((label, dot) => (
        <button
          key={label}
          type="button"
          role="tab"
          className="tv-page-dot"
          aria-label={label}
          aria-selected={dot === index}
          aria-current={dot === index}
          onClick={() => onSelect(dot)}
        />
      ))}
    </div>
  );
}
