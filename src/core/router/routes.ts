/*
 * Ties each path of the navigator to the argument its screen takes, so that a wrong push fails at
 * compile time instead of on the screen. `Routes` is the one value here that exists at run time;
 * the rest is types, and the `import type` lines are erased, so naming a screen's props loads no
 * screen. Data flows one way: the literal paths of `Routes` become a union, `RouteArguments` maps
 * each path to an argument type, and `RouteArgs` turns that into the tuple that follows the name
 * in a call. A new route therefore needs its path in both tables, spelled alike letter for letter.
 */
import type { PhoneVerificationEntity } from '@/features/auth/otp/domain/phoneVerificationEntity';
import type { EmailVerificationEntity } from '@/features/auth/otp/domain/emailVerificationEntity';
import type { CashbackAffiliateScreenEntity } from '@/features/cashback/data/cashbackAffiliateScreenEntity';
import type { ExploreFeaturedStoresScreenProps } from '@/features/explore/ui/ExploreFeaturedStoresScreen';
import type { ExploreRecentlyAddedScreenProps } from '@/features/explore/ui/ExploreRecentlyAddedScreen';
import type { ExploreViewStoryProps } from '@/features/explore/ui/ExploreViewStory';
import type { FAQsScreenProps } from '@/features/help-center/ui/FAQsScreen';
import type { StoreProfileEntity } from '@/features/store-profile/data/storeProfileEntity';
import type { TavrinPointsResponseModel } from '@/features/tavrin-points/data/models/tavrinPointsResponseModel';

/** Route names of the app's navigator, in the order of the route table. */
export const Routes = {
  splashScreen: '/splashScreen',
  loginScreen: '/loginScreen',
  onBoardingScreen: '/onBoardingScreen',
  verifyOtpScreen: '/verifyOtpScreen',
  registerScreen: '/registerScreen',
  userProfileScreen: '/userProfileScreen',
  updateUserProfileScreen: '/updateUserProfileScreen',
  notificationsScreen: '/notificationsScreen',
  bottomTabBar: '/bottomTabBar',
  homeScreen: '/homeScreen',
  exploreFeaturedStoresScreen: '/exploreFeaturedStoresScreen',
  exploreRecentlyAddedScreen: '/exploreRecentlyAddedScreen',
  searchedStoresScreen: '/searchedStoresScreen',
  accountDetialsScreen: '/accountDetialsScreen',
  registerByEmailScreen: '/registerByEmailScreen',
  emailVerifyOtpScreen: '/emailVerifyOtpScreen',
  loginByEmailScreen: '/loginByEmailScreen',
  resetPasswordScreen: '/resetPasswordScreen',
  setNewPasswordScreen: '/setNewPasswordScreen',
  interestsScreen: '/interestsScreen',
  brandsAndShopScreen: '/brandsAndShopScreen',
  storeProfileScreen: '/storeProfileScreen',
  changePasswordScreen: '/changePasswordScreen',
  favoritesScreen: '/favoritesScreen',
  storyViewScreen: '/storyViewScreen',
  addStoreSubmittedScreen: '/addStoreSubmittedScreen',
  myStoreCouponsScreen: '/myStoreCouponsScreen',
  maintainanceModeScreen: '/maintainanceModeScreen',
  forceUpdateScreen: '/forceUpdateScreen',
  cashbackAffiliateDetialsScreen: '/cashbackAffiliateDetialsScreen',
  helpCenterScreen: '/helpCenterScreen',
  faqsScreen: '/faqsScreen',
  cashbackFaqsScreen: '/cashbackFaqsScreen',
  createTicketScreen: '/createTicketScreen',
  ticketSubmittedScreen: '/ticketSubmittedScreen',
  betaProgramOnboardingScreen: '/betaProgramOnboardingScreen',
  joinBetaProgramFormScreen: '/joinBetaProgramFormScreen',
  betaProgramSubmittedScreen: '/betaProgramSubmittedScreen',
  betaProgramLogoutSuccessScreen: '/betaProgramLogoutSuccessScreen',
  learnAboutBetaProgramScreen: '/learnAboutBetaProgramScreen',
  redeemPointsScreen: '/redeemPointsScreen',
  tavrinPointsFaqsScreen: '/tavrinPointsFaqsScreen',
} as const;

