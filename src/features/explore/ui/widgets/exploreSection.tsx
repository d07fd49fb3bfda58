import { useEffect, useRef, type ReactNode } from 'react';
import { useCubitState, type AnyCubit } from '@/core/bloc';
import {
  isSectionState,
  sectionView,
  type SectionVariants,
  type SectionView,
} from '../../logic/exploreRules';

/**
 * A section's own view of a shared holder: it starts its load once when first built and changes
 * only on its own three states, so the other sections' loads leave it as it is.
 */
export function useExploreSection<T>(
  cubit: AnyCubit,
  variants: SectionVariants,
  load: () => Promise<void>,
): SectionView<T> {
  const state = useCubitState(cubit, (_, next: { type: string }) => isSectionState(variants, next.type)) as {
    type: string;
    data?: unknown;
  };
  // Once per section, also when the development build mounts it twice.
  const asked = useRef(false);
  const start = useRef(load);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    void start.current();
  }, []);
  return sectionView<T>(variants, state);
}

/** A horizontal strip; each item is told whether it is the last. */
export function ExploreStrip<T>({
  items,
  render,
  label,
  onItemClick,
}: {
  items: readonly T[];
  render: (item: T, index: number, isLastItem: boolean) => ReactNode;
  label?: string;
  /** A tap on the margins around an item. */
  onItemClick?: (item: T) => void;
}) {
  return (
    <ul className="tv-explore-strip" aria-label={label}>
      {items.map((item, index) => (
        <li
          key={index}
          className="tv-explore-strip-item"
          onClick={onItemClick ? () => onItemClick(item) : undefined}
        >
          {render(item, index, index === items.length - 1)}
        </li>
      ))}
    </ul>
  );
}

/** Five placeholders; the fifth is the last. */
export function ShimmerStrip({ render }: { render: (isLastItem: boolean) => ReactNode }) {
  return (
    <ul className="tv-explore-strip" aria-hidden="true">
      {Array.from({ length: 5 }, (_, index) => (
        <li key={index} className="tv-explore-strip-item">
          {render(index === 4)}
        </li>
      ))}
    </ul>
  );
}
