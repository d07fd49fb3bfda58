/*
 * Holds the larger sections of the profile page, from the user's card down to the logout row. They
 * take the shared ProfileCubit from context and read the user from it, while rules such as which
 * store section to show come from plain functions in the logic folder. Taps lead to a route, a
 * sheet, a link or a cubit call. The outcome of a logout is not handled here: the listener in
 * ProfilePage reacts to it and leaves the page.
 */
import { IonSpinner } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useCubit, useCubitState } from '@/core/bloc';
import { fireBetaProgramJoiningEvent } from '@/core/marketing-tools/eventExecution';
import { useLanguageCode } from '@/core/localization/localization';
import { Routes } from '@/core/router/routes';
import { TextStyles } from '@/core/theme/textStyles';
import { useNavigation } from '@/core/util/extensions/navigation';
import { appValues } from '@/core/util/helpers/constants';
import { launchAnyUrl } from '@/core/util/helpers/helpers';
import { debugLog } from '@/core/util/helpers/logger';
import { MySvg } from '@/core/widgets/MySvg';
import { LoadImage } from '@/core/widgets/LoadImage';
import { showCompleteProfileBottomSheet } from '@/core/widgets/primary/showCompleteProfileBottomSheet';
import { showAddStoreBottomSheet } from '@/features/store-owner/ui/AddStoreBottomSheet';
import { ProfileCubit } from '../../logic/profileCubit';
import { betaProgramTarget, joinedAgo, storeOwnerSection } from '../../logic/profilePage';
import { ProfileBetaProgramWidget, ProfileSettingItem } from './ProfileSettingItem';
import './profile.css';

/** A registered user's avatar, name and joining time, with the way to the account settings. */
export function ProfilePictureAndName() {
  const { t } = useTranslation();
  const languageCode = useLanguageCode();
  const navigation = useNavigation();
  const cubit = useCubit(ProfileCubit);
  // Each step is optional because the user may not be loaded; the name is then empty. This
  // component has no state subscription of its own and gets fresh data when ProfilePage redraws.
  const attributes = cubit.userModel?.data?.attributes;
  return (
    <section className="tv-profile-card tv-profile-picture" data-testid="profile-picture-and-name">
      <MySvg name="user" width={82} height={82} />
      <div className="tv-profile-picture-texts">
        <h2 style={TextStyles.font18DarkBlue600Weight}>{attributes?.fullName ?? ''}</h2>
        <p style={TextStyles.font14DarkGrey400Weight}>
          {`${t('joined')} ${joinedAgo(attributes?.createdAt, languageCode)}`}
        </p>
      </div>
      <button
        type="button"
        className="tv-plain-button tv-hit-area tv-profile-edit"
        aria-label={t('accountSettings')}
        onClick={() => void navigation.pushNamed(Routes.updateUserProfileScreen, false)}
      >
        <MySvg name="edit" />
      </button>
    </section>
  );
}

/**
 * The two taps are left to the parent, which looks for a token before it opens either page.
 */
export interface ProfileSettingsRegisteredSectionProps {
  onAccountTap: () => void;
  onNotificationsTap: () => void;
}

/** The account, beta programme and notifications rows of a registered user. */
export function ProfileSettingsRegisteredSection({
  onAccountTap,
  onNotificationsTap,
}: ProfileSettingsRegisteredSectionProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const cubit = useCubit(ProfileCubit);
  // Keeps the section in step with the cubit; the state's value is not needed.
  useCubitState(cubit);
  const onBetaTap = () => {
    // Decided at the tap, from the user as loaded at that moment. The result is either the word
    // "completeProfile" or a route that can be pushed as it is.
    const target = betaProgramTarget(cubit.checkProfileCompletion(), cubit.userModel);
    // An incomplete profile gets the sheet that asks for the missing details. The early return
    // also keeps the joining event from being sent for a user who got no further.
    if (target === 'completeProfile') {
      void showCompleteProfileBottomSheet();
      return;
    }
    void navigation.pushNamed(target, true);
    // Sent without waiting for the navigation. The id falls back to an empty text when no user is
    // loaded.
    void fireBetaProgramJoiningEvent(cubit.userModel?.data?.id ?? '');
  };
  return (
    <>
      <ProfileSettingItem
        title={t('account')}
        iconName="account"
        showArrow
        showDivider
        onTap={onAccountTap}
      />
      <ProfileBetaProgramWidget title={t('joinBetaProgram')} onTap={onBetaTap} />
      <ProfileSettingItem
        title={t('notifications')}
        iconName="notifications"
        showArrow
        showDivider
        onTap={onNotificationsTap}
      />
    </>
  );
}

