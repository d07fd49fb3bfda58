/*
 * Draws three lines on the shared white card: the rate, the worth of a point and the points badge.
 * Only the rate comes from the caller; the other texts are translations, and the component keeps
 * no state.
 */
import { useTranslation } from 'react-i18next';
import { TextStyles } from '@/core/theme/textStyles';
import { WithIsolatedFlags } from '@/core/widgets/directionality';
import { MySvg } from '@/core/widgets/MySvg';
import { SectionBackgroundContainerWidget } from './SectionBackgroundContainerWidget';

/** The deal's cashback rate, what a point is worth and the points badge. */
export function DealDetailsSection({ discountValue }: { discountValue: string }) {
  const { t } = useTranslation();
  // The rate arrives without its sign, so '5' is shown as `5%`. `bdi` keeps number and sign
  // together in right-to-left text. The space after the first words is part of the string, since
  // JSX drops a line break between two elements.
  return (
    <SectionBackgroundContainerWidget
      child={
        <div className="tv-cashback-deal-rate" data-testid="deal-details-section">
          <p>
            <span style={{ ...TextStyles.font16Gray500Weight, fontWeight: 600 }}>{`${t('upTo')} `}</span>
            <span style={TextStyles.font24DarkBlue700Weight}>
              <bdi>{`${discountValue}%`}</bdi> {t('cashback')}
            </span>
          </p>
          <p>
            <span style={{ ...TextStyles.font14Gray400Weight, fontWeight: 600 }}>
              <WithIsolatedFlags text={t('sarTavrinPoint')} />
            </span>
            <span style={TextStyles.font14Gray400Weight}>{t('forEveryCashbackYouGet')}</span>
          </p>
          <span className="tv-cashback-deal-points-badge">
            <MySvg name="tavrin_points" width={16} />
            <span style={{ ...TextStyles.font14Blue700Weight, fontWeight: 600, color: '#235EFF' }}>
              {t('tavrinPointsCouponType')}
            </span>
          </span>
        </div>
      }
    />
  );
}
