import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { tr } from '@/core/localization/localization';
import { TextStyles } from '@/core/theme/textStyles';
import { PrimaryRadioButton } from '@/core/widgets/PrimaryRadioButton';
import { PrimaryButton } from '@/core/widgets/primary/PrimaryButton';
import { showPrimaryBottomSheet } from '@/core/widgets/primary/showPrimaryBottomSheet';
import { useSheet } from '@/core/widgets/sheets/sheetHost';
import type { AppKey } from '@/generated/appKeys';
import { filterOptionKeys, sortOptionKeys } from '../logic/sortFilter';
import './search.css';

export interface OptionsSheetProps {
  /** The option shown as chosen when the sheet opens; option 1 when absent. */
  initialIndex?: number;
  /** Whether the options are worded for a store's coupons. */
  isCoupons?: boolean;
}

function OptionsSheet({
  title,
  options,
  initialIndex,
  testId,
}: {
  title: AppKey;
  options: AppKey[];
  initialIndex?: number;
  testId: string;
}) {
  const { t } = useTranslation();
  const sheet = useSheet();
  const [selectedIndex, setSelectedIndex] = useState(initialIndex ?? 1);
  return (
    <div className="tv-options-sheet" data-testid={testId}>
      <h2 className="tv-home-options-title" style={TextStyles.font20DarkBlue700Weight}>
        {t(title)}
      </h2>
      <div role="radiogroup" aria-label={t(title)}>
        {options.map((key, i) => {
          const index = i + 1;
          const isSelected = index === selectedIndex;
          return (
            <div key={key}>
              {i > 0 && <div className="tv-divider" />}
              <button
                type="button"
                role="radio"
                aria-checked={isSelected}
                className="tv-home-options-row"
                onClick={() => setSelectedIndex(index)}
              >
                <PrimaryRadioButton isSelected={isSelected} />
                <span
                  style={isSelected ? TextStyles.font16DarkBlue500Weight : TextStyles.font16DarkBlue400Weight}
                >
                  {t(key)}
                </span>
              </button>
            </div>
          );
        })}
      </div>
      <div style={{ height: 16 }} />
      <PrimaryButton text={t('apply')} onPressed={() => void sheet.close(selectedIndex)} />
    </div>
  );
}

export function SortBottomSheet({ initialIndex, isCoupons = false }: OptionsSheetProps) {
  return (
    <OptionsSheet
      title="sortBy"
      options={sortOptionKeys(isCoupons)}
      initialIndex={initialIndex}
      testId="sort-sheet"
    />
  );
}

export function FilterBottomSheet({ initialIndex, isCoupons = false }: OptionsSheetProps) {
  return (
    <OptionsSheet
      title="filterBy"
      options={filterOptionKeys(isCoupons)}
      initialIndex={initialIndex}
      testId="filter-sheet"
    />
  );
}

/** Opens the sort sheet; resolves with the applied option, or nothing when it was closed otherwise. */
export function showSortBottomSheet(props: OptionsSheetProps): Promise<number | undefined> {
  return showPrimaryBottomSheet<number>(<SortBottomSheet {...props} />, { label: tr('sortBy') });
}

export function showFilterBottomSheet(props: OptionsSheetProps): Promise<number | undefined> {
  return showPrimaryBottomSheet<number>(<FilterBottomSheet {...props} />, { label: tr('filterBy') });
}
