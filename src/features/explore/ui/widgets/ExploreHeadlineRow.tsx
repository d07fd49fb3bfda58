import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { TextStyles, withColor } from '@/core/theme/textStyles';
import { MySvg } from '@/core/widgets/MySvg';

/**
 * A section's title with its "view all" link at the end. Without `onViewAll` the link is drawn but
 * does nothing (the placeholders); with `showViewAll` false the title stands alone.
 */
export function ExploreHeadlineRow({
  title,
  onViewAll,
  showViewAll = true,
  white = false,
  end,
}: {
  title: string;
  onViewAll?: () => void;
  showViewAll?: boolean;
  white?: boolean;
  /** Drawn at the end of the row instead of the link. */
  end?: ReactNode;
}) {
  const { t } = useTranslation();
  const titleStyle = white
    ? withColor(TextStyles.font18DarkBlue700Weight, '#FFFFFF')
    : TextStyles.font18DarkBlue700Weight;
  const link = (
    <>
      <span style={withColor(TextStyles.font14Blue700Weight, '#245FFF')}>{t('viewAll')}</span>
      <MySvg name="right_arrow" width={16} color="#2761FF" matchTextDirection />
    </>
  );
  return (
    <div className="tv-explore-headline">
      <h2 className="tv-explore-title" style={titleStyle}>
        {title}
      </h2>
      {end}
      {!end &&
        showViewAll &&
        (onViewAll ? (
          <button type="button" className="tv-explore-view-all" onClick={onViewAll}>
            {link}
          </button>
        ) : (
          <span className="tv-explore-view-all" aria-hidden="true">
            {link}
          </span>
        ))}
    </div>
  );
}
