/*
 * Draws one category tile with its placeholder, and carries a tap over to the home tab. The tile
 * does not touch the home tab's state: it fires an event with index and id, then moves the tab
 * controller taken from context. The section's "view all" link uses the same callback, so both
 * ways in behave alike.
 */
import { IonSkeletonText } from '@ionic/react';
import { useContext } from 'react';
import { readableShade } from '@/core/theme/contrast';
import { TextStyles, withColor } from '@/core/theme/textStyles';
import { ClickedOnCategoryInExploreScreen, eventBus } from '@/core/util/helpers/eventBus';
import { LoadImage } from '@/core/widgets/LoadImage';
import { MySvg } from '@/core/widgets/MySvg';
import type { CategoriesEntity } from '@/features/home/domain/entities/categoriesEntity';
import { TabControllerContext } from '@/features/home/ui/HomeScreen';
import { categoryFill } from '../../../logic/exploreRules';

/** Sends the user to the home tab, which then chooses the category. */
export function useOpenCategoryOnHome() {
  const tabs = useContext(TabControllerContext);
  return (index: number, categoryId: string) => {
    // Fired before the tab moves. It goes out even without a tab controller in context, in which
    // case no tab change follows.
    eventBus.fire(new ClickedOnCategoryInExploreScreen(index, categoryId));
    tabs?.animateTo(0);
  };
}

export function ExploreCategoryItem({
  category,
  index,
  isLastItem,
}: {
  category: CategoriesEntity;
  /**
   * Does two jobs: it travels with the id in the event, so the third tile sends 2, and 0 marks the
   * tile that gets the fixed all-stores icon in place of a logo.
   */
  index: number;
  isLastItem: boolean;
}) {
  const openCategory = useOpenCategoryOnHome();
  // One element serves both while the logo loads and when it fails, so a category without a usable
  // logo simply keeps this picture.
  const placeholder = <MySvg name="explore_category_placeholder" isImage width={40} height={40} />;
  // The fill comes from the server: white text gives way to the shade that reads on it.
  const fill = categoryFill(category.backgroundColor);
  return (
    <button
      type="button"
      className="tv-explore-category"
      data-testid="explore-category"
      data-last={isLastItem}
      style={{ backgroundColor: fill }}
      onClick={() => openCategory(index, category.id ?? '')}
    >
      <span
        className="tv-explore-two-lines tv-explore-centred"
        style={withColor(TextStyles.font14White700Weight, readableShade('#FFFFFF', fill))}
      >
        {category.name ?? ''}
      </span>
      {index === 0 ? (
        <MySvg name="categories_all_stores_ic" width={40} color="#FFFFFF" />
      ) : (
        <LoadImage
          src={category.logo ?? ''}
          alt=""
          width={40}
          height={40}
          fit="contain"
          placeholder={placeholder}
          errorWidget={placeholder}
        />
      )}
    </button>
  );
}

/**
 * Takes the tile's own class and fills it completely, so the size comes from the stylesheet and
 * not from here.
 */
export function ExploreCategoryItemShimmerLoading({ isLastItem }: { isLastItem: boolean }) {
  return (
    <div
      className="tv-explore-category tv-explore-category-shimmer"
      aria-hidden="true"
      data-last={isLastItem}
    >
      <IonSkeletonText
        animated
        className="tv-explore-white-shimmer"
        style={{ width: '100%', height: '100%', margin: 0 }}
      />
    </div>
  );
}