/** The help centre and the terms. */
export function ProfileOtherSection() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // Uses nothing from the cubit, and ProfilePage draws it without a condition, so guests see the
  // help centre and the terms too.
  return (
    <section className="tv-profile-card">
      <ProfileSettingItem
        title={t('helpCenter')}
        iconName="help"
        showArrow
        showDivider
        onTap={() => void navigation.pushNamed(Routes.helpCenterScreen)}
      />
      <ProfileSettingItem
        title={t('termsAndConditions')}
        iconName="terms"
        showArrow
        showDivider={false}
        // A link the platform refuses is only logged.
        onTap={() =>
          void launchAnyUrl(appValues.termsAndConditionsUrl).catch((error: unknown) =>
            debugLog.warning(error),
          )
        }
      />
    </section>
  );
}

/** Invites a registered user who owns no store to send one. */
export function BecomePartnerWidget() {
  const { t } = useTranslation();
  // The whole box is one button, picture included. The picture has an empty `alt` because it is
  // decoration, so screen readers announce just the two texts.
  return (
    <button
      type="button"
      className="tv-plain-button tv-profile-become-partner"
      data-testid="become-partner"
      onClick={() => void showAddStoreBottomSheet()}
    >
      <span className="tv-profile-become-partner-card">
        <span className="tv-profile-become-partner-texts">
          <span style={TextStyles.font16DarkBlue600Weight}>{t('becomePartner')}</span>
          <span style={TextStyles.font14DarkGrey400Weight}>{t('areYouStoreOwner')}</span>
        </span>
        <MySvg name="arrow_right" matchTextDirection color="#828990" />
      </span>
      <LoadImage name="man" alt="" width={80} className="tv-profile-become-partner-man" />
    </button>
  );
}

/** A store owner's coupons, the partner box, or nothing while the user's flag is unknown. */
export function ProfileStoreOwnerSection() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const cubit = useCubit(ProfileCubit);
  // There is no default branch: each result has its own case, and a result added to
  // `storeOwnerSection` needs one here as well, or nothing would be returned for it.
  switch (storeOwnerSection(cubit.userModel)) {
    case 'myStoreCoupons':
      return (
        <>
          <h2 className="tv-profile-header" style={TextStyles.font16DarkGrey500Weight}>
            {t('storeOwner')}
          </h2>
          <section className="tv-profile-card">
            <ProfileSettingItem
              title={t('myStoreCoupons')}
              iconName="store"
              showArrow
              showDivider={false}
              onTap={() => void navigation.pushNamed(Routes.myStoreCouponsScreen)}
            />
          </section>
        </>
      );
    case 'becomePartner':
      return <BecomePartnerWidget />;
    // Draws neither box, so an owner isn't shown the partner invitation before the flag is known.
    case 'none':
      return null;
  }
}

/** Signs out at once, without asking; stays tappable while the request runs. */
export function LogoutWidget() {
  const { t } = useTranslation();
  const cubit = useCubit(ProfileCubit);
  // Needed for the spinner alone, which appears beside the title during `logoutLoading`. It is
  // hidden from screen readers, so the button's label stays the same throughout.
  const state = useCubitState(cubit);
  return (
    <section className="tv-profile-card">
      <button
        type="button"
        className="tv-plain-button tv-profile-row"
        data-testid="logout"
        onClick={() => void cubit.logout()}
      >
        <MySvg name="logout" matchTextDirection color="#D92D20" />
        <span
          className="tv-profile-row-title"
          style={{ ...TextStyles.font16DarkBlue500Weight, color: '#D92D20' }}
        >
          {t('logout')}
        </span>
        {state.type === 'logoutLoading' && (
          <IonSpinner name="crescent" className="tv-profile-logout-spinner" aria-hidden="true" />
        )}
      </button>
    </section>
  );
}
