import { Suspense, useContext, useState } from 'react';
import { TabControllerContext } from '@/features/home/ui/HomeScreen';
import { preloadableLazy } from '@/core/util/helpers/preloadableLazy';

// Its code loads with its first showing, so the tab bar opens without it; a failed load is tried
// again on Retry.
const FavoritesScreen = preloadableLazy(() =>
  import('./FavoritesScreen').then((m) => ({ default: m.FavoritesScreen })),
);

/** The favourites tab is built when it is first shown, and then kept while the tab bar lives. */
export function FavoritesTab() {
  const tabs = useContext(TabControllerContext);
  const [shown, setShown] = useState(false);
  if (tabs?.isActive && !shown) setShown(true);
  return shown ? (
    <Suspense fallback={null}>
      <FavoritesScreen inTab />
    </Suspense>
  ) : null;
}
