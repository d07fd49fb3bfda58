import { IonSkeletonText } from '@ionic/react';
import { verticalSpace } from '@/core/util/helpers/spacing';
import './helpCenter.css';

/**
 * `inlineEnd` is a margin that follows the text direction. The answer lines pass 0, 16 and 32, so
 * each ends 16 pixels before the one above.
 */
const bar = (height: number, width: number | string, inlineEnd = 0) => (
  <IonSkeletonText
    animated
    className="tv-help-shimmer"
    style={{ height, width, marginInlineEnd: inlineEnd }}
  />
);

/** The placeholder of one FAQ card while the list loads. */
export function FAQsShimmerLoading() {
  return (
    <div className="tv-help-card tv-help-faq-card" data-testid="faq-shimmer" aria-hidden="true">
      <div className="tv-help-faq-shimmer-row">
        <div style={{ flex: 1 }}>{bar(16, '100%')}</div>
        {bar(24, 24)}
      </div>
      {verticalSpace(10)}
      {bar(16, 'auto')}
      {verticalSpace(8)}
      {bar(16, 'auto', 16)}
      {verticalSpace(8)}
      {bar(16, 'auto', 32)}
    </div>
  );
}
