/*
 * Draws the three ticket fields and binds them to controllers owned by the cubit, so the typed
 * text is already there when the ticket is sent. The component keeps no state: the parent
 * validates through `formKey` and handles the category tap.
 */
import { useTranslation } from 'react-i18next';
import { TextStyles } from '@/core/theme/textStyles';
import { verticalSpace } from '@/core/util/helpers/spacing';
import { MySvg } from '@/core/widgets/MySvg';
import { AppForm, type FormKey } from '@/core/widgets/primary/AppForm';
import { PrimaryDetailsFormField } from '@/core/widgets/primary/PrimaryDetailsFormField';
import { PrimaryTextFormField } from '@/core/widgets/primary/PrimaryTextFormField';
import type { HelpCenterCubit } from '../../logic/helpCenterCubit';
import './helpCenter.css';

export interface CreateTicketInputFieldsProps {
  /**
   * Has to be the key the parent calls `validate()` on; with another key the parent's check would
   * not cover these fields.
   */
  formKey: FormKey;
  cubit: HelpCenterCubit;
  /**
   * The category field is read-only, so this callback is how the user gets to choose a value for
   * it.
   */
  onChooseCategory: () => void;
}

/** The ticket form: subject, title and description, checked only when the ticket is submitted. */
export function CreateTicketInputFields({ formKey, cubit, onChooseCategory }: CreateTicketInputFieldsProps) {
  const { t } = useTranslation();
  // Hidden from screen readers because each field carries its own `ariaLabel`; otherwise the name
  // would be read twice.
  const label = (text: string) => (
    <span className="tv-help-ticket-label" aria-hidden="true" style={TextStyles.font14DarkBlue600Weight}>
      {text}
    </span>
  );
  // The description validator returns this message for an empty text and null, meaning no error,
  // for other text.
  const descriptionMessage = t('ticketDescriptionValidation');
  return (
    <div className="tv-help-card tv-help-ticket-form">
      <AppForm formKey={formKey}>
        {label(t('chooseCategory'))}
        <div className="tv-help-ticket-dropdown">
          <PrimaryTextFormField
            controller={cubit.ticketCategoryController}
            readOnly
            hint={t('chooseCategory')}
            ariaLabel={t('chooseCategory')}
            requiredMessage={t('chooseCategoryValidation')}
            onTap={onChooseCategory}
            suffix={<MySvg name="drop_down_arrow" width={20} height={20} />}
          />
        </div>
        {verticalSpace(16)}
        {label(t('ticketTitle'))}
        <PrimaryTextFormField
          controller={cubit.ticketTitleController}
          hint={t('ticketTitleHint')}
          ariaLabel={t('ticketTitle')}
          requiredMessage={t('ticketTitleValidation')}
        />
        {verticalSpace(16)}
        {label(t('ticketDescription'))}
        <PrimaryDetailsFormField
          controller={cubit.ticketDescriptionController}
          hint={t('ticketDescriptionHint')}
          ariaLabel={t('ticketDescription')}
          maxLines={5}
          validator={(text) => (text === '' ? descriptionMessage : null)}
        />
      </AppForm>
    </div>
  );
}
