/*
 * Collects the full name and the gender and saves them through `RegisterCubit`. The name field
 * writes into the cubit's own controller and the gender widget into the cubit itself, so the
 * submit passes no arguments. The outcome comes back as states: one listener moves on to the
 * interests screen or shows the error, while the rendered state drives the loading look of the
 * button.
 */
import { useTranslation } from 'react-i18next';
import { useCubit, useCubitListener, useCubitState } from '@/core/bloc';
import { Routes } from '@/core/router/routes';
import { useNavigation } from '@/core/util/extensions/navigation';
import { AppForm, useFormKey } from '@/core/widgets/primary/AppForm';
import { PrimaryTextFormField } from '@/core/widgets/primary/PrimaryTextFormField';
import { nameError } from '@/features/auth/logic/authFieldErrors';
import { showErrorNotice } from '@/features/auth/ui/showErrorNotice';
import { AuthBodyHeadlineWidget } from '@/features/auth/ui/widgets/AuthBodyHeadlineWidget';
import { useTranslatedCheck } from '@/features/auth/ui/widgets/AuthFields';
import { AuthFormLayout } from '@/features/auth/ui/widgets/AuthFormLayout';
import { RegisterCubit } from '../logic/registerCubit';
import { GenderSelection } from './widgets/GenderSelection';

/** Name and gender after a verified phone code; a gender is not required. */
export function AccountDetailsScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const cubit = useCubit(RegisterCubit);
  const state = useCubitState(cubit);
  const formKey = useFormKey();
  const nameCheck = useTranslatedCheck(nameError);

  // Navigation and notices belong in this listener, not in the render below: a render can repeat
  // for the same state, which would then navigate or show the notice again.
  useCubitListener(cubit, (next) => {
    if (next.type === 'updateAccountRegisterInfoSuccess')
      void navigation.pushreplacementNamed(Routes.interestsScreen);
    if (next.type === 'updateAccountRegisterInfoError') showErrorNotice(next.error);
  });

  const isLoading = state.type === 'updateAccountRegisterInfoLoading';
  const submit = () => {
    // Both the button and the form's own submit end up here, so the loading check guards the two
    // paths alike against a second save. It stands first, so the form is not validated again while
    // a save is running.
    if (isLoading || !formKey.validate()) return;
    // The promise is dropped because the result arrives as a state in the listener above.
    void cubit.updateAccountRegisterInfo();
  };

  return (
    <AuthFormLayout
      testId="account-details-screen"
      title={t('welcomeToTavrin')}
      subtitle={t('letUsKnowAboutYou')}
      buttonText={t('createAccount')}
      isLoading={isLoading}
      onPressed={submit}
      buttonBelowForm
    >
      <AppForm formKey={formKey} onSubmit={submit}>
        <AuthBodyHeadlineWidget text={t('fullName')} />
        <PrimaryTextFormField
          controller={cubit.fullNameController}
          keyboardType="name"
          ariaLabel={t('fullName')}
          validator={nameCheck}
        />
        <GenderSelection />
      </AppForm>
    </AuthFormLayout>
  );
}
