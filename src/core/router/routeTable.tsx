/*
 * Ties each route name to a lazily loaded screen and the state holders it needs, and turns a name
 * with its argument into a page. Screens and holder specs meet in one table typed by
 * RouteArguments, so a missing entry or a wrong argument type fails type checking. generateRoute
 * looks a name up there and wraps the built screen in its route scope, its holders with an error
 * boundary, and the hold for pages drawn ahead. The locator is called only from functions kept in
 * the specs, so building the table asks it for nothing. A few chunks can also be fetched ahead of
 * their opening.
 */
import type { ReactNode } from 'react';
import { provide, type AnyCubit, type CubitClass, type CubitProviderSpec } from '@/core/bloc';
import { BaseCubit } from '@/core/base-cubit/baseCubit';
import { getIt } from '@/core/di/injection';
import { AppVersionSettingsCubit } from '@/features/app-version-settings/logic/appVersionSettingsCubit';
import { LoginCubit } from '@/features/auth/login/logic/loginCubit';
import { InterestsCubit } from '@/features/auth/interests/logic/interestsCubit';
import { VerifyOtpCubit } from '@/features/auth/otp/logic/verifyOtpCubit';
import { RegisterCubit } from '@/features/auth/register/logic/registerCubit';
import { ResetPasswordCubit } from '@/features/auth/reset-password/logic/resetPasswordCubit';
import { BetaProgramCubit } from '@/features/beta-program/logic/betaProgramCubit';
import { ExploreCubit } from '@/features/explore/logic/exploreCubit';
import { HelpCenterCubit } from '@/features/help-center/logic/helpCenterCubit';
import { NotificationsCubit } from '@/features/notifications/logic/notificationsCubit';
import { ProfileCubit } from '@/features/profile/logic/profileCubit';
import { StoreOwnerCubit } from '@/features/store-owner/logic/storeOwnerCubit';
import { TavrinPointsCubit } from '@/features/tavrin-points/logic/tavrinPointsCubit';
import { startAppWideFavorites } from '@/features/favorites/logic/appWideFavorites';
import { FavoritesCubit } from '@/features/favorites/logic/favoritesCubit';
import { HomeCubit } from '@/features/home/logic/homeCubit';
import {
  preloadableLazy,
  type AnyComponent,
  type PreloadableComponent,
} from '@/core/util/helpers/preloadableLazy';
import { HeldUntilShown } from './pageShown';
import { RoutePage } from './RoutePage';
import { RoutePlaceholder } from './RoutePlaceholder';
import { testConfig } from '@/platform/testHooks';
import { RouteScope } from './routeScope';
import { Routes, type RouteArguments, type RouteName } from './routes';

/** Each screen is its own chunk, fetched the first time its route opens (or ahead, by preloadRoute). */
function screen<M extends Record<K, AnyComponent>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): PreloadableComponent<M[K]> {
  // The screens are named exports, while a lazy component is read from a module's default export,
  // so the loaded module is recast as { default: ... } with the chosen export in it. The load call
  // sits inside the arrow: calling it here directly would start fetching the chunks of all these
  // screens as soon as the table module runs.
  return preloadableLazy(() => load().then((module) => ({ default: module[name] })));
}

/**
 * Goes to preloadableLazy without the screen helper, so the splash module must keep a default
 * export; the modules below are read by export name instead.
 */
const SplashScreen = preloadableLazy(() => import('@/features/splash/SplashScreen'));
/**
 * The string must be an export of the imported module: K is limited to the module's keys, so a
 * misspelt name fails type checking instead of giving an undefined component. Keep the import path
 * a literal inside each arrow, since the bundler needs to see it to split off the chunk.
 */
const LoginScreen = screen(() => import('@/features/auth/login/ui/LoginScreen'), 'LoginScreen');
const OnboardingScreen = screen(
  () => import('@/features/on-boarding/ui/OnboardingScreen'),
  'OnboardingScreen',
);
/**
 * Its build function reads three fields of the route argument, so this route has to be opened with
 * an object; with undefined, reading arg.comingFromLogin throws.
 */
