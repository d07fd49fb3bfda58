import { useContext, useState } from 'react';
import { TabControllerContext } from '@/features/home/ui/HomeScreen';
import { FavoritesScreen } from './FavoritesScreen';

/** The favourites tab is built when it is first shown, and then kept while the tab bar lives. */
export function FavoritesTab() {
  const tabs = useContext(TabControllerContext);
  const [shown, setShown] = useState(false);
  if (tabs?.isActive && !shown) setShown(true);
  return shown ? <FavoritesScreen inTab /> : null;
}
