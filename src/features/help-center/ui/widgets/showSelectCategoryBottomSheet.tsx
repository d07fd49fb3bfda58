/*
 * Presents a bottom sheet for choosing a ticket subject and hands the result back as a promise.
 * `showSelectCategoryBottomSheet` wraps the sheet in its own `HelpCenterCubit`, rows write the
 * choice to that cubit, and Confirm closes the sheet with the label. The caller's cubit is
 * untouched until the caller applies the label itself.
 */
import { useTranslation } from 'react-i18next';
import { CubitProvider, provide, useCubit, useCubitState } from '@/core/bloc';
import { getIt } from '@/core/di/injection';
import { tr } from '@/core/localization/localization';
import { TextStyles } from '@/core/theme/textStyles';
import {
  HelpCenterCreateTicketCategoriesStrings,
  type HelpCenterCreateTicketCategories,
} from '@/core/util/enums/helpCenterCreateTicketCategories';
import { verticalSpace } from '@/core/util/helpers/spacing';
import { PrimaryButton } from '@/core/widgets/primary/PrimaryButton';
import { SheetCloseButton } from '@/core/widgets/sheets/SheetCloseButton';
import { presentSheet, useSheet } from '@/core/widgets/sheets/sheetHost';
import { HelpCenterCubit, ticketCategories } from '../../logic/helpCenterCubit';
import { SelectButtonWidget } from './SelectButtonWidget';
import './helpCenter.css';
import '@/core/widgets/sheets/sheets.css';

export interface CreateTicketCategoryItemProps {
  label: string;
  /**
   * The first row leaves out the space above it and the last row leaves out the space and divider
   * below. With three rows, dividers follow rows 0 and 1 only; a single row gets neither.
   */
  isFirst: boolean;
  isLast: boolean;
  isSelected: boolean;
  onTap: () => void;
}

/** One subject of the category sheet, with its choice mark at the end. */
export function CreateTicketCategoryItem({
  label,
  isFirst,
  isLast,
  isSelected,
  onTap,
}: CreateTicketCategoryItemProps) {
  // The row is a button with the radio role, so `aria-checked` tells screen readers the choice;
  // the mark inside is hidden from them.
  return (
    <div>
      {!isFirst && verticalSpace(18)}
      <button
        type="button"
        role="radio"
        aria-checked={isSelected}
        className="tv-help-ticket-category-row"
        onClick={onTap}
      >
        <span style={TextStyles.font16DarkBlue500Weight}>{label}</span>
        <SelectButtonWidget isSelected={isSelected} />
      </button>
      {!isLast && (
        <>
          {verticalSpace(18)}
          <div className="tv-divider" />
        </>
      )}
    </div>
  );
}

function SelectCategorySheet() {
  const { t } = useTranslation();
  const sheet = useSheet();
  // Resolves to the cubit provided around the sheet, not the one of the ticket screen below it.
  const cubit = useCubit(HelpCenterCubit);
  // Redrawn on every state of the sheet's own holder, so the mark follows the tapped row.
  useCubitState(cubit);
  // The same function names the rows and builds the result of Confirm, so the returned label is
  // exactly the text shown. The ticket screen maps that text back to a category, so both sides
  // have to agree on the wording.
  const label = (category: HelpCenterCreateTicketCategories) =>
    HelpCenterCreateTicketCategoriesStrings.name(category, t);
  // Tapping a row only moves the mark; the sheet stays open until Confirm or a dismissal. Confirm
  // without a choice closes with an empty string, which keeps it distinct from the undefined of a
  // dismissal.
  return (
    <div className="tv-sheet-scroll" data-testid="select-category-sheet">
      {verticalSpace(8)}
      <div className="tv-sheet-handle" />
      <div className="tv-help-ticket-sheet">
        <div className="tv-help-ticket-sheet-title-row">
          <h2 className="tv-help-ticket-sheet-title" style={TextStyles.font20DarkBlue700Weight}>
            {t('chooseCategory')}
          </h2>
          <SheetCloseButton />
        </div>
        {verticalSpace(12)}
        <div role="radiogroup" aria-label={t('chooseCategory')} className="tv-help-ticket-category-list">
          {ticketCategories.map((category, index) => (
            <CreateTicketCategoryItem
              key={category}
              label={label(category)}
              isFirst={index === 0}
              isLast={index === ticketCategories.length - 1}
              isSelected={cubit.selectedTicketCategory === category}
              onTap={() => cubit.setCreateTicketSelectedCategory(category)}
            />
          ))}
        </div>
        {verticalSpace(40)}
        <PrimaryButton
          text={t('confirm')}
          onPressed={() =>
            void sheet.close(
              cubit.selectedTicketCategory === undefined ? '' : label(cubit.selectedTicketCategory),
            )
          }
        />
      </div>
    </div>
  );
}

/**
 * Opens the ticket subject sheet. Resolves with the chosen subject's label, "" when confirmed without
 * a choice, or undefined when dismissed. Each opening has its own holder, so nothing starts marked.
 */
export function showSelectCategoryBottomSheet(): Promise<string | undefined> {
  // The label uses `tr` because this is a plain function, where the `useTranslation` hook cannot
  // be called.
  return presentSheet<string>(
    <CubitProvider providers={[provide(HelpCenterCubit, () => getIt.get(HelpCenterCubit))]}>
      <SelectCategorySheet />
    </CubitProvider>,
    { label: tr('chooseCategory') },
  );
}
