/*
 * Turns translated texts into a numbered list on the shared white card. The section puts the texts
 * in order and numbers them; each row then splits its own text into runs and draws the focused
 * ones bold.
 */
import { useTranslation } from 'react-i18next';
import { exploreStoreStepText, parseAndStyleFocusedWords } from '../../logic/dealDetails';
import { SectionBackgroundContainerWidget } from './SectionBackgroundContainerWidget';

/** One numbered step; the words written in braces are shown bold, without the braces. */
export function HowItWorksTextWidget({ stepNumber, stepText }: { stepNumber: string; stepText: string }) {
  // The drawn number is hidden from screen readers, while the `ol` around the rows still carries
  // the order. A text can give several runs, and they are drawn in the order the parser returns
  // them.
  return (
    <li className="tv-cashback-how-it-works-row" data-testid="how-it-works-step">
      <span className="tv-cashback-how-it-works-number" aria-hidden="true">
        {stepNumber}
      </span>
      <p className="tv-cashback-how-it-works-text">
        {parseAndStyleFocusedWords(stepText).map((run, index) =>
          run.focused ? <strong key={index}>{run.text}</strong> : <span key={index}>{run.text}</span>,
        )}
      </p>
    </li>
  );
}

/** The five steps from shopping at the store to verified points. */
export function HowItWorksSectionWidget({ storeName }: { storeName: string }) {
  const { t } = useTranslation();
  // The order here is the order on screen, and the numbers follow from it: index 0 is shown as
  // step 1. Only the first text takes the store's name.
  const steps = [
    exploreStoreStepText(t('cashbackExploreStore'), storeName),
    t('cashbackPlaceTheOrder'),
    t('yourTavrinPointsWillAppear'),
    t('cashbackYourOrderWillBeVerified'),
    t('getYourCashback'),
  ];
  return (
    <SectionBackgroundContainerWidget
      child={
        <ol className="tv-cashback-how-it-works">
          {steps.map((text, index) => (
            <HowItWorksTextWidget key={index} stepNumber={String(index + 1)} stepText={text} />
          ))}
        </ol>
      }
    />
  );
}
