/*
 * Draws the two-way switch above the favourites lists and passes each tap on. The bar keeps no
 * state of its own: which button looks pressed is read from the cubit at render time, and since
 * both buttons read the same flag, exactly one is selected. A tap goes first to the cubit and then
 * onto the event bus, so listeners outside this component learn of the choice too.
 */
import { useTranslation } from 'react-i18next';
import { useCubit } from '@/core/bloc';
import { TextStyles, withColor } from '@/core/theme/textStyles';
import { ChangeFavoritesTabEvent, eventBus } from '@/core/util/helpers/eventBus';
import { FavoritesCubit } from '../logic/favoritesCubit';
import './favorites.css';

export function FavoritesTopBarItem({
  label,
  onTap,
  selected,
}: {
  label: string;
  onTap: () => void;
  selected: boolean;
}) {
  return (
    <button
      type="button"
      className={selected ? 'tv-favorites-top-item tv-selected' : 'tv-favorites-top-item'}
      aria-pressed={selected}
      onClick={onTap}
      style={
        selected ? TextStyles.font14Blue700Weight : withColor(TextStyles.font14DarkGrey500Weight, '#5F6670')
      }
    >
      {label}
    </button>
  );
}

/** The coupons/stores switch; every tap, also on the chosen item, reloads that list. */
export function FavoritesTopBar() {
  const { t } = useTranslation();
  const cubit = useCubit(FavoritesCubit);
  // The argument names the target tab, true for coupons and false for stores; it is not a flip.
  // The cubit is called before the event fires, so listeners run after that call has been made.
  const choose = (isCoupons: boolean) => {
    cubit.toggleBetweenCouponAndStore(isCoupons);
    eventBus.fire(new ChangeFavoritesTabEvent(isCoupons));
  };
  return (
    <div className="tv-favorites-top-bar" data-testid="favorites-top-bar">
      <FavoritesTopBarItem
        label={t('coupons')}
        selected={cubit.isCouponsTabSelected}
        onTap={() => choose(true)}
      />
      <FavoritesTopBarItem
        label={t('stores')}
        selected={!cubit.isCouponsTabSelected}
        onTap={() => choose(false)}
      />
    </div>
  );
}
