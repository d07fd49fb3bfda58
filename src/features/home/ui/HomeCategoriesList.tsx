import { IonSkeletonText } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useCubit, useCubitState } from '@/core/bloc';
import { TextStyles } from '@/core/theme/textStyles';
import {
  CategoryChanged,
  ClickedOnCategoryInExploreScreen,
  RefreshHomeScreenEvent,
  eventBus,
  useEventBus,
} from '@/core/util/helpers/eventBus';
import { LoadImage } from '@/core/widgets/LoadImage';
import { MySvg } from '@/core/widgets/MySvg';
import type { CategoriesEntity } from '../domain/entities/categoriesEntity';
import { HomeCubit } from '../logic/homeCubit';
import type { HomeState } from '../logic/homeState';
import { useFirstRowsDrawn } from './firstRows';
import { stripOverflows } from '../logic/homeLayout';
import { resetHomeStoresList, selectHomeCategory } from '../logic/homePaging';
import '@/core/widgets/widgets.css';

const isStripState = (state: HomeState) =>
  state.type === 'categoriesLoading' ||
  state.type === 'categoriesSuccess' ||
  state.type === 'categoriesError';

/** The row of category buttons; "all" first. */
export function HomeCategoriesList() {
  const homeCubit = useCubit(HomeCubit);
  const state = useCubitState(homeCubit, (_, next) => isStripState(next));
  const [selectedIndex, setSelectedIndex] = useState(0);
  const strip = useRef<HTMLUListElement>(null);
  // The icons are asked for once the first store rows are drawn.
  const showIcons = useFirstRowsDrawn();
  // A new strip starts at "all", in the holder too, so paging loads the category shown.
  useEffect(() => selectHomeCategory(homeCubit, 0, ''), [homeCubit]);

  const setupChangeCategory = (position: number, categoryId: string) => {
    // The old list goes first, so no answer of it lands in the new one.
    resetHomeStoresList(homeCubit);
    eventBus.fire(new CategoryChanged());
    if (position !== 0) void homeCubit.getStores(categoryId, true, 1);
    else void homeCubit.getAllStores(true, 1);
    setSelectedIndex(position);
    selectHomeCategory(homeCubit, position, categoryId);
  };

  useEventBus(ClickedOnCategoryInExploreScreen, (event) => {
    setupChangeCategory(event.index, event.categoryId);
    const list = strip.current;
    if (!list || !stripOverflows(homeCubit.categoriesList.length, window.innerWidth)) return;
    const item = list.children.item(event.index) as HTMLElement | null;
    item?.scrollIntoView({ behavior: 'instant', inline: 'start', block: 'nearest' });
  });
  useEventBus(RefreshHomeScreenEvent, () => {
    setSelectedIndex(0);
    selectHomeCategory(homeCubit, 0, '');
  });

  switch (state.type) {
    case 'categoriesLoading':
      return (
        <ul className="tv-home-categories" aria-busy="true" data-testid="categories-loading">
          {Array.from({ length: 8 }, (_, i) => (
            <li key={i}>
              <CategoryItemShimmerLoading isFirst={i === 0} />
            </li>
          ))}
        </ul>
      );
    case 'categoriesError':
      return (
        <p className="tv-home-categories-error" role="alert" style={TextStyles.font14Gray400Weight}>
          {state.error}
        </p>
      );
    case 'categoriesSuccess': {
      const categories = state.data;
      return (
        <ul className="tv-home-categories" ref={strip} data-testid="categories">
          {categories.map((category, index) => {
            const selected = index === selectedIndex;
            return (
              <li key={`${category.id ?? ''}-${index}`}>
                <button
                  type="button"
                  className="tv-home-category"
                  aria-pressed={selected}
                  onClick={() => setupChangeCategory(index, category.id ?? '')}
                >
                  <CategoryImage
                    categories={categories}
                    selectedIndex={selectedIndex}
                    index={index}
                    isAllSelected={selectedIndex === 0}
                    showIcon={showIcons}
                  />
                  <span
                    className="tv-home-category-name tv-one-line"
                    style={selected ? TextStyles.font14DarkBlue700Weight : TextStyles.font14Gray500Weight}
                  >
                    {category.name ?? 'Category'}
                  </span>
                </button>
              </li>
            );
          })}
        </ul>
      );
    }
    default:
      return null;
  }
}

/** One round category button: a disc in a ring, the icon inside. */
export function CategoryImage({
  categories,
  selectedIndex,
  index,
  isAllSelected,
  showIcon = true,
}: {
  categories: readonly CategoriesEntity[];
  selectedIndex: number;
  index: number;
  isAllSelected: boolean;
  /** False keeps a picture icon's loading placeholder in its place, without asking for the picture. */
  showIcon?: boolean;
}) {
  const selected = index === 0 ? isAllSelected : index === selectedIndex;
  const icon = categories[index]?.icon ?? '';
  const tint = selected ? '#FFFFFF' : '#2761FF';
  return (
    <span className={`tv-home-category-image${selected ? ' tv-selected' : ''}`} aria-hidden="true">
      {index === 0 ? (
        <MySvg name="categories_all_stores_ic" color={tint} width={26} />
      ) : icon && !showIcon ? (
        <CategoryIconShimmer />
      ) : icon ? (
        <LoadImage
          src={icon}
          alt=""
          width={28}
          height={28}
          fit="contain"
          className={selected ? 'tv-home-tint-white' : undefined}
          placeholder={<CategoryIconShimmer />}
          errorWidget={<MySvg name="home_category_placeholder" color={tint} width={26} />}
        />
      ) : (
        <MySvg name="home_category_placeholder" color={tint} width={26} />
      )}
    </span>
  );
}

function CategoryIconShimmer() {
  return <IonSkeletonText animated className="tv-shimmer-circle" style={{ width: 20, height: 20 }} />;
}

export function CategoryItemShimmerLoading({ isFirst }: { isFirst: boolean }) {
  return (
    <span className="tv-home-category" aria-hidden="true">
      <IonSkeletonText
        animated
        className={`tv-shimmer-circle ${isFirst ? 'tv-shimmer-grey' : 'tv-home-shimmer-ring'}`}
        style={{ width: 62, height: 62 }}
      />
      <IonSkeletonText animated style={{ width: 56, height: 10 }} />
    </span>
  );
}
