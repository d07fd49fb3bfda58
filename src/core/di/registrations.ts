/*
 * Tells the locator how to build the API service, the repositories and the cubits, without
 * building one of them during the call. Repositories are lazy singletons on one shared ApiService,
 * while cubits, apart from the one marked below, are factories that get a new object per request
 * around the shared repository. A request for a cubit therefore pulls in its repository, which
 * pulls in the API service, through nested calls to the locator. Registration order does not
 * matter for that, as long as the whole function has run before the first request. Running it
 * twice on the same locator throws unless the locator was reset in between.
 */
import { BaseCubit } from '@/core/base-cubit/baseCubit';
import { ApiService } from '@/core/network/apiService';
import { CoreRepo } from '@/core/network/coreRepo';
import { HttpClientFactory } from '@/core/network/httpClientFactory';
import { appValues } from '@/core/util/helpers/constants';
import { SharedPrefHelper } from '@/core/util/helpers/sharedPrefHelper';
import { CreateCouponModel } from '@/features/store-owner/data/models/createCouponModel';
import { AppVersionSettingsRepo } from '@/features/app-version-settings/data/appVersionSettingsRepo';
import { AppVersionSettingsCubit } from '@/features/app-version-settings/logic/appVersionSettingsCubit';
import { InterestsRepo } from '@/features/auth/interests/data/interestsRepo';
import { InterestsCubit } from '@/features/auth/interests/logic/interestsCubit';
import { LoginRepo } from '@/features/auth/login/data/loginRepo';
import { LoginCubit } from '@/features/auth/login/logic/loginCubit';
import { OTPRepo } from '@/features/auth/otp/data/otpRepo';
import { VerifyOtpCubit } from '@/features/auth/otp/logic/verifyOtpCubit';
import { RegisterRepo } from '@/features/auth/register/data/registerRepo';
import { RegisterCubit } from '@/features/auth/register/logic/registerCubit';
import { ResetPasswordRepo } from '@/features/auth/reset-password/data/resetPasswordRepo';
import { ResetPasswordCubit } from '@/features/auth/reset-password/logic/resetPasswordCubit';
import { BetaProgramRepo } from '@/features/beta-program/data/betaProgramRepo';
import { BetaProgramCubit } from '@/features/beta-program/logic/betaProgramCubit';
import { CashbackRepo } from '@/features/cashback/data/cashbackRepo';
import { CashbackCubit } from '@/features/cashback/logic/cashbackCubit';
import { ExploreRepo } from '@/features/explore/data/exploreRepo';
import { ExploreCubit } from '@/features/explore/logic/exploreCubit';
import { FavoritesRepo } from '@/features/favorites/data/favoritesRepo';
import { FavoritesCubit } from '@/features/favorites/logic/favoritesCubit';
import { HelpCenterRepo } from '@/features/help-center/data/helpCenterRepo';
import { HelpCenterCubit } from '@/features/help-center/logic/helpCenterCubit';
import { HomeRepo } from '@/features/home/data/homeRepo';
import { HomeCubit } from '@/features/home/logic/homeCubit';
import { NotificationsRepo } from '@/features/notifications/data/notificationsRepo';
import { NotificationsCubit } from '@/features/notifications/logic/notificationsCubit';
import { ProfileRepo } from '@/features/profile/data/profileRepo';
import { ProfileCubit } from '@/features/profile/logic/profileCubit';
import { StoreOwnerRepo } from '@/features/store-owner/data/storeOwnerRepo';
import { StoreOwnerCubit } from '@/features/store-owner/logic/storeOwnerCubit';
import { TavrinPointsRepo } from '@/features/tavrin-points/data/tavrinPointsRepo';
import { TavrinPointsCubit } from '@/features/tavrin-points/logic/tavrinPointsCubit';
import type { ServiceLocator } from './serviceLocator';

