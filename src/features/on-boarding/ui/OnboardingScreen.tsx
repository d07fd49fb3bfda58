/*
 * Shows the introduction pages and, below them, buttons that depend on a country lookup. On mount
 * the screen records the first launch and starts the lookup through the BaseCubit it shares with
 * OnboardingButtons. That child subscribes to the country states itself, so they redraw the
 * buttons and not the carousel. The carousel's index selects the title, description and dot to
 * show, while all pictures stay mounted in the track. A language change redraws everything in
 * place and keeps the shown page.
 */
import { IonContent, IonPage, IonSkeletonText } from '@ionic/react';
import { useEffect, useReducer } from 'react';
import { useTranslation } from 'react-i18next';
import { useCubit, useCubitListener, useCubitState } from '@/core/bloc';
import { BaseCubit } from '@/core/base-cubit/baseCubit';
import type { BaseState } from '@/core/base-cubit/baseState';
import { useLanguageCode } from '@/core/localization/localization';
import { fireOnBoardingSkipClickEvent } from '@/core/marketing-tools/eventExecution';
import { Routes } from '@/core/router/routes';
import { TextStyles, palette, withColor } from '@/core/theme/textStyles';
import { useNavigation } from '@/core/util/extensions/navigation';
import { isArabic } from '@/core/util/helpers/constants';
import { AppLanguageChangedEvent, eventBus } from '@/core/util/helpers/eventBus';
import { debugLog } from '@/core/util/helpers/logger';
import { markFirstLaunchDone } from '@/core/util/helpers/firstTimeFlags';
import { horizontalSpace, verticalSpace } from '@/core/util/helpers/spacing';
import { LoadImage } from '@/core/widgets/LoadImage';
import { MySvg } from '@/core/widgets/MySvg';
import { PageDots, usePageCarousel } from '@/core/widgets/pages/pageCarousel';
import { OUTLINE_GREY, PrimaryButton } from '@/core/widgets/primary/PrimaryButton';
import { onboardingPages } from '../data/onboardingEntity';
import { showLanguageBottomSheet } from './LanguageBottomSheet';
import './onboarding.css';
import '@/core/widgets/widgets.css';

/**
 * Serves as the filter for both the redraw and the listener of the buttons, so the two react to
 * the same states.
 */
const isCountryState = (state: BaseState) =>
  state.type === 'countryCodeLoading' ||
  state.type === 'countryCodeSuccess' ||
  state.type === 'countryCodeError';

