import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { useCubitListener } from '@/core/bloc';
import { afterNextPaint } from '@/core/util/helpers/refAfterPaint';
import type { HomeCubit } from '../logic/homeCubit';
import type { HomeState } from '../logic/homeState';

/**
 * Whether the home's first store rows have been drawn. Until then the banners' carousel, the
 * category icons and the stores' logos wait: their set-up and pictures would hold the rows back.
 * Outside the home screen nothing waits.
 */
export const FirstRowsContext = createContext(true);

export const useFirstRowsDrawn = (): boolean => useContext(FirstRowsContext);

// What takes the first rows' place counts too: an empty list, a failed page, or no page at all
// because the categories failed.
const endsTheFirstPage = (state: HomeState): boolean =>
  state.type === 'storesSuccess' ||
  state.type === 'noStores' ||
  state.type === 'storesError' ||
  state.type === 'categoriesError';

/** False until the frame that shows the home's first page of stores (or its stand-in) is painted. */
export function useFirstRowsGate(homeCubit: HomeCubit): boolean {
  const [drawn, setDrawn] = useState(false);
  const pending = useRef<(() => void) | null>(null);
  useEffect(() => () => pending.current?.(), []);
  useCubitListener(homeCubit, (next) => {
    if (drawn || pending.current || !endsTheFirstPage(next)) return;
    pending.current = afterNextPaint(() => setDrawn(true));
  });
  return drawn;
}
