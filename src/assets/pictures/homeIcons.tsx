/*
 * Builds the icon table for the tab bar and the home tab as SVG elements, keyed by name. Each tab
 * shape is a constant that tabIcon wraps twice, once for the selected look and once for the grey
 * one, so a changed path shows in both looks. The results are spread or renamed into homeIcons,
 * next to icons that need just one look.
 */
import type { ReactNode } from 'react';
import { icon, line } from '@/core/widgets/pictures/drawing';
import type { Picture } from '@/core/widgets/pictures/registry';

// Icons of the tab bar and the home tab; drawn for this app, swappable by name.

const BLUE = '#2761FF';
const GREY = '#828990';

/** A tab icon in its selected (blue, lightly filled) and other (grey outline) look. */
function tabIcon(name: string, shapes: ReactNode): Record<string, Picture> {
  // Gives two entries per name: tabIcon('home', homeShape) yields the keys home and home_gray. The
  // fill stands after the spread of line, so it wins over a fill that line may carry; 22 at its
  // end is the alpha, 34 of 255 or about 13%.
  return {
    [name]: icon(
      <g {...line} fill="#2761FF22">
        {shapes}
      </g>,
      BLUE,
    ),
    [`${name}_gray`]: icon(<g {...line}>{shapes}</g>, GREY),
  };
}

const homeShape = (
  <>
    <path d="M3.5 10.5L12 3.5l8.5 7V20a1 1 0 0 1-1 1h-5v-6h-5v6h-5a1 1 0 0 1-1-1v-9.5z" />
  </>
);
const exploreShape = (
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M15.5 8.5l-2 5-5 2 2-5 5-2z" />
  </>
);
const favoritesShape = (
  <path d="M12 20s-7.5-4.4-7.5-10A4.3 4.3 0 0 1 12 7.4 4.3 4.3 0 0 1 19.5 10c0 5.6-7.5 10-7.5 10z" />
);
const profileShape = (
  <>
    <circle cx="12" cy="8" r="4" />
    <path d="M4.5 20.5a7.5 7.5 0 0 1 15 0" />
  </>
);
const pointsShape = (
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M8.5 9h7M12 9v7" />
  </>
);

const home = tabIcon('home', homeShape);
const explore = tabIcon('explore', exploreShape);
const favorites = tabIcon('favorites', favoritesShape);
const profile = tabIcon('profile', profileShape);
/**
 * Not spread below like the other four, because its two looks go into the table under names of
 * their own.
 */
const points = tabIcon('points', pointsShape);

/**
 * The spreads bring in both keys of a tab, so a new suffix in tabIcon renames the grey entries
 * here too. The "!" on points.points and points.points_gray holds only while tabIcon builds
 * exactly those keys; with another suffix the entry would be undefined without a type error.
 */
export const homeIcons: Record<string, Picture> = {
  ...home,
  ...explore,
  ...favorites,
  ...profile,
  'tavrin-points-selected': points.points!,
  'tavrin-points-disabled': points.points_gray!,
  // Four tiles: every store.
  categories_all_stores_ic: icon(
    <g {...line}>
      <rect x="4" y="4" width="6.5" height="6.5" rx="1.5" />
      <rect x="13.5" y="4" width="6.5" height="6.5" rx="1.5" />
      <rect x="4" y="13.5" width="6.5" height="6.5" rx="1.5" />
      <rect x="13.5" y="13.5" width="6.5" height="6.5" rx="1.5" />
    </g>,
    BLUE,
  ),
  // A tag: a category without its own icon.
  home_category_placeholder: icon(
    <g {...line}>
      <path d="M3.5 12.2V4.5a1 1 0 0 1 1-1h7.7l8.3 8.3a1 1 0 0 1 0 1.4l-7.3 7.3a1 1 0 0 1-1.4 0L3.5 12.2z" />
      <circle cx="8" cy="8" r="1.4" />
    </g>,
    BLUE,
  ),
  // A ring with a gap: the tapped banner waits for its answer.
  banner_click_loading_icon: icon(
    <g {...line} strokeWidth={2.4}>
      <path d="M12 3a9 9 0 1 1-8.5 6" />
    </g>,
    '#FFFFFF',
  ),
  list_view: icon(
    <g {...line}>
      <path d="M9 6h11M9 12h11M9 18h11" />
      <circle cx="4.5" cy="6" r="1" />
      <circle cx="4.5" cy="12" r="1" />
      <circle cx="4.5" cy="18" r="1" />
    </g>,
    '#061322',
  ),
  grid_view: icon(
    <g {...line}>
      <rect x="4" y="4" width="6.5" height="6.5" rx="1.2" />
      <rect x="13.5" y="4" width="6.5" height="6.5" rx="1.2" />
      <rect x="4" y="13.5" width="6.5" height="6.5" rx="1.2" />
      <rect x="13.5" y="13.5" width="6.5" height="6.5" rx="1.2" />
    </g>,
    '#061322',
  ),
};
