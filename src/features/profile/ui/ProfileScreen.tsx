/*
 * Draws the profile for guests and registered users alike, and works both as a tab and as a page
 * of its own. On mount it asks whether the user is registered and loads the countries; the answer
 * to the first question comes back through the listener, which then loads the user. The page reads
 * its data from fields of the shared ProfileCubit, with the cubit's states serving as the signal
 * to redraw. `profilePageLayout` decides which sections appear, from the registered flag and the
 * number of countries.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useContext, useEffect, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useCubit, useCubitListener, useCubitState } from '@/core/bloc';
import { fireProfilePageEvent } from '@/core/marketing-tools/eventExecution';
import { useLanguageCode } from '@/core/localization/localization';
import { RouteContext } from '@/core/router/routeScope';
import { Routes } from '@/core/router/routes';
import { TextStyles } from '@/core/theme/textStyles';
import { useNavigation } from '@/core/util/extensions/navigation';
import { appValues } from '@/core/util/helpers/constants';
import { RefreshUserData, useEventBus } from '@/core/util/helpers/eventBus';
import { hasToken } from '@/core/util/helpers/signedIn';
import { ScreenReaderHeading } from '@/core/widgets/ScreenReaderHeading';
import { showLanguageBottomSheet } from '@/features/on-boarding/ui/LanguageBottomSheet';
import { HomeCubit } from '@/features/home/logic/homeCubit';
import { TabControllerContext } from '@/features/home/ui/HomeScreen';
import { ProfileCubit, type ProfileState } from '../logic/profileCubit';
import { profilePageLayout, versionText } from '../logic/profilePage';
import { showRegionsBottomSheet } from './RegionsBottomSheet';
import { ProfileSettingItem } from './widgets/ProfileSettingItem';
import {
  LogoutWidget,
  ProfileOtherSection,
  ProfilePictureAndName,
  ProfileSettingsRegisteredSection,
  ProfileStoreOwnerSection,
} from './widgets/ProfileSections';
import { ProfileShimmerLoading } from './widgets/ProfileShimmerLoading';
import { RegisterBox } from './widgets/RegisterBox';
import './widgets/profile.css';

/**
 * The three states of one user load, from start to end. Success and error must both be listed: if
 * one were left out, `userLoad` would stay at `getUserLoading` after that outcome and the
 * placeholder would never go away.
 */
const isUserLoadState = (state: ProfileState) =>
  state.type === 'getUserLoading' || state.type === 'getUserSuccess' || state.type === 'getUserError';