/** Every repository and holder the screens ask the locator for. */
export function registerAll(getIt: ServiceLocator): void {
  // Fetched straight away, unlike the services below, and held by the ApiService builder. The
  // client is therefore settled when registration runs, not when the first request is made.
  const client = HttpClientFactory.getClient();
  // A function rather than a value: ApiService is not registered yet at this point, so asking the
  // locator here would throw. Called inside a builder, it runs when that repository is first
  // built, and every repository gets the same instance.
  const api = () => getIt.get(ApiService);
  // Passes the class itself, not an instance. It takes effect during this call, before the first
  // registration, so it does not depend on anyone asking the locator for a service.
  SharedPrefHelper.supplyStoreFormRecord(CreateCouponModel);

  // The base URL is read when the client is first needed, after start-up has set it.
  getIt.registerLazySingleton(ApiService, () => new ApiService(client, appValues.apiBaseUrl));
  // The first request for CoreRepo runs this builder, whose api() call builds ApiService if no
  // other repository has done so yet. A later first request for LoginRepo finds that ApiService
  // already built and reuses it.
  getIt.registerLazySingleton(CoreRepo, () => new CoreRepo(api()));
  // Two requests for BaseCubit give two separate cubits holding the same CoreRepo. The caller has
  // to keep the cubit it received, because asking again does not return it.
  getIt.registerFactory(BaseCubit, () => new BaseCubit(getIt.get(CoreRepo)));
  getIt.registerLazySingleton(LoginRepo, () => new LoginRepo(api()));
  // The class passed as the key must be the one the builder asks for or creates: a repository
  // missing from the list shows up only when its cubit is requested, as an error from the locator,
  // not at start-up.
  getIt.registerFactory(LoginCubit, () => new LoginCubit(getIt.get(LoginRepo)));
  getIt.registerLazySingleton(RegisterRepo, () => new RegisterRepo(api()));
  getIt.registerFactory(RegisterCubit, () => new RegisterCubit(getIt.get(RegisterRepo)));
  getIt.registerLazySingleton(OTPRepo, () => new OTPRepo(api()));
  getIt.registerFactory(VerifyOtpCubit, () => new VerifyOtpCubit(getIt.get(OTPRepo)));
  getIt.registerLazySingleton(HomeRepo, () => new HomeRepo(api()));
  getIt.registerFactory(HomeCubit, () => new HomeCubit(getIt.get(HomeRepo)));
  getIt.registerLazySingleton(NotificationsRepo, () => new NotificationsRepo(api()));
  getIt.registerFactory(NotificationsCubit, () => new NotificationsCubit(getIt.get(NotificationsRepo)));
  getIt.registerLazySingleton(ResetPasswordRepo, () => new ResetPasswordRepo(api()));
  getIt.registerFactory(ResetPasswordCubit, () => new ResetPasswordCubit(getIt.get(ResetPasswordRepo)));
  getIt.registerLazySingleton(InterestsRepo, () => new InterestsRepo(api()));
  getIt.registerFactory(InterestsCubit, () => new InterestsCubit(getIt.get(InterestsRepo)));
  getIt.registerLazySingleton(ProfileRepo, () => new ProfileRepo(api()));
  getIt.registerFactory(ProfileCubit, () => new ProfileCubit(getIt.get(ProfileRepo)));
  getIt.registerLazySingleton(FavoritesRepo, () => new FavoritesRepo(api()));
  getIt.registerFactory(FavoritesCubit, () => new FavoritesCubit(getIt.get(FavoritesRepo)));
  getIt.registerLazySingleton(ExploreRepo, () => new ExploreRepo(api()));
  getIt.registerFactory(ExploreCubit, () => new ExploreCubit(getIt.get(ExploreRepo)));
  getIt.registerLazySingleton(StoreOwnerRepo, () => new StoreOwnerRepo(api()));
  getIt.registerFactory(StoreOwnerCubit, () => new StoreOwnerCubit(getIt.get(StoreOwnerRepo)));
  // Being a singleton itself, the cubit registered next keeps this repository for as long as the
  // locator is not reset.
  getIt.registerLazySingleton(AppVersionSettingsRepo, () => new AppVersionSettingsRepo(api()));
  // The one exception: the splash sets the update flag that the update screen reads.
  getIt.registerLazySingleton(
    AppVersionSettingsCubit,
    () => new AppVersionSettingsCubit(getIt.get(AppVersionSettingsRepo)),
  );
  getIt.registerLazySingleton(CashbackRepo, () => new CashbackRepo(api()));
  getIt.registerFactory(CashbackCubit, () => new CashbackCubit(getIt.get(CashbackRepo)));
  getIt.registerLazySingleton(BetaProgramRepo, () => new BetaProgramRepo(api()));
  getIt.registerFactory(BetaProgramCubit, () => new BetaProgramCubit(getIt.get(BetaProgramRepo)));
  getIt.registerLazySingleton(HelpCenterRepo, () => new HelpCenterRepo(api()));
  getIt.registerFactory(HelpCenterCubit, () => new HelpCenterCubit(getIt.get(HelpCenterRepo)));
  getIt.registerLazySingleton(TavrinPointsRepo, () => new TavrinPointsRepo(api()));
  getIt.registerFactory(TavrinPointsCubit, () => new TavrinPointsCubit(getIt.get(TavrinPointsRepo)));
}