const VerifyOtpScreen = screen(() => import('@/features/auth/otp/ui/VerifyOtpScreen'), 'VerifyOtpScreen');
const RegisterScreen = screen(() => import('@/features/auth/register/ui/RegisterScreen'), 'RegisterScreen');
const ProfileScreen = screen(() => import('@/features/profile/ui/ProfileScreen'), 'ProfileScreen');
const AccountSettingsScreen = screen(
  () => import('@/features/profile/ui/AccountSettingsScreen'),
  'AccountSettingsScreen',
);
const NotificationsScreen = screen(
  () => import('@/features/notifications/ui/NotificationsScreen'),
  'NotificationsScreen',
);
/**
 * Like SplashScreen and OnboardingScreen, this constant is read by the preloads map while the
 * module is being evaluated, so it must be declared above that map. The table reads screens only
 * inside build functions, which run later.
 */
const BottomTabBar = screen(() => import('@/features/home/ui/BottomTabBar'), 'BottomTabBar');
const HomeScreen = screen(() => import('@/features/home/ui/HomeScreen'), 'HomeScreen');
const ExploreFeaturedStoresScreen = screen(
  () => import('@/features/explore/ui/ExploreFeaturedStoresScreen'),
  'ExploreFeaturedStoresScreen',
);
const ExploreRecentlyAddedScreen = screen(
  () => import('@/features/explore/ui/ExploreRecentlyAddedScreen'),
  'ExploreRecentlyAddedScreen',
);
/**
 * Its argument may be undefined, and the build function passes that on as searchText, so the
 * screen has to cope with having no text.
 */
const SearchedStoresScreen = screen(
  () => import('@/features/home/ui/SearchedStoresScreen'),
  'SearchedStoresScreen',
);
const AccountDetailsScreen = screen(
  () => import('@/features/auth/register/ui/AccountDetailsScreen'),
  'AccountDetailsScreen',
);
const RegisterByEmailScreen = screen(
  () => import('@/features/auth/register/ui/RegisterByEmailScreen'),
  'RegisterByEmailScreen',
);
const EmailVerifyOtpScreen = screen(
  () => import('@/features/auth/otp/ui/EmailVerifyOtpScreen'),
  'EmailVerifyOtpScreen',
);
const LoginByEmailScreen = screen(
  () => import('@/features/auth/login/ui/LoginByEmailScreen'),
  'LoginByEmailScreen',
);
const ResetPasswordScreen = screen(
  () => import('@/features/auth/reset-password/ui/ResetPasswordScreen'),
  'ResetPasswordScreen',
);
const SetNewPasswordScreen = screen(
  () => import('@/features/auth/reset-password/ui/SetNewPasswordScreen'),
  'SetNewPasswordScreen',
);
/**
 * "InerestsScreen" is the name the module exports, and the file path is spelt the same way. A
 * rename has to change the module, the path and this string together.
 */
const InerestsScreen = screen(() => import('@/features/auth/interests/ui/InerestsScreen'), 'InerestsScreen');
const BrandsAndShopScreenScreen = screen(
  () => import('@/features/auth/interests/ui/BrandsAndShopScreenScreen'),
  'BrandsAndShopScreenScreen',
);
const StoreProfileScreen = screen(
  () => import('@/features/store-profile/ui/StoreProfileScreen'),
  'StoreProfileScreen',
);
const ChangePasswordScreen = screen(
  () => import('@/features/profile/ui/ChangePasswordScreen'),
  'ChangePasswordScreen',
);
/**
 * Its route lists no holders of its own; FavoritesCubit is among the app-wide holders at the end
 * of the module.
 */
