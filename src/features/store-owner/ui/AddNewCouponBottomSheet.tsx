/*
 * Shows the bottom sheet where a store owner enters the first coupon and sends it with the store
 * step saved earlier. The sheet provides two holders: HomeCubit loads the categories and decides
 * between placeholder, form and error text, while StoreOwnerCubit keeps the typed fields and
 * chosen categories. Submitting checks the form, then the categories, then calls `createStore`,
 * whose outcome comes back as a state that the form listens for. One anchor ref is passed down
 * from the sheet content to the category box, so the menu can be placed against it.
 */
import { IonSkeletonText } from '@ionic/react';
import { useRef, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { CubitProvider, provide, useCubit, useCubitListener, useCubitState } from '@/core/bloc';
import { getIt } from '@/core/di/injection';
import { tr } from '@/core/localization/localization';
import { Routes } from '@/core/router/routes';
import { TextStyles } from '@/core/theme/textStyles';
import { navigation } from '@/core/util/extensions/navigation';
import { verticalSpace } from '@/core/util/helpers/spacing';
import { InAppNotification } from '@/core/widgets/InAppNotification';
import { MySvg } from '@/core/widgets/MySvg';
import { AppForm, useFormKey } from '@/core/widgets/primary/AppForm';
import { PrimaryButton } from '@/core/widgets/primary/PrimaryButton';
import { PrimaryDetailsFormField } from '@/core/widgets/primary/PrimaryDetailsFormField';
import { PrimaryTextFormField } from '@/core/widgets/primary/PrimaryTextFormField';
import { showPrimaryBottomSheet } from '@/core/widgets/primary/showPrimaryBottomSheet';
import { showPrimaryMenu, type AnchorKey } from '@/core/widgets/primary/showPrimaryMenu';
import { AuthBodyHeadlineWidget } from '@/features/auth/ui/widgets/AuthBodyHeadlineWidget';
import type { CategoriesEntity } from '@/features/home/domain/entities/categoriesEntity';
import { HomeCubit } from '@/features/home/logic/homeCubit';
import { StoreOwnerCubit } from '../logic/storeOwnerCubit';
import './widgets/storeOwner.css';

// Fixed texts of the placeholder, English in both languages.
const PLACEHOLDER_TITLE = '+ Add New Coupon';
const PLACEHOLDER_HINT = 'Please check whether the discount is already on our app before adding it.';

/** Removes the synthetic "all" category in place, so it never reaches the holder. */
export function dropAllCategory(categories: CategoriesEntity[]): void {
  // Runs from the end because `splice` shifts later items down; a forward loop would skip the item
  // after each removal. With ids "all", "3", "all", index 2 goes, 1 stays, 0 goes, leaving "3".
  for (let i = categories.length - 1; i >= 0; i -= 1)
    if (categories[i]?.id === 'all') categories.splice(i, 1);
}

const caption = (text: string) => (
  <div className="tv-owner-caption">
    <AuthBodyHeadlineWidget text={text} />
  </div>
);

/**
 * Stands in for the form while the categories load. The boxes follow the form's layout: two fields
 * side by side, the category box, the taller details field and the button. They are hidden from
 * screen readers, which get the title and hint instead.
 */
export function AddCouponShimmerLoading() {
  const box = (height: number) => (
    <IonSkeletonText animated className="tv-owner-sheet-shimmer" style={{ width: '100%', height }} />
  );
  return (
    <div className="tv-owner-sheet" data-testid="add-coupon-shimmer">
      <h2 lang="en" dir="ltr" style={TextStyles.font24DarkBlue600Weight}>
        {PLACEHOLDER_TITLE}
      </h2>
      {verticalSpace(8)}
      <p lang="en" dir="ltr" style={TextStyles.font14DarkGrey400Weight}>
        {PLACEHOLDER_HINT}
      </p>
      {verticalSpace(20)}
      <div className="tv-owner-field-row" aria-hidden="true">
        {box(52)}
        {box(52)}
      </div>
      {verticalSpace(16)}
      <div aria-hidden="true">
        {box(52)}
        {verticalSpace(16)}
        {box(125)}
        {verticalSpace(16)}
        {box(52)}
      </div>
    </div>
  );
}

/** The chosen categories as chips; a tap on the box opens the menu of categories. */
export function CouponCategoriesSelection({
  anchorKey,
  cubit,
  homeCubit,
}: {
  anchorKey: AnchorKey;
  /**
   * Passed in rather than subscribed to here: the chips are redrawn because the parent form
   * renders again on the cubit's states.
   */
  cubit: StoreOwnerCubit;
  homeCubit: HomeCubit;
}) {
  const { t } = useTranslation();
  const openMenu = () => {
    // Must run before the items are built. The id "all" parses to NaN in the cubit, so choosing it
    // would put NaN among the category ids that are sent.
    dropAllCategory(homeCubit.categoriesList);
    // The items and their ticks are computed when the menu opens, from the selection at that
    // moment. A tick compares category objects by identity, whereas the cubit matches by parsed
    // id.
    showPrimaryMenu(
      homeCubit.categoriesList.map((category) => ({
        value: category.id,
        label: (
          <span className="tv-owner-menu-item">
            <span>{category.name ?? ''}</span>
            {cubit.selectedCategories.includes(category) && (
              <MySvg name="check" color="#2761FF" label={t('categorySelected')} />
            )}
          </span>
        ),
        // Works as a toggle: tapping a category that is already chosen takes it out again.
        onTap: () => cubit.selectCategory(category),
      })),
      anchorKey,
      t('couponCategory'),
    );
  };
  return (
    // The whole box opens the menu; its arrow is the control that keyboards and screen readers reach.
    <div
      ref={anchorKey as RefObject<HTMLDivElement>}
      className="tv-owner-categories"
      data-testid="coupon-categories"
      onClick={openMenu}
    >
      <span className="tv-owner-chips">
        {cubit.selectedCategories.map((category) => (
          <span key={category.id} className="tv-owner-chip" data-testid="category-chip">
            <span style={TextStyles.font14DarkBlue500Weight}>{category.name ?? ''}</span>
            <button
              type="button"
              className="tv-owner-chip-remove"
              aria-label={`${t('removeCategory')} ${category.name ?? ''}`}
              onClick={(event) => {
                // Without this the click would bubble to the surrounding box and open the menu
                // while the chip is being removed.
                event.stopPropagation();
                cubit.removeCategory(category);
              }}
            >
              <MySvg name="close" color="#2761FF" width={18} height={18} />
            </button>
          </span>
        ))}
      </span>
      <button
        type="button"
        className="tv-owner-categories-open"
        aria-label={t('couponCategory')}
        aria-haspopup="menu"
        onClick={(event) => {
          // The box has the same handler, so a click left to bubble would run `openMenu` twice.
          event.stopPropagation();
          openMenu();
        }}
      >
        <MySvg name="drop_down_arrow" width={20} height={20} />
      </button>
    </div>
  );
}

/**
 * The validator returns null for valid text and the message for an empty string only. The text
 * lives in the cubit's controller, where `createStore` reads it and `clearData` empties it after a
 * success.
 */
export function CouponDetailsField({ cubit }: { cubit: StoreOwnerCubit }) {
  const { t } = useTranslation();
  const message = t('pleaseEnterDetails');
  return (
    <div className="tv-owner-details">
      <PrimaryDetailsFormField
        controller={cubit.discountDetailsController}
        hint={t('enterDetails')}
        ariaLabel={t('discountDetails')}
        maxLines={5}
        validator={(text) => (text === '' ? message : null)}
      />
    </div>
  );
}

/** The coupon form; a sent coupon opens the submitted screen above the sheet. */
export function AddNewCouponSuccessData({ anchorKey }: { anchorKey: AnchorKey }) {
  const { t } = useTranslation();
  const cubit = useCubit(StoreOwnerCubit);
  const homeCubit = useCubit(HomeCubit);
  const formKey = useFormKey();
  // Needed for more than the button's busy look: the cubit changes its category lists in place, so
  // the states it emits around each change are what make the chips render again.
  const state = useCubitState(cubit);
  // Failures arrive here from two sources: `createStore` refusing before it sends anything, for a
  // missing logo, missing store data or an unreadable discount, and the repository's own error. A
  // failure keeps what was typed, because the cubit clears its fields only after a success.
  useCubitListener(cubit, (next) => {
    if (next.type === 'createStoreSuccess') void navigation.pushNamed(Routes.addStoreSubmittedScreen);
    if (next.type === 'createStoreFailure') InAppNotification.showErrorMessage(next.error);
  });
  // The categories are checked apart from `validate` because their box is not a form field. The
  // form goes first, so its field messages show before the category notice.
  const submit = () => {
    if (!formKey.validate()) return;
    if (cubit.selectedCategories.length === 0) {
      InAppNotification.showErrorMessage(t('pleaseSelectACategory'));
      return;
    }
    // Not awaited, since the result comes through the listener. The cubit parses the discount
    // itself: " 12 " is sent as 12, while "12.5" is not a whole number and ends in
    // `createStoreFailure`.
    void cubit.createStore();
  };
  return (
    <div className="tv-owner-sheet" data-testid="add-coupon-sheet">
      <h2 style={TextStyles.font24DarkBlue600Weight}>{t('addNewCoupon')}</h2>
      {verticalSpace(8)}
      <p className="tv-owner-two-lines" style={TextStyles.font14DarkGrey400Weight}>
        {t('pleaseCheckWhetherTheDiscount')}
      </p>
      {verticalSpace(20)}
      <AppForm formKey={formKey}>
        <div className="tv-owner-field-row">
          <div>
            {caption(t('promoCode'))}
            <PrimaryTextFormField
              controller={cubit.promoCodeController}
              ariaLabel={t('promoCode')}
              requiredMessage={t('promoCodeValidation')}
            />
          </div>
          <div>
            {caption(t('discountPercentage'))}
            <PrimaryTextFormField
              controller={cubit.discountValueController}
              ariaLabel={t('discountPercentage')}
              keyboardType="number"
              requiredMessage={t('discountValueRequired')}
            />
          </div>
        </div>
        {verticalSpace(16)}
        {caption(t('couponCategory'))}
        <CouponCategoriesSelection anchorKey={anchorKey} cubit={cubit} homeCubit={homeCubit} />
        {verticalSpace(16)}
        {caption(t('discountDetails'))}
        <CouponDetailsField cubit={cubit} />
      </AppForm>
      {verticalSpace(24)}
      <PrimaryButton
        text={t('submitCoupon')}
        isLoading={state.type === 'createStoreLoading'}
        onPressed={submit}
      />
    </div>
  );
}

function AddNewCouponSheetContent() {
  const homeCubit = useCubit(HomeCubit);
  // Created above the choice between placeholder and form, so the same ref survives the switch
  // from one to the other.
  const anchorKey = useRef<HTMLDivElement>(null);
  // Only the three category states count here, so other things the home holder emits do not
  // replace the form with the error text below.
  const state = useCubitState(
    homeCubit,
    (_previous, next) =>
      next.type === 'categoriesLoading' ||
      next.type === 'categoriesSuccess' ||
      next.type === 'categoriesError',
  );
  if (state.type === 'categoriesLoading') return <AddCouponShimmerLoading />;
  if (state.type === 'categoriesSuccess') return <AddNewCouponSuccessData anchorKey={anchorKey} />;
  // Reached by whatever is neither loading nor success, not by `categoriesError` alone.
  return (
    <p
      className="tv-owner-center"
      lang="en"
      data-testid="add-coupon-error"
      style={TextStyles.font16DarkGrey500Weight}
    >
      error
    </p>
  );
}

/**
 * Kept outside the component so that the array and its factories stay the same objects on each
 * render. Loading starts from the home holder's entry, so the content never asks for the
 * categories itself.
 */
const sheetHolders = [
  // Its own home holder, for the categories only: no stores are loaded with them.
  provide(
    HomeCubit,
    () => getIt.get(HomeCubit),
    (cubit) => void cubit.getCategories({ isForAddCoupon: true }),
  ),
  provide(StoreOwnerCubit, () => getIt.get(StoreOwnerCubit)),
];

/**
 * The content is a separate component because `useCubit` has to be called beneath the provider
 * that supplies the holders.
 */
export function AddNewCouponBottomSheet() {
  return (
    <CubitProvider providers={sheetHolders}>
      <AddNewCouponSheetContent />
    </CubitProvider>
  );
}

/** The second step: the first coupon of the saved store. */
export function showAddNewCouponBottomSheet(): Promise<unknown> {
  // Uses `tr` because this is a plain function, where the `useTranslation` hook can't be called.
  return showPrimaryBottomSheet(<AddNewCouponBottomSheet />, { label: tr('addNewCoupon') });
}
