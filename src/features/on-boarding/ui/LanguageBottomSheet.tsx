/*
 * Lets the user pick Arabic or English and applies the choice on Continue. A row tap only changes
 * the selected code in the sheet's own cubit, which redraws the marks. Continue starts
 * changeLanguage, sets the request header and closes the sheet, without waiting for the first to
 * finish. Closing the sheet any other way drops the selection together with the cubit.
 */
import { useTranslation } from 'react-i18next';
import { CubitProvider, provide, useCubit, useCubitState } from '@/core/bloc';
import { BaseCubit } from '@/core/base-cubit/baseCubit';
import { getIt } from '@/core/di/injection';
import { tr } from '@/core/localization/localization';
import { HttpClientFactory } from '@/core/network/httpClientFactory';
import { TextStyles } from '@/core/theme/textStyles';
import { verticalSpace } from '@/core/util/helpers/spacing';
import { PrimaryButton } from '@/core/widgets/primary/PrimaryButton';
import { showPrimaryBottomSheet } from '@/core/widgets/primary/showPrimaryBottomSheet';
import { useSheet } from '@/core/widgets/sheets/sheetHost';
import { LanguageWidget } from './LanguageWidget';
import './languageSheet.css';

const ARABIC_GREEN = '#51AD4F';
const ENGLISH_BLUE = '#2761FF';

/** Later requests carry the chosen language at once, before it is stored. */
export function updateClientHeaderWithChangedLang(languageCode: string): void {
  HttpClientFactory.setAcceptLanguage(languageCode);
}

function LanguageSheetContent() {
  const { t } = useTranslation();
  const sheet = useSheet();
  const cubit = useCubit(BaseCubit);
  // Every state of the sheet's holder redraws the rows.
  useCubitState(cubit);
  // Compared with 'ar' and 'en' below; while it holds neither, no row is marked.
  const selected = cubit.selectedLanguageCode;
  return (
    <div className="tv-onboarding-language-sheet" data-testid="language-sheet">
      <h2 style={TextStyles.font24DarkBlue600Weight}>{t('selectLanguage')}</h2>
      {verticalSpace(8)}
      <p style={TextStyles.font16DarkBlue400Weight}>{t('whatLanguagePrefer')}</p>
      {verticalSpace(32)}
      <div role="radiogroup" aria-label={t('selectLanguage')}>
        <LanguageWidget
          badgeText="ع"
          name="العربية"
          lang="ar"
          badgeColor={ARABIC_GREEN}
          selected={selected === 'ar'}
          onTap={() => cubit.changeSelectedLanguageCode('ar')}
        />
        <div className="tv-onboarding-language-divider" />
        <LanguageWidget
          badgeText="EN"
          name="English"
          lang="en"
          badgeColor={ENGLISH_BLUE}
          selected={selected === 'en'}
          onTap={() => cubit.changeSelectedLanguageCode('en')}
        />
      </div>
      {verticalSpace(48)}
      <PrimaryButton
        text={t('continueText')}
        onPressed={() => {
          // Storing, applying and announcing go on after the sheet has closed.
          void cubit.changeLanguage();
          // Runs right after changeLanguage has been started, not after it has finished. With
          // Arabic picked, requests carry 'ar' even while the write is still pending.
          updateClientHeaderWithChangedLang(cubit.selectedLanguageCode);
          void sheet.close();
        }}
      />
      {verticalSpace(32)}
    </div>
  );
}

/**
 * Loads the saved code into the new cubit, so the sheet opens on the language in use. Being a
 * module constant, the list stays the same across redraws.
 */
const sheetHolders = [
  provide(
    BaseCubit,
    () => getIt.get(BaseCubit),
    (cubit) => void cubit.getSelectedLanguageCode(),
  ),
];

/** The language chooser; nothing changes until Continue. */
export function LanguageBottomSheet() {
  return (
    <CubitProvider providers={sheetHolders}>
      <LanguageSheetContent />
    </CubitProvider>
  );
}

/** Opens the language chooser; resolves when it has closed. */
export function showLanguageBottomSheet(): Promise<unknown> {
  // The label is made with tr, not the t of a hook, because this function runs outside any
  // component.
  return showPrimaryBottomSheet(<LanguageBottomSheet />, { label: tr('selectLanguage') });
}