const FavoritesScreen = screen(() => import('@/features/favorites/ui/FavoritesScreen'), 'FavoritesScreen');
const ExploreViewStory = screen(() => import('@/features/explore/ui/ExploreViewStory'), 'ExploreViewStory');
const AddStoreSubmittedScreen = screen(
  () => import('@/features/store-owner/ui/AddStoreSubmittedScreen'),
  'AddStoreSubmittedScreen',
);
const MyStoreCouponsScreen = screen(
  () => import('@/features/store-owner/ui/MyStoreCouponsScreen'),
  'MyStoreCouponsScreen',
);
const MaintenanceModeScreen = screen(
  () => import('@/features/app-version-settings/ui/MaintenanceModeScreen'),
  'MaintenanceModeScreen',
);
/**
 * Its route supplies AppVersionSettingsCubit through the same locator call as the splash route but
 * without a start function, so opening this page does not ask for getSaudiCountry again.
 */
const ForceUpdateScreen = screen(
  () => import('@/features/app-version-settings/ui/ForceUpdateScreen'),
  'ForceUpdateScreen',
);
const CashbackAffiliateDetailsScreen = screen(
  () => import('@/features/cashback/ui/CashbackAffiliateDetailsScreen'),
  'CashbackAffiliateDetailsScreen',
);
const HelpCenterScreen = screen(
  () => import('@/features/help-center/ui/HelpCenterScreen'),
  'HelpCenterScreen',
);
/**
 * Needs both an argument, passed whole as faqsScreenEntity, and a HelpCenterCubit, whereas the
 * cashback FAQs route below takes neither.
 */
const FAQsScreen = screen(() => import('@/features/help-center/ui/FAQsScreen'), 'FAQsScreen');
const CashbackFAQsScreen = screen(
  () => import('@/features/help-center/ui/CashbackFAQsScreen'),
  'CashbackFAQsScreen',
);
const CreateTicketScreen = screen(
  () => import('@/features/help-center/ui/CreateTicketScreen'),
  'CreateTicketScreen',
);
const TicketSubmittedScreen = screen(
  () => import('@/features/help-center/ui/TicketSubmittedScreen'),
  'TicketSubmittedScreen',
);
/**
 * The route argument is a bare boolean handed on as canJoin. The submitted page below also takes a
 * boolean, but there it means isFromProfile, so the two are easy to mix up without a type error.
 */
const BetaProgramOnboardingScreen = screen(
  () => import('@/features/beta-program/ui/BetaProgramOnboardingScreen'),
  'BetaProgramOnboardingScreen',
);
const JoinBetaProgramFormScreen = screen(
  () => import('@/features/beta-program/ui/JoinBetaProgramFormScreen'),
  'JoinBetaProgramFormScreen',
);
const BetaProgramRequestSubmittedScreen = screen(
  () => import('@/features/beta-program/ui/BetaProgramRequestSubmittedScreen'),
  'BetaProgramRequestSubmittedScreen',
);
const LogoutSuccessScreen = screen(
  () => import('@/features/beta-program/ui/LogoutSuccessScreen'),
  'LogoutSuccessScreen',
);
const LearnAboutBetaProgramScreen = screen(
  () => import('@/features/beta-program/ui/LearnAboutBetaProgramScreen'),
  'LearnAboutBetaProgramScreen',
);
const RedeemPointsScreen = screen(
  () => import('@/features/tavrin-points/ui/RedeemPointsScreen'),
  'RedeemPointsScreen',
);
/**
 * The last screen constant; a new one also needs a name in Routes and an entry in the table, as
 * RouteTable demands one for every route name.
 */
const TavrinPointsFAQsScreen = screen(
  () => import('@/features/tavrin-points/ui/TavrinPointsFAQsScreen'),
  'TavrinPointsFAQsScreen',
);

// The first screen, and those the splash may open next: their chunks can come while it plays.
const preloads: Partial<Record<RouteName, { preload(): Promise<void> }>> = {
  [Routes.splashScreen]: SplashScreen,
  [Routes.onBoardingScreen]: OnboardingScreen,
  [Routes.bottomTabBar]: BottomTabBar,
};

/**
 * Fetches a route's screen chunk ahead of its opening, without rendering it, so the opening draws it
 * at once; it settles when the chunk has come. A failure waits for the opening, which tries again.
 */
