/*
 * Draws a question card that cross-fades between a closed and an open face. It holds no state: a
 * tap goes out through `onTap`, and the card changes when the caller passes a new `isExpanded`.
 */
import { TextStyles } from '@/core/theme/textStyles';
import { CrossFade, Curves } from '@/core/widgets/animations/CrossFade';
import { MySvg } from '@/core/widgets/MySvg';
import './helpCenter.css';

export interface FAQsWidgetProps {
  question: string;
  answer: string;
  isExpanded: boolean;
  /** The caller flips the flag and redraws; the card itself changes nothing. */
  onTap: () => void;
}

/** One FAQ card: the question, and its answer below it when open. */
export function FAQsWidget({ question, answer, isExpanded, onTap }: FAQsWidgetProps) {
  // Both faces draw their own question row, so the question stays in place during the fade while
  // the arrow differs: the closed face adds the `tv-help-faq-arrow-closed` class, the open one
  // adds none.
  const row = (open: boolean) => (
    <div className="tv-help-faq-row">
      <p className="tv-help-faq-question" style={TextStyles.font16DarkBlue600Weight}>
        {question}
      </p>
      <MySvg name="arrow-down" className={open ? undefined : 'tv-help-faq-arrow-closed'} />
    </div>
  );
  return (
    <div className="tv-help-faq tv-help-card" data-testid="faq-card">
      <CrossFade
        showSecond={isExpanded}
        onTap={onTap}
        curve={Curves.easeIn}
        sizeCurve={Curves.easeInOut}
        firstChild={<div className="tv-help-faq-card">{row(false)}</div>}
        secondChild={
          <div className="tv-help-faq-card">
            {row(true)}
            <p className="tv-help-faq-answer" style={TextStyles.font14DarkGrey400Weight}>
              {answer}
            </p>
          </div>
        }
      />
    </div>
  );
}
