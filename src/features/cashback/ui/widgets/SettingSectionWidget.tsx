/*
 * Draws two rows on the deal's card, one for the eligible purchases and one for the terms, and
 * reports when their sheets open and close. A tap starts the open event, then shows the sheet with
 * a callback that sends the matching close event for the same store. Neither the event nor the
 * sheet is awaited, so a slow event does not hold the sheet back.
 */
import { useTranslation } from 'react-i18next';
import {
  fireStoreClosePurchasesEligibleEvent,
  fireStoreCloseTermsAndConditionsEvent,
  fireStoreOpenPurchasesEligibleEvent,
  fireStoreOpenTermsAndConditionsEvent,
} from '@/core/marketing-tools/eventExecution';
import { MySvg } from '@/core/widgets/MySvg';
import { PurchasesEligibleBottomSheet } from '../PurchasesEligibleBottomSheet';
import { showCashbackBottomSheet } from '../showCashbackBottomSheet';
import { TermsAndConditionsBottomSheet } from '../TermsAndConditionsBottomSheet';
import { SectionBackgroundContainerWidget } from './SectionBackgroundContainerWidget';

export interface DealDetailsSettingsItemProps {
  onTap: () => void;
  iconName: string;
  title: string;
}

/** A row that opens one of the cashback sheets. */
export function DealDetailsSettingsItem({ onTap, iconName, title }: DealDetailsSettingsItemProps) {
  // The explicit `type` keeps a tap from submitting a form the row might sit in, as a plain button
  // would.
  return (
    <button type="button" className="tv-plain-button tv-cashback-deal-setting" onClick={onTap}>
      <MySvg name={iconName} width={24} />
      <span className="tv-cashback-deal-setting-label">{title}</span>
      <MySvg name="arrow_right" width={20} matchTextDirection />
    </button>
  );
}

/** The eligible purchases and the terms, each with its open and close events. */
export function SettingSectionWidget({ storeId }: { storeId: string }) {
  const { t } = useTranslation();
  return (
    <SectionBackgroundContainerWidget
      child={
        <div data-testid="deal-settings-section">
          <DealDetailsSettingsItem
            iconName="purchases"
            title={t('purchasesEligibleForCashback')}
            onTap={() => {
              // The open event is started first, so it precedes the close event of the same visit.
              // The close event hangs on the frame's callback and not on a button, so it is also
              // sent when the backdrop or a swipe closes the sheet. `isExpanded` lets a long list
              // of purchases scroll inside the card.
              void fireStoreOpenPurchasesEligibleEvent(storeId);
              void showCashbackBottomSheet(
                <PurchasesEligibleBottomSheet storeId={storeId} />,
                () => void fireStoreClosePurchasesEligibleEvent(storeId),
                { isExpanded: true, label: t('purchasesEligibleForCashback') },
              );
            }}
          />
          <hr className="tv-cashback-deal-setting-divider" />
          <DealDetailsSettingsItem
            iconName="cashback_terms"
            title={t('cashbackTermsAndConditions')}
            onTap={() => {
              // Follows the same order as the row above, with the events of the terms.
              // `isExpanded` is left out, so the frame uses its default of false.
              void fireStoreOpenTermsAndConditionsEvent(storeId);
              void showCashbackBottomSheet(
                <TermsAndConditionsBottomSheet />,
                () => void fireStoreCloseTermsAndConditionsEvent(storeId),
                { label: t('cashbackTermsAndConditions') },
              );
            }}
          />
        </div>
      }
    />
  );
}