export function preloadRoute(name: RouteName): Promise<void> {
  // Only names in the preloads map fetch anything. For another, such as Routes.loginScreen, the
  // optional chain gives undefined and the fallback is an already resolved promise, so a settled
  // result does not prove that a chunk has come. To make a further route preloadable, add its
  // screen to that map.
  return preloads[name]?.preload() ?? Promise.resolve();
}

/** A new holder from the locator for this page, created on its first read. */
function fresh<C extends AnyCubit>(type: CubitClass<C>, start?: (cubit: C) => void): CubitProviderSpec<C> {
  // The locator is asked inside the arrow, when the holder is created, not when the table is
  // built. The call is the same getIt.get used for the shared AppVersionSettingsCubit, so whether
  // a page gets a new instance rests on how the type is registered with the locator, not on this
  // helper. The optional start function is passed through to provide untouched.
  return provide(type, () => getIt.get(type), start);
}

/**
 * What the table keeps per route: A is the type of argument that build accepts, while the holders
 * are widened to AnyCubit so that cubits of different classes fit in one list.
 */
interface RouteDefinition<A> {
  holders: readonly CubitProviderSpec<AnyCubit>[];
  // A property, not a method: parameters of properties are checked strictly.
  build: (argument: A) => ReactNode;
}

/**
 * A usually comes from the annotation on build's parameter, and the table then checks it against
 * RouteArguments for that name. Holders follow as separate arguments and keep their order:
 * loginByEmailScreen yields LoginCubit, BaseCubit, VerifyOtpCubit.
 */
function route<A = undefined>(
  build: (argument: A) => ReactNode,
  ...holders: CubitProviderSpec<AnyCubit>[]
): RouteDefinition<A> {
  // The rest parameter makes holders an empty array when none are given, so generateRoute can map
  // over it without a check.
  return { build, holders };
}

/** One entry per route name, each building its screen from the argument type that route takes. */
type RouteTable = { readonly [N in RouteName]: RouteDefinition<RouteArguments[N]> };