function ProfilePage() {
  const { t } = useTranslation();
  const languageCode = useLanguageCode();
  const navigation = useNavigation();
  const cubit = useCubit(ProfileCubit);
  const homeCubit = useCubit(HomeCubit);
  const tab = useContext(TabControllerContext);
  // Outside the tab bar there is no controller, and the page counts as active from the start.
  const tabActive = tab?.isActive ?? true;
  // The state itself is unused. This subscription redraws the page so that the registered flag,
  // the countries and the user, all read from the cubit, are current.
  useCubitState(cubit);
  // The placeholder stays until the user's load ends, whatever the countries load emits meanwhile.
  const userLoad = useCubitState(cubit, (_previous, next) => isUserLoadState(next));

  useEffect(() => {
    // Neither call is awaited. The registered check reports through
    // `checkIfUserRegisteredSuccess`, which the listener below picks up to load the user.
    void cubit.isRegistered();
    void cubit.getCountries({ isFromUser: false });
  }, [cubit]);

  // Each opening of this tab ends a visit to the points tab, if that was the one before.
  useEffect(() => {
    if (tabActive) homeCubit.checkIfUserAlreadyClickedOnPointsPage();
  }, [homeCubit, tabActive]);

  useEventBus(RefreshUserData, () => {
    // A guest has no user data to reload, so the event is ignored for them.
    if (cubit.isUserRegistered) void cubit.getUserInfo();
  });

  useCubitListener(cubit, (next) => {
    switch (next.type) {
      case 'checkIfUserRegisteredSuccess':
        // Second step of the opening sequence: the flag is settled by now, and only a registered
        // user is loaded. For a guest the chain ends here, and the page shows the register box.
        if (cubit.isUserRegistered) void cubit.getUserInfo();
        break;
      case 'getUserSuccess':
        void fireProfilePageEvent(cubit.userModel?.data?.id ?? '');
        break;
      case 'logoutSuccess':
        // If there is no plugin, the optional chain skips `logoutUser` and `catch` together. A
        // rejection is swallowed, and nothing waits for the call, so it can't hold up the
        // navigation below.
        void appValues.moEngagePlugin?.logoutUser().catch(() => undefined);
        void navigation.pushreplacementNamed(Routes.bottomTabBar);
        break;
      case 'logoutError':
        // A failed logout leads to the same place as a successful one, but without the plugin's
        // logout and without a message.
        void navigation.pushreplacementNamed(Routes.bottomTabBar);
        break;
      default:
        break;
    }
  });

  const pushWhenSignedIn = async (
    route: typeof Routes.updateUserProfileScreen | typeof Routes.notificationsScreen,
  ) => {
    // The token is looked up at the moment of the tap and not taken from the flag in the cubit.
    // Without one, the user lands on the login screen in place of the requested page.
    if (!(await hasToken())) {
      void navigation.pushNamed(Routes.loginScreen);
      return;
    }
    // The branches differ in the extra argument, which only the account settings route is given
    // here. Narrowing `route` first lets each call match the arguments of its own route.
    if (route === Routes.updateUserProfileScreen) void navigation.pushNamed(route, false);
    else void navigation.pushNamed(route);
  };
  const checkPushToAccountSettings = () => pushWhenSignedIn(Routes.updateUserProfileScreen);
  const checkPushToNotifications = () => pushWhenSignedIn(Routes.notificationsScreen);

  // Only the running load hides the page. After `getUserError` the page is drawn with whatever the
  // cubit holds.
  if (userLoad.type === 'getUserLoading') return <ProfileShimmerLoading />;

  // Worked out anew on each redraw, so the region row can appear once the countries have arrived.
  const layout = profilePageLayout(cubit.isUserRegistered, cubit.countries.length);
  return (
    <div className="tv-profile-list">
      {layout.showPictureAndName ? <ProfilePictureAndName /> : <RegisterBox isFromPoints={false} />}
      <h2 className="tv-profile-header" style={TextStyles.font16DarkGrey500Weight}>
        {t('settings')}
      </h2>
      <section className="tv-profile-card">
        {layout.showRegisteredSection && (
          <ProfileSettingsRegisteredSection
            onAccountTap={() => void checkPushToAccountSettings()}
            onNotificationsTap={() => void checkPushToNotifications()}
          />
        )}
        <ProfileSettingItem
          title={t('language')}
          iconName="language"
          showArrow={false}
          showDivider={layout.showRegion}
          valueText={languageCode === 'en' ? ' (English)' : ' (العربية)'}
          onTap={() => void showLanguageBottomSheet()}
        />
        {layout.showRegion && (
          <ProfileSettingItem
            title={t('region')}
            iconName="region"
            showArrow={false}
            showDivider={false}
            valueText={` (${cubit.userCountryFlag} ${cubit.userCountryCode})`}
            onTap={() => void showRegionsBottomSheet()}
          />
        )}
      </section>
      <h2 className="tv-profile-header" style={TextStyles.font16DarkGrey500Weight}>
        {t('otherText')}
      </h2>
      <ProfileOtherSection />
      {layout.showStoreOwnerAndLogout && (
        <>
          <ProfileStoreOwnerSection />
          <LogoutWidget />
        </>
      )}
      {/* Left to right in both languages. */}
      <section className="tv-profile-card tv-profile-version" data-testid="profile-version" dir="ltr">
        <span style={TextStyles.font14DarkGrey400Weight}>
          {t('versionNumber')}
          {versionText(appValues.currentAppVersion, appValues.currentBuildNumber)}
        </span>
      </section>
    </div>
  );
}

/** The profile: the fifth tab of the tab bar, and the page of "/userProfileScreen". */
export function ProfileScreen() {
  const { t } = useTranslation();
  const inTab = useContext(TabControllerContext) !== undefined;
  const route = useContext(RouteContext);
  const content: ReactNode = (
    <IonContent className="tv-profile-content" data-testid="profile-screen">
      <ScreenReaderHeading>{t('profile')}</ScreenReaderHeading>
      <ProfilePage />
    </IonContent>
  );
  // In the tab bar the content is returned bare. Opened by its route, it is wrapped in an IonPage
  // that carries the route's name.
  if (inTab) return content;
  return <IonPage data-route={route?.name}>{content}</IonPage>;
}
