import { IonSkeletonText } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { TextStyles } from '@/core/theme/textStyles';
import { verticalSpace } from '@/core/util/helpers/spacing';
import { LoadImage } from '@/core/widgets/LoadImage';
import { MySvg } from '@/core/widgets/MySvg';
import './helpCenter.css';

/** Whether an icon address names an SVG picture; the test is case-sensitive, as the server writes it. */
export const isSvgAddress = (url: string): boolean => url.endsWith('.svg');

const ICON_SIZE = 42;

/**
 * A category icon. SVG pictures go through an image element like any other picture, never into the
 * page as markup, so a picture from the server cannot run a script.
 */
export function HelpCenterCategoryIcon({ iconUrl }: { iconUrl: string }) {
  const svg = isSvgAddress(iconUrl);
  return (
    <LoadImage
      src={iconUrl}
      alt=""
      width={ICON_SIZE}
      height={ICON_SIZE}
      fit={svg ? 'contain' : 'cover'}
      className="tv-help-icon"
      placeholder={<IonSkeletonText animated className="tv-help-shimmer" style={{ width: 42, height: 42 }} />}
      errorWidget={<MySvg name="coupon-discount" width={ICON_SIZE} height={ICON_SIZE} />}
    />
  );
}

export interface HelpCenterCategoryItemWidgetProps {
  iconUrl: string;
  title: string;
  countText: string;
  onTap: () => void;
}

/** One card of the help centre's category grid. */
export function HelpCenterCategoryItemWidget({
  iconUrl,
  title,
  countText,
  onTap,
}: HelpCenterCategoryItemWidgetProps) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className="tv-help-card tv-help-category"
      onClick={onTap}
      data-testid="help-category"
    >
      <HelpCenterCategoryIcon iconUrl={iconUrl} />
      {verticalSpace(11)}
      <span className="tv-help-category-title" style={TextStyles.font16DarkBlue600Weight}>
        {title}
      </span>
      {verticalSpace(6)}
      <span className="tv-help-category-count" style={TextStyles.font14DarkGrey400Weight}>
        {`${countText} ${t('answers')}`}
      </span>
    </button>
  );
}

/** The placeholder of one category card while the grid loads. */
export function HelpCenterCategoryItemShimmerLoading() {
  return (
    <div className="tv-help-card tv-help-category" data-testid="help-category-shimmer" aria-hidden="true">
      <IonSkeletonText animated className="tv-help-shimmer" style={{ width: 42, height: 42 }} />
      {verticalSpace(11)}
      <IonSkeletonText animated className="tv-help-shimmer" style={{ width: 60, height: 22 }} />
      {verticalSpace(6)}
      <IonSkeletonText animated className="tv-help-shimmer" style={{ width: 120, height: 16 }} />
    </div>
  );
}