/** The first-launch introduction: three pages, the language switch and two ways on. */
export function OnboardingScreen() {
  const { t } = useTranslation();
  const languageCode = useLanguageCode();
  const baseCubit = useCubit(BaseCubit);
  // Only the dispatch is used: raising the counter forces a render. isArabic() is a plain call, so
  // the language button gets its new text and width only when the screen renders again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The same flag goes to the carousel hook and to the dir of its viewport. They have to agree, or
  // swipes and page positions would run in opposite directions.
  const rtl = languageCode === 'ar';
  const { viewport, index: shownPage, goTo } = usePageCarousel(rtl);

  // Runs on mount, and again only if the cubit instance changes. Neither call waits for the other,
  // and a failed flag write is just logged, so it cannot hold up the introduction.
  useEffect(() => {
    markFirstLaunchDone().catch((error: unknown) =>
      debugLog.debug(`first-launch flag not written => ${String(error)}`),
    );
    void baseCubit.getUserCountry();
  }, [baseCubit]);

  // The page stays; its texts and picture follow the new language.
  useEffect(() => {
    const subscription = eventBus.on(AppLanguageChangedEvent, () => rebuild());
    // Without the cancel, the bus would go on calling rebuild for a screen that has been removed.
    return () => subscription.cancel();
  }, []);

  // Derived anew on each render. In Arabic 'onboarding1' becomes 'onboarding1_ar', while the title
  // keys stay the same; as they are also the React keys, the page elements survive the switch and
  // only their pictures change.
  const pages = onboardingPages(languageCode);
  // Falls back to the first page if the carousel reports an index outside the list, so title and
  // description have something to show.
  const page = pages[shownPage] ?? pages[0]!;

  return (
    <IonPage data-testid="onboarding-screen">
      <IonContent scrollY={false}>
        <div className="tv-onboarding">
          <LoadImage name="onboarding_background" alt="" fit="cover" className="tv-onboarding-background" />
          {verticalSpace(16)}
          <div className="tv-onboarding-top">
            <MySvg name="new_logo_small" isImage width={40} height={40} />
            {horizontalSpace(12)}
            <span style={TextStyles.font20HeadlineBold}>{t('tavrin')}</span>
            <span className="tv-flex" />
            <div className="tv-onboarding-lang" style={{ width: isArabic() ? 100 : 85 }}>
              <PrimaryButton
                text={isArabic() ? 'English' : 'العربية'}
                lang={isArabic() ? 'en' : 'ar'}
                backgroundColor={palette.white}
                textColor={palette.darkBlue}
                hasBorder
                borderColor={OUTLINE_GREY}
                fontSize={14}
                fontWeight={500}
                onPressed={() => void showLanguageBottomSheet()}
              />
            </div>
          </div>
          {verticalSpace(40)}
          <h1 className="tv-onboarding-text" style={TextStyles.font24DarkBlue700Weight}>
            {t(page.title)}
          </h1>
          {verticalSpace(16)}
          <p
            className="tv-onboarding-text"
            style={withColor(TextStyles.font16DarkBlue400Weight, palette.darkGrey)}
          >
            {t(page.description)}
          </p>
          {verticalSpace(24)}
          <PageDots
            className="tv-onboarding-dots"
            labels={pages.map((entry) => t(entry.title))}
            index={shownPage}
            onSelect={goTo}
            color={palette.blue}
          />
          {verticalSpace(40)}
          <div className="tv-onboarding-pages" ref={viewport} dir={rtl ? 'rtl' : 'ltr'}>
            <div className="tv-onboarding-track">
              {pages.map((entry, index) => (
                <div
                  key={entry.title}
                  className="tv-onboarding-page"
                  data-testid={`onboarding-page-${index + 1}`}
                  data-image={entry.image}
                  aria-hidden={index !== shownPage}
                >
                  <LoadImage name={entry.image} alt="" fit="contain" />
                  <div className="tv-onboarding-fade" />
                </div>
              ))}
            </div>
          </div>
          <OnboardingButtons baseCubit={baseCubit} />
        </div>
      </IonContent>
    </IonPage>
  );
}

/** The two ways on; placeholders while the caller's country is asked for. */
function OnboardingButtons({ baseCubit }: { baseCubit: BaseCubit }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // A state outside the country lookup does not redraw the buttons, so other work on the same
  // cubit leaves them alone.
  const state = useCubitState(baseCubit, (_previous, next) => isCountryState(next));
  useCubitListener(
    baseCubit,
    (next) => {
      // The country list is asked for only once the caller's own country is known; after a failed
      // lookup it is not requested here.
      if (next.type === 'countryCodeSuccess') void baseCubit.getCountries();
    },
    (_previous, next) => isCountryState(next),
  );

  // Success and error share one branch on purpose: the lookup may fail, and the user can still
  // sign up or start shopping.
  switch (state.type) {
    case 'countryCodeLoading':
      return (
        <div className="tv-onboarding-buttons" data-testid="onboarding-buttons-loading">
          <IonSkeletonText animated className="tv-onboarding-placeholder" />
          <IonSkeletonText animated className="tv-onboarding-placeholder" />
        </div>
      );
    case 'countryCodeSuccess':
    case 'countryCodeError':
      return (
        <div className="tv-onboarding-buttons">
          <PrimaryButton
            text={t('signUp')}
            backgroundColor={palette.white}
            textColor={palette.darkBlue}
            hasBorder
            borderColor={OUTLINE_GREY}
            onPressed={() => void navigation.pushNamed(Routes.registerScreen)}
          />
          <PrimaryButton
            text={t('startShopping')}
            onPressed={() => {
              // Started before the route changes and not awaited, so a slow event does not delay
              // the way into the shop.
              void fireOnBoardingSkipClickEvent();
              // Replaces the introduction, so going back does not lead to it again; sign-up is
              // pushed on top and can return here.
              void navigation.pushreplacementNamed(Routes.bottomTabBar);
            }}
          />
        </div>
      );
    // Any other state, such as one from before the lookup has started, draws neither buttons nor
    // placeholders.
    default:
      return null;
  }
}
