import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CubitProvider, provide, useCubit, useCubitListener } from '@/core/bloc';
import { getIt } from '@/core/di/injection';
import { tr } from '@/core/localization/localization';
import { TextStyles } from '@/core/theme/textStyles';
import { verticalSpace } from '@/core/util/helpers/spacing';
import { InAppNotification } from '@/core/widgets/InAppNotification';
import { MySvg } from '@/core/widgets/MySvg';
import { PrimaryButton } from '@/core/widgets/primary/PrimaryButton';
import { showPrimaryBottomSheet } from '@/core/widgets/primary/showPrimaryBottomSheet';
import { useSheet } from '@/core/widgets/sheets/sheetHost';
import { openAffiliateLink } from '../logic/affiliateLink';
import { CashbackCubit } from '../logic/cashbackCubit';
import './cashback.css';

export interface CashbackEmptyCartBottomSheetProps {
  /** The cached user's id; without one the confirm button does nothing. */
  userId: string | undefined;
  affiliateDeepLink: string;
  storeId: string;
}

/**
 * The confirm button of the hand-off: the sub-id goes out first, and only once the server has
 * taken it does the store's link open, while the sheet closes. A sheet closed meanwhile has
 * closed its holder too, so a late answer opens nothing.
 */
function SetupYesCartIsEmptyButton({
  userId,
  affiliateDeepLink,
  storeId,
}: CashbackEmptyCartBottomSheetProps) {
  const { t } = useTranslation();
  const sheet = useSheet();
  const cubit = useCubit(CashbackCubit);
  const [isBusy, setBusy] = useState(false);
  useCubitListener(cubit, (state) => {
    switch (state.type) {
      case 'postUserIdLoading':
        setBusy(true);
        break;
      case 'postUserIdSuccess':
        setBusy(false);
        void openAffiliateLink(affiliateDeepLink, userId ?? '', storeId);
        void sheet.close();
        break;
      case 'postUserIdFailure':
        setBusy(false);
        InAppNotification.showErrorMessage(state.error);
        break;
      default:
        break;
    }
  });
  return (
    <PrimaryButton
      text={t('yesTheCartIsEmpty')}
      isLoading={isBusy}
      onPressed={() => {
        // The holder's own state also guards a second tap that comes before the redraw.
        if (!userId || cubit.state.type === 'postUserIdLoading') return;
        void cubit.emitPostUserIdForAffiliateDeepLinkStates(userId);
      }}
    />
  );
}

function EmptyCartContent(props: CashbackEmptyCartBottomSheetProps) {
  const { t } = useTranslation();
  const sheet = useSheet();
  return (
    <div className="tv-cashback-empty-cart" data-testid="empty-cart-sheet">
      <MySvg name="blue_cart" className="tv-cashback-empty-cart-icon" />
      {verticalSpace(16)}
      <h2 style={{ ...TextStyles.font22DarkBlue600Weight, textAlign: 'center' }}>
        {t('yourCartMustBeEmpty')}
      </h2>
      {verticalSpace(8)}
      <p style={{ ...TextStyles.font16DarkGrey400Weight, textAlign: 'center' }}>
        {t('yourCartMustBeEmptyDecription')}
      </p>
      {verticalSpace(24)}
      <SetupYesCartIsEmptyButton {...props} />
      {verticalSpace(12)}
      <PrimaryButton
        text={t('close')}
        backgroundColor="#FFFFFF"
        textColor="#061322"
        hasBorder
        borderColor="#E6E7E9"
        onPressed={() => void sheet.close()}
      />
    </div>
  );
}

/** Asks the user to empty the store cart, then hands over to the store; a holder of its own. */
export function CashbackEmptyCartBottomSheet(props: CashbackEmptyCartBottomSheetProps) {
  return (
    <CubitProvider providers={[provide(CashbackCubit, () => getIt.get(CashbackCubit))]}>
      <EmptyCartContent {...props} />
    </CubitProvider>
  );
}

export function showCashbackEmptyCartBottomSheet(props: CashbackEmptyCartBottomSheetProps): Promise<unknown> {
  return showPrimaryBottomSheet(<CashbackEmptyCartBottomSheet {...props} />, {
    hasNoPadding: true,
    label: tr('yourCartMustBeEmpty'),
  });
}
