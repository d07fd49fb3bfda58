/*
 * Draws the bottom sheet that takes a store's logo, name and link, then hands over to the coupon
 * sheet. showAddStoreBottomSheet opens it, AddStoreBottomSheet puts a StoreOwnerCubit around the
 * content, and the content works on that cubit alone. The text fields use the cubit's own
 * controllers, so setStoreData is called without arguments. The button validates the form before
 * saving, and a setStoreDataSuccess state then closes this sheet and opens the next one.
 */
import { useTranslation } from 'react-i18next';
import { CubitProvider, provide, useCubit, useCubitListener, useCubitState } from '@/core/bloc';
import { getIt } from '@/core/di/injection';
import { tr } from '@/core/localization/localization';
import { TextStyles } from '@/core/theme/textStyles';
import { AppRegex } from '@/core/util/helpers/appRegex';
import { verticalSpace } from '@/core/util/helpers/spacing';
import { AppForm, useFormKey } from '@/core/widgets/primary/AppForm';
import { PrimaryButton } from '@/core/widgets/primary/PrimaryButton';
import { PrimaryTextFormField } from '@/core/widgets/primary/PrimaryTextFormField';
import { showPrimaryBottomSheet } from '@/core/widgets/primary/showPrimaryBottomSheet';
import { useSheet } from '@/core/widgets/sheets/sheetHost';
import { AuthBodyHeadlineWidget } from '@/features/auth/ui/widgets/AuthBodyHeadlineWidget';
import { StoreOwnerCubit } from '../logic/storeOwnerCubit';
import { showAddNewCouponBottomSheet } from './AddNewCouponBottomSheet';
import { StoreImageWidget, StoreJoiningConditions } from './widgets/StoreImageWidget';
import './widgets/storeOwner.css';

/** The link check: required, then the app's link rule. */
export function storeLinkError(text: string): string | null {
  // Tested first so that an empty field gets its own message; a filled field that breaks the link
  // rule gets the other one. A null result means the field is valid.
  if (text === '') return tr('storeLinkValidation');
  return AppRegex.isLinkValid(text) ? null : tr('pleaseAddAValidLink');
}

function AddStoreSheetContent() {
  const { t } = useTranslation();
  const sheet = useSheet();
  const cubit = useCubit(StoreOwnerCubit);
  const formKey = useFormKey();
  // The returned state is dropped: the call is here for the redraw, since the button below reads
  // cubit.state directly to show its spinner.
  useCubitState(cubit);
  // The coupon sheet opens only after close() has resolved, so the order of the two steps matters.
  useCubitListener(cubit, (next) => {
    // The store step is saved: this sheet gives way to the coupon step.
    if (next.type === 'setStoreDataSuccess') void sheet.close().then(() => showAddNewCouponBottomSheet());
  });
  const caption = (text: string) => (
    <div className="tv-owner-caption">
      <AuthBodyHeadlineWidget text={text} />
    </div>
  );
  return (
    <div className="tv-owner-sheet" data-testid="add-store-sheet">
      <h2 style={TextStyles.font24DarkBlue600Weight}>{t('addYourStoreText')}</h2>
      {verticalSpace(20)}
      <StoreImageWidget cubit={cubit} />
      {verticalSpace(20)}
      <AppForm formKey={formKey}>
        {caption(t('storeName'))}
        <PrimaryTextFormField
          controller={cubit.storeNameController}
          ariaLabel={t('storeName')}
          requiredMessage={t('storeNameValidation')}
        />
        {verticalSpace(16)}
        {caption(t('onlineStoreLink'))}
        <PrimaryTextFormField
          controller={cubit.storeLinkController}
          ariaLabel={t('onlineStoreLink')}
          keyboardType="text"
          validator={storeLinkError}
          autovalidate
        />
      </AppForm>
      {verticalSpace(20)}
      <StoreJoiningConditions />
      {verticalSpace(24)}
      <PrimaryButton
        text={t('next')}
        isLoading={cubit.state.type === 'setStoreDataLoading'}
        onPressed={() => {
          // No logo is needed at this step.
          if (formKey.validate()) void cubit.setStoreData();
        }}
      />
    </div>
  );
}

/**
 * Kept at module level so that each draw hands the provider the same array; the cubit is fetched
 * from getIt only when the factory is called.
 */
const sheetHolders = [provide(StoreOwnerCubit, () => getIt.get(StoreOwnerCubit))];

export function AddStoreBottomSheet() {
  return (
    <CubitProvider providers={sheetHolders}>
      <AddStoreSheetContent />
    </CubitProvider>
  );
}

/** The first step of becoming a partner: the store. Resolves when the sheet has closed. */
export function showAddStoreBottomSheet(): Promise<unknown> {
  // Uses tr because this is a plain function, where the useTranslation hook cannot be called.
  return showPrimaryBottomSheet(<AddStoreBottomSheet />, { label: tr('addYourStoreText') });
}