// Names are compared exactly, case included; entries keep the order of `Routes`.
const table: RouteTable = {
  [Routes.splashScreen]: route(
    () => <SplashScreen />,
    // The one shared instance; the splash page closes it when it goes.
    provide(
      AppVersionSettingsCubit,
      () => getIt.get(AppVersionSettingsCubit),
      (cubit) => void cubit.getSaudiCountry(),
    ),
  ),
  [Routes.loginScreen]: route(() => <LoginScreen />, fresh(LoginCubit)),
  [Routes.onBoardingScreen]: route(() => <OnboardingScreen />, fresh(BaseCubit)),
  [Routes.verifyOtpScreen]: route(
    (arg: RouteArguments['/verifyOtpScreen']) => (
      <VerifyOtpScreen
        comingFromLogin={arg.comingFromLogin}
        comingFromChangePhone={arg.comingFromChangePhone}
        phone={arg.phone}
      />
    ),
    fresh(VerifyOtpCubit),
    fresh(ProfileCubit, (cubit) => void cubit.readCachedUserData()),
  ),
  [Routes.registerScreen]: route(
    () => <RegisterScreen />,
    fresh(RegisterCubit),
    fresh(LoginCubit),
    fresh(BaseCubit),
  ),
  [Routes.userProfileScreen]: route(() => <ProfileScreen />, fresh(ProfileCubit)),
  [Routes.updateUserProfileScreen]: route(
    (arg: boolean) => <AccountSettingsScreen isFromCompleteProfile={arg} />,
    fresh(ProfileCubit),
  ),
  [Routes.notificationsScreen]: route(
    () => <NotificationsScreen />,
    // Page 1 is asked for once per opening, not again when the page mounts twice in development.
    fresh(NotificationsCubit, (cubit) => void cubit.getNotifications()),
  ),
  // The integer some callers pass is not read: the tab bar always opens on the home tab.
  [Routes.bottomTabBar]: route<number | undefined>(
    () => <BottomTabBar />,
    fresh(ProfileCubit),
    fresh(BaseCubit),
    fresh(ExploreCubit),
  ),
  [Routes.homeScreen]: route(() => <HomeScreen />),
  [Routes.exploreFeaturedStoresScreen]: route((arg: RouteArguments['/exploreFeaturedStoresScreen']) => (
    <ExploreFeaturedStoresScreen featuredStores={arg} />
  )),
  [Routes.exploreRecentlyAddedScreen]: route((arg: RouteArguments['/exploreRecentlyAddedScreen']) => (
    <ExploreRecentlyAddedScreen coupons={arg} />
  )),
  [Routes.searchedStoresScreen]: route((arg: string | undefined) => (
    <SearchedStoresScreen searchText={arg} />
  )),
  [Routes.accountDetialsScreen]: route(() => <AccountDetailsScreen />, fresh(RegisterCubit)),
  [Routes.registerByEmailScreen]: route(
    () => <RegisterByEmailScreen />,
    fresh(RegisterCubit),
    fresh(BaseCubit),
  ),
  [Routes.emailVerifyOtpScreen]: route(
    (arg: RouteArguments['/emailVerifyOtpScreen']) => (
      <EmailVerifyOtpScreen
        fromResetPassword={arg.fromResetPassword}
        comingFromChangeEmail={arg.comingFromChangeEmail}
        email={arg.email}
      />
    ),
    fresh(VerifyOtpCubit),
    fresh(ProfileCubit),
  ),
  [Routes.loginByEmailScreen]: route(
    () => <LoginByEmailScreen />,
    fresh(LoginCubit),
    fresh(BaseCubit),
    fresh(VerifyOtpCubit),
  ),
  [Routes.resetPasswordScreen]: route(() => <ResetPasswordScreen />, fresh(ResetPasswordCubit)),
  [Routes.setNewPasswordScreen]: route(
    () => <SetNewPasswordScreen />,
    fresh(ResetPasswordCubit),
    fresh(BaseCubit),
  ),
  [Routes.interestsScreen]: route(() => <InerestsScreen />, fresh(InterestsCubit)),
  [Routes.brandsAndShopScreen]: route(() => <BrandsAndShopScreenScreen />, fresh(InterestsCubit)),
  [Routes.storeProfileScreen]: route((arg: RouteArguments['/storeProfileScreen']) => (
    <StoreProfileScreen storeProfileEntity={arg} />
  )),
  [Routes.changePasswordScreen]: route(() => <ChangePasswordScreen />, fresh(ProfileCubit), fresh(BaseCubit)),
  [Routes.favoritesScreen]: route(() => <FavoritesScreen />),
  [Routes.storyViewScreen]: route(
    (arg: RouteArguments['/storyViewScreen']) => <ExploreViewStory storyEntity={arg} />,
    fresh(ExploreCubit),
  ),
  [Routes.addStoreSubmittedScreen]: route(() => <AddStoreSubmittedScreen />),
  [Routes.myStoreCouponsScreen]: route(
    () => <MyStoreCouponsScreen />,
    // Loaded once per opening, not again when the page mounts twice in development.
    fresh(StoreOwnerCubit, (cubit) => void cubit.getMyCoupons()),
  ),
  [Routes.maintainanceModeScreen]: route(() => <MaintenanceModeScreen />),
  [Routes.forceUpdateScreen]: route(
    () => <ForceUpdateScreen />,
    provide(AppVersionSettingsCubit, () => getIt.get(AppVersionSettingsCubit)),
  ),
  [Routes.cashbackAffiliateDetialsScreen]: route((arg: RouteArguments['/cashbackAffiliateDetialsScreen']) => (
    <CashbackAffiliateDetailsScreen cashbackAffiliateScreenEntity={arg} />
  )),
  [Routes.helpCenterScreen]: route(() => <HelpCenterScreen />, fresh(HelpCenterCubit)),
  [Routes.faqsScreen]: route(
    (arg: RouteArguments['/faqsScreen']) => <FAQsScreen faqsScreenEntity={arg} />,
    fresh(HelpCenterCubit),
  ),
  [Routes.cashbackFaqsScreen]: route(() => <CashbackFAQsScreen />),
  [Routes.createTicketScreen]: route(
    () => <CreateTicketScreen />,
    fresh(HelpCenterCubit),
    fresh(ProfileCubit),
  ),
  [Routes.ticketSubmittedScreen]: route(() => <TicketSubmittedScreen />),
  [Routes.betaProgramOnboardingScreen]: route((arg: boolean) => (
    <BetaProgramOnboardingScreen canJoin={arg} />
  )),
  [Routes.joinBetaProgramFormScreen]: route(
    () => <JoinBetaProgramFormScreen />,
    fresh(BetaProgramCubit),
    fresh(ProfileCubit),
  ),
  [Routes.betaProgramSubmittedScreen]: route((arg: boolean) => (
    <BetaProgramRequestSubmittedScreen isFromProfile={arg} />
  )),
  [Routes.betaProgramLogoutSuccessScreen]: route(() => <LogoutSuccessScreen />),
  [Routes.learnAboutBetaProgramScreen]: route(() => <LearnAboutBetaProgramScreen />),
  [Routes.redeemPointsScreen]: route((arg: RouteArguments['/redeemPointsScreen']) => (
    <RedeemPointsScreen tavrinPointsResponseModel={arg} />
  )),
  [Routes.tavrinPointsFaqsScreen]: route(() => <TavrinPointsFAQsScreen />, fresh(TavrinPointsCubit)),
};

