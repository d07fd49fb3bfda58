/*
 * Lays out the explanatory page as one long column of picture, title and text blocks. Most blocks
 * are described by `Section` records and drawn through the local `section` helper, which turns
 * translation keys into text; the welcome banner and the access steps are components of their own.
 * The language code matters only for one picture that exists in two versions.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { useLanguageCode } from '@/core/localization/localization';
import { TextStyles } from '@/core/theme/textStyles';
import { verticalSpace } from '@/core/util/helpers/spacing';
import { PrimaryBackButton } from '@/core/widgets/PrimaryBackButton';
import type { AppKey } from '@/generated/appKeys';
import { HowToGetAccessSection, SectionWidget, WelcomeSection } from './widgets/learnAboutSections';
import './widgets/betaProgram.css';

/**
 * Holds translation keys, not finished text, so the records can be built outside the component,
 * where no hook may run, and still follow the current language when drawn.
 */
interface Section {
  image: string;
  title: AppKey;
  description: AppKey;
  /**
   * Must be set for a bitmap; left out, the picture is drawn as an SVG.
   */
  isPngImage?: boolean;
}

/**
 * A function and not a constant because the picture depends on the language: `ar` gives
 * `who_can_participate_ar`, and any other code, such as `en`, gives `who_can_participate`. The two
 * texts need no such choice, as their keys are translated later.
 */
const participateSection = (languageCode: string): Section => ({
  image: languageCode === 'ar' ? 'who_can_participate_ar' : 'who_can_participate',
  title: 'whoCanParticipate',
  description: 'whoCanParticipateDescription',
  isPngImage: true,
});

/**
 * Shown in this order at the end of the page. The picture's name is also the React key, so each
 * entry needs a different one.
 */
const closingSections: readonly Section[] = [
  { image: 'i_have_to_pay', title: 'doIHaveToPay', description: 'doIHaveToPayDescription' },
  {
    image: 'what_kind_of_compensation',
    title: 'whatKindOfCompensation',
    description: 'whatKindOfCompensationDescription',
  },
  {
    image: 'is_the_beta_confidential',
    title: 'IsTheBetaSoftwareConfidential',
    description: 'IsTheBetaSoftwareConfidentialDescription',
  },
  {
    image: 'beta_program_contact_me',
    title: 'HowDoesTheBetaProgramContactMe',
    description: 'HowDoesTheBetaProgramContactMeDescription',
  },
];

/** What the beta programme is and how it works; static, it asks the server for nothing. */
export function LearnAboutBetaProgramScreen() {
  const { t } = useTranslation();
  const languageCode = useLanguageCode();
  const titleId = useId();
  // Fills in the `isPngImage` default, since `SectionWidget` requires the flag. `quiz_mark` has
  // none and becomes a 64-pixel SVG, while the participation picture sets it and is drawn 140
  // high.
  const section = ({ image, title, description, isPngImage = false }: Section) => (
    <SectionWidget
      key={image}
      image={image}
      title={t(title)}
      description={t(description)}
      isPngImage={isPngImage}
    />
  );
  // The back button sits outside `IonContent`, so it does not scroll away with the long text. In
  // the closing list each entry brings its own space of 48 above it, so an added entry is spaced
  // correctly and no gap trails after the last.
  return (
    <IonPage className="tv-beta-page tv-beta-grey" data-testid="learn-about-beta-screen">
      <div className="tv-beta-learn-top">
        <PrimaryBackButton />
      </div>
      <IonContent>
        {/* Focusable, so a keyboard can scroll a page that holds no control. */}
        <div className="tv-beta-learn" role="region" aria-labelledby={titleId} tabIndex={0}>
          <h1 id={titleId} className="tv-beta-learn-inset" style={TextStyles.font24DarkBlue700Weight}>
            {t('learnMoreAboutBetaProgram')}
          </h1>
          {verticalSpace(24)}
          <WelcomeSection />
          {verticalSpace(48)}
          {section({
            image: 'quiz_mark',
            title: 'whatIsTheTavrinBetaProgram',
            description: 'whatIsTheTavrinBetaProgramDescrption',
          })}
          {verticalSpace(48)}
          <HowToGetAccessSection />
          {verticalSpace(48)}
          {section({
            image: 'provide_feedback',
            title: 'howDoIProvideMyFeedbackToTavrin',
            description: 'howDoIProvideMyFeedbackToTavrinDescription',
          })}
          {verticalSpace(48)}
          {section(participateSection(languageCode))}
          {closingSections.map((entry) => (
            <div key={entry.image}>
              {verticalSpace(48)}
              {section(entry)}
            </div>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
