import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { CubitProvider, provide, useCubit, useCubitListener, useCubitState } from '@/core/bloc';
import { getIt } from '@/core/di/injection';
import { tr } from '@/core/localization/localization';
import { TextStyles } from '@/core/theme/textStyles';
import { verticalSpace } from '@/core/util/helpers/spacing';
import { InAppNotification } from '@/core/widgets/InAppNotification';
import { PrimaryButton } from '@/core/widgets/primary/PrimaryButton';
import { showPrimaryBottomSheet } from '@/core/widgets/primary/showPrimaryBottomSheet';
import { useSheet } from '@/core/widgets/sheets/sheetHost';
import { ProfileCubit } from '../logic/profileCubit';
import { RegionItem } from './RegionItem';
import './regionsSheet.css';

function RegionsSheetContent() {
  const { t } = useTranslation();
  const sheet = useSheet();
  const cubit = useCubit(ProfileCubit);
  // Every state of the sheet's holder redraws the list.
  const state = useCubitState(cubit);
  useCubitListener(cubit, (next) => {
    if (next.type === 'changeCountrySuccess') void sheet.close();
    // The sheet stays open on the old country; the user may try again.
    if (next.type === 'changeCountryError')
      InAppNotification.showErrorMessage(next.error || tr('somethingWentWrong'));
  });
  const selectedUuid = cubit.selectedCountry?.attributes?.uuid;
  return (
    <div className="tv-profile-regions-sheet" data-testid="regions-sheet">
      <h2 style={TextStyles.font24DarkBlue600Weight}>{t('chooseRegion')}</h2>
      {verticalSpace(16)}
      <div role="radiogroup" aria-label={t('chooseRegion')}>
        {cubit.countries.map((country, index) => (
          <Fragment key={country.attributes?.uuid ?? `#${index}`}>
            {index > 0 && <div className="tv-profile-region-divider" />}
            <RegionItem
              flag={country.attributes?.emoji ?? ''}
              name={country.attributes?.name ?? ''}
              // Two countries without a uuid count as the same one.
              selected={cubit.selectedCountry !== undefined && selectedUuid === country.attributes?.uuid}
              onTap={() => (cubit.selectedCountry = country)}
            />
          </Fragment>
        ))}
      </div>
      {verticalSpace(24)}
      <PrimaryButton
        text={t('confirmRegion')}
        isLoading={state.type === 'changeCountryLoading'}
        onPressed={() => {
          if (cubit.selectedCountry === undefined)
            InAppNotification.showErrorMessage(t('selectCountryFirst'));
          else void cubit.changeUserCountry();
        }}
      />
      {verticalSpace(24)}
    </div>
  );
}

const sheetHolders = [
  provide(
    ProfileCubit,
    () => getIt.get(ProfileCubit),
    (cubit) => {
      // Not awaited: a confirm may come before the registered test ends (the holder then reads
      // the token itself).
      void cubit.readCachedUserData({ isFromRegions: true });
      void cubit.isRegistered();
    },
  ),
];

/** The region chooser: the cached countries, the stored one preselected. */
export function RegionsBottomSheet() {
  return (
    <CubitProvider providers={sheetHolders}>
      <RegionsSheetContent />
    </CubitProvider>
  );
}

/** Opens the region chooser; resolves when it has closed. */
export function showRegionsBottomSheet(): Promise<unknown> {
  return showPrimaryBottomSheet(<RegionsBottomSheet />, { label: tr('chooseRegion') });
}
