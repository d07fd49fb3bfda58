/*
 * Presents the beta programme in a small carousel and leads on to the join form or to the page
 * with more detail. `usePageCarousel` owns the current page: its index picks the slide, the dot
 * and the texts, and its `goTo` lets a dot change the page. Only the pictures lie in the sliding
 * track; title and description stand below it and are swapped when the index changes. The screen
 * sends no request itself, and `canJoin` comes from whoever opens it.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useLanguageCode } from '@/core/localization/localization';
import { Routes } from '@/core/router/routes';
import { TextStyles, palette, withColor } from '@/core/theme/textStyles';
import { useNavigation } from '@/core/util/extensions/navigation';
import { verticalSpace } from '@/core/util/helpers/spacing';
import { InAppNotification } from '@/core/widgets/InAppNotification';
import { LoadImage } from '@/core/widgets/LoadImage';
import { MySvg } from '@/core/widgets/MySvg';
import { PrimaryBackButton } from '@/core/widgets/PrimaryBackButton';
import { PageDots, usePageCarousel } from '@/core/widgets/pages/pageCarousel';
import { OUTLINE_GREY, PrimaryButton } from '@/core/widgets/primary/PrimaryButton';
import { betaProgramOnboardingPages } from '../data/models/onboardingDataDummyModel';
import './widgets/betaProgram.css';

/**
 * `canJoin` changes nothing but the outcome of the start button; the pages, the dots and the
 * second button are the same either way.
 */
export type BetaProgramOnboardingScreenProps = { canJoin: boolean };

// The programme's own colour, as in its pictures.
const BETA_AMBER = '#E4AA15';

/** The back button, the product mark in the middle, nothing at the end. */
function OnboardingAppbar() {
  return (
    <div className="tv-beta-appbar">
      <span>
        <PrimaryBackButton />
      </span>
      <MySvg name="tavrin_blue_logo" isImage width={40} height={40} />
      <span />
    </div>
  );
}

/** Two pages on the programme, then join or read more; joining is offered only when `canJoin`. */
export function BetaProgramOnboardingScreen({ canJoin }: BetaProgramOnboardingScreenProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // One flag feeds both the carousel and the `dir` of its viewport. The two have to agree, or the
  // index would be worked out for one direction while the slides are laid out in the other.
  const rtl = useLanguageCode() === 'ar';
  const { viewport, index: shownPage, goTo } = usePageCarousel(rtl);

  const pages = betaProgramOnboardingPages;
  // An index outside the list falls back to the first page, so with two pages an index of 2 shows
  // the texts of page 0. The `!` rests on the list never being empty.
  const page = pages[shownPage] ?? pages[0]!;

  // The picture's name is the slide's key, so two pages must not share a picture. Test ids count
  // from one: index 0 is `beta-onboarding-page-1`. Slides out of view are hidden from screen
  // readers, and the text block is a polite live region because its words change without the focus
  // moving there.
  return (
    <IonPage className="tv-beta-page" data-testid="beta-onboarding-screen">
      <IonContent scrollY={false}>
        <div className="tv-beta-onboarding">
          <LoadImage
            name="onboarding_background"
            alt=""
            fit="cover"
            className="tv-beta-onboarding-background"
          />
          <div className="tv-beta-onboarding-fade" />
          <OnboardingAppbar />
          {verticalSpace(16)}
          <h1 className="tv-beta-center" style={TextStyles.font24DarkBlue700Weight}>
            {t('joinTavrinBetaProgram')}
          </h1>
          {verticalSpace(8)}
          <span className="tv-beta-badge" style={TextStyles.font13White600Weight}>
            {t('beta')}
          </span>
          <div className="tv-beta-pages" ref={viewport} dir={rtl ? 'rtl' : 'ltr'}>
            <div className="tv-beta-track">
              {pages.map((entry, index) => (
                <div
                  key={entry.image}
                  className="tv-beta-slide"
                  data-testid={`beta-onboarding-page-${index + 1}`}
                  aria-hidden={index !== shownPage}
                >
                  <MySvg name={entry.image} isImage width={260} height={260} />
                </div>
              ))}
            </div>
          </div>
          <PageDots
            className="tv-beta-dots"
            labels={pages.map((entry) => t(entry.title))}
            index={shownPage}
            onSelect={goTo}
            color={BETA_AMBER}
          />
          {verticalSpace(16)}
          <div className="tv-beta-learn-inset" aria-live="polite">
            <h2 className="tv-beta-center" style={TextStyles.font20DarkBlue700Weight}>
              {t(page.title)}
            </h2>
            {verticalSpace(8)}
            <p
              className="tv-beta-center"
              style={withColor(TextStyles.font16DarkBlue400Weight, palette.darkGrey)}
            >
              {t(page.description)}
            </p>
          </div>
          {verticalSpace(24)}
          <div className="tv-beta-buttons">
            <PrimaryButton
              text={t('betaProgramStartNow')}
              onPressed={() => {
                // The button stays active for someone who cannot join and explains why in a
                // message, where a disabled button would say nothing.
                if (canJoin) void navigation.pushNamed(Routes.joinBetaProgramFormScreen);
                else InAppNotification.showMessage(t('betaProgramAlreadyJoined'));
              }}
            />
            <PrimaryButton
              text={t('learnMoreAboutBetaProgram')}
              backgroundColor={palette.white}
              textColor={palette.darkBlue}
              hasBorder
              borderColor={OUTLINE_GREY}
              onPressed={() => void navigation.pushNamed(Routes.learnAboutBetaProgramScreen)}
            />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
