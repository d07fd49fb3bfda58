/*
 * Shows a fixed list of questions that `fqasDataList` supplies, with no loading or error state.
 * The open cards are kept in this component as a set of list positions: a tap passes its index to
 * `toggle`, and the new set decides which `FAQsWidget` is drawn expanded. The bottom button leads
 * to the ticket form.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { Routes } from '@/core/router/routes';
import { TextStyles } from '@/core/theme/textStyles';
import { useNavigation } from '@/core/util/extensions/navigation';
import { verticalSpace } from '@/core/util/helpers/spacing';
import { PrimaryBackButton } from '@/core/widgets/PrimaryBackButton';
import { fqasDataList } from '../data/models/couponsDummyDataModel';
import { FAQsWidget } from './widgets/FAQsWidget';
import { HelpCenterReportButton } from './widgets/HelpCenterReportButton';
import './widgets/helpCenter.css';

/** The cashback questions, written into the app; their texts are English in every language. */
export function CashbackFAQsScreen() {
  const navigation = useNavigation();
  // A position in this list serves both as the React key and as the entry in `open`, so the order
  // must stay the same between renders, or another card would appear open.
  const items = fqasDataList();
  const [open, setOpen] = useState<ReadonlySet<number>>(() => new Set());
  const toggle = (index: number) =>
    setOpen((current) => {
      // The set is copied because React skips the redraw when an updater returns the same object.
      const next = new Set(current);
      // `delete` returns true only if the index was there. With {0, 2}, tapping 2 gives {0};
      // tapping 1 gives {0, 1, 2}.
      if (!next.delete(index)) next.add(index);
      return next;
    });
  return (
    <IonPage className="tv-help-page" data-testid="cashback-faqs-screen">
      <IonContent>
        <div className="tv-help-content">
          <PrimaryBackButton />
          {verticalSpace(16)}
          {/* English in both languages: read and laid out as English. */}
          <div lang="en" dir="ltr">
            <h1 className="tv-help-title" style={TextStyles.font24DarkBlue700Weight}>
              Cashback FAQs
            </h1>
            {verticalSpace(20)}
            <div className="tv-help-card tv-help-cashback-welcome">
              <p style={TextStyles.font16DarkGrey400Weight}>Welcome to Tavrin Cashback Program 🤑</p>
              {verticalSpace(8)}
              <p style={TextStyles.font24DarkBlue700Weight}>1 SAR 🇸🇦 = 1 Point ✨</p>
            </div>
            {verticalSpace(20)}
            <ul className="tv-help-list">
              {items.map((item, index) => (
                <li key={index}>
                  <FAQsWidget
                    question={item.question}
                    answer={item.answer}
                    isExpanded={open.has(index)}
                    onTap={() => toggle(index)}
                  />
                  {verticalSpace(18)}
                </li>
              ))}
            </ul>
          </div>
        </div>
      </IonContent>
      <HelpCenterReportButton onPressed={() => void navigation.pushNamed(Routes.createTicketScreen)} />
    </IonPage>
  );
}
