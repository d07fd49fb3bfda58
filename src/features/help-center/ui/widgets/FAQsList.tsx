import { Fragment, useReducer } from 'react';
import { TextStyles } from '@/core/theme/textStyles';
import { verticalSpace } from '@/core/util/helpers/spacing';
import type { FAQsEntity } from '../../domain/entities/faqsEntity';
import { FAQsShimmerLoading } from './FAQsShimmerLoading';
import { FAQsWidget } from './FAQsWidget';

const PLACEHOLDERS = 5;

/** What a list of questions shows; nothing before its first load. */
export type FAQsListView =
  | { type: 'loading' }
  | { type: 'success'; faqs: readonly FAQsEntity[] }
  | { type: 'error'; message: string }
  | undefined;

/** Placeholders, then the questions (answers open and close on tap, several at once), or the error. */
export function FAQsList({
  view,
  onToggle,
  testId,
}: {
  view: FAQsListView;
  onToggle: (faq: FAQsEntity) => void;
  testId?: string;
}) {
  // The open flags live on the holder's entities; a flip only needs a redraw.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  switch (view?.type) {
    case 'loading':
      return (
        <div className="tv-help-list" aria-busy="true">
          {Array.from({ length: PLACEHOLDERS }, (_, index) => (
            <Fragment key={index}>
              <FAQsShimmerLoading />
              {verticalSpace(18)}
            </Fragment>
          ))}
        </div>
      );
    case 'success':
      return (
        <ul className="tv-help-list" data-testid={testId}>
          {view.faqs.map((faq, index) => (
            <li key={index}>
              <FAQsWidget
                question={faq.question}
                answer={faq.answer}
                isExpanded={faq.isExpanded}
                onTap={() => {
                  onToggle(faq);
                  redraw();
                }}
              />
              {verticalSpace(18)}
            </li>
          ))}
        </ul>
      );
    case 'error':
      return (
        <p className="tv-help-error" style={TextStyles.font16DarkBlue500Weight} role="alert">
          {view.message}
        </p>
      );
    default:
      return null;
  }
}