/**
 * The union of the path strings, not of the property names: '/loginScreen' belongs to it,
 * 'loginScreen' does not. It depends on the `as const` above; without that the values would widen
 * to `string`, and a mistyped path would compile. `RouteArgs` indexes `RouteArguments` with it, so
 * a path missing there is a compile error. Traced for three members: '/loginScreen' maps to
 * `undefined` and may be pushed with the name alone; '/searchedStoresScreen' maps to `string |
 * undefined` and takes an optional string; '/storeProfileScreen' maps to an entity, so leaving the
 * argument out does not compile.
 */
export type RouteName = (typeof Routes)[keyof typeof Routes];

/**
 * The argument each route takes; `undefined` for none. Screens whose records are not built yet take
 * `unknown` until they are.
 */
export interface RouteArguments {
  '/splashScreen': undefined;
  '/loginScreen': undefined;
  '/onBoardingScreen': undefined;
  '/verifyOtpScreen': PhoneVerificationEntity;
  '/registerScreen': undefined;
  '/userProfileScreen': undefined;
  '/updateUserProfileScreen': boolean;
  '/notificationsScreen': undefined;
  // Callers pass the tab to open; the tab bar always opens on the home tab.
  '/bottomTabBar': number | undefined;
  '/homeScreen': undefined;
  '/exploreFeaturedStoresScreen': ExploreFeaturedStoresScreenProps['featuredStores'];
  '/exploreRecentlyAddedScreen': ExploreRecentlyAddedScreenProps['coupons'];
  '/searchedStoresScreen': string | undefined;
  '/accountDetialsScreen': undefined;
  '/registerByEmailScreen': undefined;
  '/emailVerifyOtpScreen': EmailVerificationEntity;
  '/loginByEmailScreen': undefined;
  '/resetPasswordScreen': undefined;
  '/setNewPasswordScreen': undefined;
  '/interestsScreen': undefined;
  '/brandsAndShopScreen': undefined;
  '/storeProfileScreen': StoreProfileEntity;
  '/changePasswordScreen': undefined;
  '/favoritesScreen': undefined;
  '/storyViewScreen': ExploreViewStoryProps['storyEntity'];
  '/addStoreSubmittedScreen': undefined;
  '/myStoreCouponsScreen': undefined;
  '/maintainanceModeScreen': undefined;
  '/forceUpdateScreen': undefined;
  '/cashbackAffiliateDetialsScreen': CashbackAffiliateScreenEntity;
  '/helpCenterScreen': undefined;
  '/faqsScreen': FAQsScreenProps['faqsScreenEntity'];
  '/cashbackFaqsScreen': undefined;
  '/createTicketScreen': undefined;
  '/ticketSubmittedScreen': undefined;
  '/betaProgramOnboardingScreen': boolean;
  '/joinBetaProgramFormScreen': undefined;
  '/betaProgramSubmittedScreen': boolean;
  '/betaProgramLogoutSuccessScreen': undefined;
  '/learnAboutBetaProgramScreen': undefined;
  '/redeemPointsScreen': TavrinPointsResponseModel;
  '/tavrinPointsFaqsScreen': undefined;
}

/**
 * What follows a route's name in a push: nothing for a route without an argument, an optional
 * argument where none is allowed, else the argument. A union of names takes what one of them takes.
 */
export type RouteArgs<N extends RouteName> = N extends RouteName
  ? [RouteArguments[N]] extends [undefined]
    ? [argument?: undefined]
    : unknown extends RouteArguments[N]
      ? [argument: RouteArguments[N]]
      : undefined extends RouteArguments[N]
        ? [argument?: RouteArguments[N]]
        : [argument: RouteArguments[N]]
  : never;
