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
  const row = (open: boolean) => (
    <div className="tv-faq-row">
      <p className="tv-faq-question" style={TextStyles.font16DarkBlue600Weight}>
        {question}
      </p>
      <MySvg name="arrow-down" className={open ? undefined : 'tv-faq-arrow-closed'} />
    </div>
  );
  return (
    <div className="tv-faq tv-help-card" data-testid="faq-card">
      <CrossFade
        showSecond={isExpanded}
        onTap={onTap}
        curve={Curves.easeIn}
        sizeCurve={Curves.easeInOut}
        firstChild={<div className="tv-faq-card">{row(false)}</div>}
        secondChild={
          <div className="tv-faq-card">
            {row(true)}
            <p className="tv-faq-answer" style={TextStyles.font14DarkGrey400Weight}>
              {answer}
            </p>
          </div>
        }
      />
    </div>
  );
}
