import { useTranslation } from 'react-i18next';
import { TextStyles } from '@/core/theme/textStyles';
import { useNavigation } from '@/core/util/extensions/navigation';
import { verticalSpace } from '@/core/util/helpers/spacing';
import { LoadImage } from '@/core/widgets/LoadImage';
import { PrimaryButton } from '@/core/widgets/primary/PrimaryButton';
import './favorites.css';

/** Nothing to show, or a failed load: the way back to the stores. */
export function FavoritesEmptyWidget({ title }: { title: string }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  return (
    <div className="tv-favorites-empty" data-testid="favorites-empty">
      <LoadImage name="favorites_empty" alt="" />
      {verticalSpace(24)}
      <h2 className="tv-favorites-clamp" style={TextStyles.font18DarkBlue600Weight}>
        {title}
      </h2>
      {verticalSpace(8)}
      <p className="tv-favorites-clamp" style={TextStyles.font14DarkGrey400Weight}>
        {t('followStoresAndAddMoreCoupons')}
      </p>
      {verticalSpace(24)}
      <PrimaryButton
        text={t('browseStores')}
        // A fresh tab bar replaces the whole stack: never a second one over this one.
        onPressed={() => void navigation.pushNamedAndRemoveUntil(undefined, 0)}
      />
    </div>
  );
}
