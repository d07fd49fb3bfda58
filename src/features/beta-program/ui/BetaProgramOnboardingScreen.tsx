import { IonContent, IonPage } from '@ionic/react';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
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
import { OUTLINE_GREY, PrimaryButton } from '@/core/widgets/primary/PrimaryButton';
import { betaProgramOnboardingPages } from '../data/models/onboardingDataDummyModel';
import './widgets/betaProgram.css';

export type BetaProgramOnboardingScreenProps = { canJoin: boolean };

// A dot tap glides over about half a second (the carousel counts in its own units, not ms).
const DOT_SCROLL_DURATION = 30;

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
  const rtl = useLanguageCode() === 'ar';
  const [currentIndex, setCurrentIndex] = useState(0);
  const [viewport, carousel] = useEmblaCarousel({
    direction: rtl ? 'rtl' : 'ltr',
    startIndex: 0,
    duration: DOT_SCROLL_DURATION,
  });

  useEffect(() => {
    if (!carousel) return;
    const onSelect = () => setCurrentIndex(carousel.selectedScrollSnap());
    carousel.on('select', onSelect);
    return () => {
      carousel.off('select', onSelect);
    };
  }, [carousel]);

  const pages = betaProgramOnboardingPages;
  const page = pages[currentIndex] ?? pages[0]!;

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
                  aria-hidden={index !== currentIndex}
                >
                  <MySvg name={entry.image} isImage width={260} height={260} />
                </div>
              ))}
            </div>
          </div>
          <div className="tv-beta-dots" role="tablist">
            {pages.map((entry, index) => (
              <button
                key={entry.image}
                type="button"
                role="tab"
                className="tv-beta-dot"
                aria-label={t(entry.title)}
                aria-selected={index === currentIndex}
                onClick={() => {
                  setCurrentIndex(index);
                  carousel?.scrollTo(index);
                }}
              />
            ))}
          </div>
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
