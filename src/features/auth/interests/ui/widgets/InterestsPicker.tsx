import { useEffect, useRef, type ReactNode } from 'react';
import { InAppNotification } from '@/core/widgets/InAppNotification';
import { InterestsLayout } from './InterestsLayout';

export interface PickerTile {
  /** The record's id; keys the tile together with its place. */
  id: string | undefined;
  tile: ReactNode;
}

interface InterestsPickerProps {
  testId: string;
  progress: number;
  title: string;
  isInterests: boolean;
  gridClassName: string;
  /** Started once, when the step first shows. */
  load: () => void;
  loading: boolean;
  shimmer: ReactNode;
  shimmerCount: number;
  tiles: readonly PickerTile[];
  /** How many the step asks for, and the notice when fewer are chosen. */
  minimum: number;
  selectedCount: () => number;
  tooFew: string;
  submit: () => void;
}

/** One step of the interests choice: the frame, a grid of tiles (or their placeholders) and Continue. */
export function InterestsPicker({
  testId,
  progress,
  title,
  isInterests,
  gridClassName,
  load,
  loading,
  shimmer,
  shimmerCount,
  tiles,
  minimum,
  selectedCount,
  tooFew,
  submit,
}: InterestsPickerProps) {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    load();
  }, [load]);

  const onContinue = () => {
    if (selectedCount() < minimum) {
      InAppNotification.showErrorMessage(tooFew);
      return;
    }
    submit();
  };

  return (
    <InterestsLayout
      testId={testId}
      progress={progress}
      title={title}
      isInterests={isInterests}
      onContinue={onContinue}
    >
      <ul className={gridClassName} aria-busy={loading || undefined}>
        {loading
          ? Array.from({ length: shimmerCount }, (_, index) => <li key={index}>{shimmer}</li>)
          : tiles.map(({ id, tile }, index) => <li key={`${id ?? ''}-${index}`}>{tile}</li>)}
      </ul>
    </InterestsLayout>
  );
}