/**
 * The step from a free string to the typed table. The match is exact, so a name that differs only
 * in case finds nothing.
 */
function definitionOf(name: string): RouteDefinition<unknown> | undefined {
  // An own key only: names such as "constructor" are not routes.
  if (!Object.hasOwn(table, name)) return undefined;
  // The cast is needed because a build function that takes, say, a boolean is not assignable to
  // one taking unknown. From here on the compiler no longer checks the argument, so callers must
  // pass the type RouteArguments gives for the name.
  return table[name as RouteName] as RouteDefinition<unknown>;
}

// Test-hook builds can show every route's probe page in place of its screen; release builds drop the check.
const probingScreens = (): boolean =>
  import.meta.env.VITE_TEST_HOOKS === 'true' && testConfig().probeScreens === true;

/** The page for a route name, or null for a name that is not in the table. */
export function generateRoute(name: string, argument?: unknown): ReactNode {
  // An unknown name ends in null before anything is built. Otherwise RouteScope goes outermost,
  // because the placeholder and the probe read the route's name, argument and holder types from
  // its context. Note that definition.build runs during this call, not when React later renders
  // the page: what it throws, for instance on a missing argument object, reaches the caller of
  // generateRoute and not the error boundary in RoutePage. Errors from rendering the screen itself
  // do reach that boundary.
  const definition = definitionOf(name);
  if (!definition) return null;
  return (
    <RouteScope name={name} argument={argument} holderTypes={definition.holders.map((spec) => spec.type)}>
      <RoutePage name={name} holders={definition.holders}>
        <HeldUntilShown>
          {/* Spelled out here so that the release build drops the probe page with its branch. */}
          {import.meta.env.VITE_TEST_HOOKS === 'true' && probingScreens() ? (
            <RoutePlaceholder />
          ) : (
            definition.build(argument)
          )}
        </HeldUntilShown>
      </RoutePage>
    </RouteScope>
  );
}

/** Route names in table order. */
export const routeNames = (): RouteName[] => Object.keys(table) as RouteName[];

// Both app-wide holders are created on their first read, never before.
export const appWideHolders: readonly CubitProviderSpec<AnyCubit>[] = [
  provide(
    HomeCubit,
    () => getIt.get(HomeCubit),
    (cubit) => void cubit.getUnlockedUserCoupons(),
  ),
  provide(FavoritesCubit, () => getIt.get(FavoritesCubit), startAppWideFavorites),
];
