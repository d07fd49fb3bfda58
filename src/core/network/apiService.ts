import type { AxiosInstance, AxiosResponse } from 'axios';
import { ApiBaseModel } from '@/core/models/apiBaseModel';
import { CountryModel } from '@/core/models/countriesModel';
import { CountryIdModel } from '@/core/models/countryIdModel';
import { UnlockedCouponsModel } from '@/core/models/unlockedCouponsModel';
import { UserModel } from '@/core/models/userModel';
import type { WireRecord } from '@/core/models/wire';
import { AppVersionSettingsResponse } from '@/features/app-version-settings/data/models/appVersionSettingsResponse';
import { FeaturedStoreModel } from '@/features/explore/data/models/featuredStoreModel';
import { BannersModel } from '@/features/home/data/models/bannersModel';
import { CategoriesModel } from '@/features/home/data/models/categoriesModel';
import { CouponModel } from '@/features/home/data/models/couponModel';
import { CouponUserActions } from '@/features/home/data/models/couponUserActions';
import { CouponsListModel } from '@/features/home/data/models/couponsListModel';
import { StoreModel } from '@/features/home/data/models/storesModel';
import { StoreMostSuccessfulCouponsResponseModel } from '@/features/store-profile/data/models/storeMostSuccessfulCouponsResponseModel';
import { CashbackEligiblePurchasesModel } from '@/features/cashback/data/models/cashbackEligiblePurchasesModel';
import { FAQsCategoriesModel } from '@/features/help-center/data/models/faqsCategoriesModel';
import { FAQsModel } from '@/features/help-center/data/models/faqsModel';
import { NotificationsModel } from '@/features/notifications/data/models/notificationsModel';
import { DeleteAccountReasonModel } from '@/features/profile/data/models/deleteAccountReasonModel';
import { MyCouponsModel } from '@/features/store-owner/data/models/myCouponsModel';
import { TavrinPointsResponseModel } from '@/features/tavrin-points/data/models/tavrinPointsResponseModel';
import { contentTypeOf, decodeAnswerBody } from './answers';
import { decodeJson } from './jsonDecode';
import { composeQuery, ownQuery, type QueryMap, type QueryValue } from './querySerializer';
import { scrubRequestError } from './requestRedaction';
import { combineBaseUrls, joinUrl, pathSegment as segment } from './urls';

/** The page size of the home and store lists. */
export const LIST_PAGE_SIZE = 15;

/** The device the tracking requests name. */
const DEVICE = 'android';

/** A page of a home list: the caller's filter map, page number and sort text ("" for none). */
export interface ListPage {
  countryCode: string;
  filterMap?: ExtraQuery;
  pageNumber: number;
  sort: string;
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** An extra query map a caller gives: its keys replace the row's keys in place. */
export type ExtraQuery = Readonly<Record<string, QueryValue | undefined>>;

export interface ApiRequest {
  method: HttpMethod;
  /** Relative to the base URL; ids in it go through `pathSegment`. */
  path: string;
  query?: QueryMap;
  extraQuery?: ExtraQuery;
  /** A JSON object (copied before sending) or multipart form data. */
  body?: Readonly<Record<string, unknown>> | FormData;
  /** Base query keys this one request leaves out; the shared base query stays as it is. */
  omitBaseQuery?: readonly string[];
}

/** Reads a decoded answer into the operation's result; throws when it does not fit. */
export type AnswerReader<T> = (body: unknown) => T;

/** Answer kinds: how a decoded body becomes an operation's result. */
export const answer = {
  /** A JSON object read by the record's reader. */
  record<T>(record: WireRecord<T>): AnswerReader<T> {
    return (body) => record.fromJson(body);
  },
  /** A JSON:API document whose "data" is a list of records. */
  list<T>(record: WireRecord<T>): AnswerReader<ApiBaseModel<T[]>> {
    const converter = ApiBaseModel.list(record);
    return (body) => ApiBaseModel.fromJson(body, converter);
  },
  /** A JSON:API document whose "data" is one record. */
  single<T>(record: WireRecord<T>): AnswerReader<ApiBaseModel<T>> {
    const converter = ApiBaseModel.one(record);
    return (body) => ApiBaseModel.fromJson(body, converter);
  },
  /** A JSON array of records. */
  array<T>(record: WireRecord<T>): AnswerReader<T[]> {
    return (body) => record.listFromJson(body);
  },
  /** The decoded body as it came: JSON, text, or undefined for an empty JSON answer. */
  raw: ((body: unknown) => body) as AnswerReader<unknown>,
  nothing: ((_body: unknown) => undefined) as AnswerReader<void>,
};

/** The REST API client: one method per operation. It catches nothing; repositories do. */
export class ApiService {
  constructor(
    readonly client: AxiosInstance,
    readonly baseUrl: string,
  ) {}

  // App core ----------------------------------------------------------------------------------

  async getUserCountry(): Promise<CountryIdModel> {
    return this.request({ method: 'GET', path: 'ip-country' }, answer.record(CountryIdModel));
  }

  async getSaudiCountryData(countryCode: string): Promise<CountryIdModel> {
    return this.request(
      { method: 'GET', path: 'ip-country', query: { country_code: countryCode } },
      answer.record(CountryIdModel),
    );
  }

  async getCountries(): Promise<ApiBaseModel<CountryModel[]>> {
    return this.request({ method: 'GET', path: 'countries' }, answer.list(CountryModel));
  }

  async updateOneSignalPlayerId(playerId: string): Promise<void> {
    return this.request(
      { method: 'PUT', path: 'user/onesignal-player-id', body: { player_id: playerId } },
      answer.nothing,
    );
  }

  async getAppVersionSettings(): Promise<AppVersionSettingsResponse[]> {
    return this.request({ method: 'GET', path: 'mobile-settings' }, answer.array(AppVersionSettingsResponse));
  }

  // Authentication ------------------------------------------------------------------------------

  async login(email: string, password: string, clientUniqueId: string): Promise<UserModel> {
    return this.user('login', { email, password, client_unique_id: clientUniqueId });
  }

  async loginByPhone(phoneCountryId: string, mobilePhone: string): Promise<UserModel> {
    return this.user('auth/otp', { phone_country_id: phoneCountryId, mobile_phone: mobilePhone });
  }

  async socialLogin(
    token: string,
    provider: 'google' | 'facebook',
    countryId: string,
    name: string,
    clientUniqueId: string,
  ): Promise<UserModel> {
    return this.user('social/auth', {
      token,
      provider,
      country_id: countryId,
      name,
      client_unique_id: clientUniqueId,
    });
  }

  async verifyOtp(
    phoneCountryId: string,
    mobilePhone: string,
    code: string,
    clientUniqueId: string,
  ): Promise<UserModel> {
    return this.user('auth/otp/verify', {
      phone_country_id: phoneCountryId,
      mobile_phone: mobilePhone,
      code,
      client_unique_id: clientUniqueId,
    });
  }

  /** Posts to the verification path without a code, which asks for a new one. */
  async resendMobileOtp(phoneCountryId: string, mobilePhone: string): Promise<void> {
    return this.request(
      {
        method: 'POST',
        path: 'auth/otp/verify',
        body: { phone_country_id: phoneCountryId, mobile_phone: mobilePhone },
      },
      answer.nothing,
    );
  }

  async emailVerifyOtp(email: string, code: string, clientUniqueId: string): Promise<UserModel> {
    return this.user('auth/otp/email/verify', { email, code, client_unique_id: clientUniqueId });
  }

  async emailResendOtp(email: string): Promise<void> {
    return this.request({ method: 'POST', path: 'auth/otp/email/send', body: { email } }, answer.nothing);
  }

  async registerByPhone(phoneCountryId: string, mobilePhone: string): Promise<UserModel> {
    return this.user('register/phone', { phone_country_id: phoneCountryId, mobile_phone: mobilePhone });
  }

  /** `body` is the JSON form of a registration record. */
  async registerByEmail(body: Readonly<Record<string, unknown>>): Promise<UserModel> {
    return this.user('register/email', body);
  }

  async updateAccountRegisterInfo(fullName: string, gender: string): Promise<UserModel> {
    return this.user('register/phone/account', { full_name: fullName, gender });
  }

  async resetPassword(email: string): Promise<void> {
    return this.request(
      { method: 'POST', path: 'register/email/reset/password', body: { email } },
      answer.nothing,
    );
  }

  async setNewPassword(email: string, password: string): Promise<void> {
    return this.request(
      { method: 'POST', path: 'register/email/update-password', body: { email, password } },
      answer.nothing,
    );
  }

  /** `interests` holds one key: "categories" or "stores", a list of ids. */
  async setInterests(interests: Readonly<Record<string, readonly number[]>>): Promise<UserModel> {
    return this.user('user/interests', interests);
  }

  async getInterestsCategories(): Promise<ApiBaseModel<CategoriesModel[]>> {
    return this.request(
      { method: 'GET', path: 'categories', query: { include: 'media', 'filter[is_active]': true } },
      answer.list(CategoriesModel),
    );
  }

  /** One page of at most 100 stores, unlike the 15 of the home lists. */
  async getInterestsStores(countryCode: string): Promise<ApiBaseModel<StoreModel[]>> {
    return this.request(
      {
        method: 'GET',
        path: 'stores',
        query: {
          include: 'media',
          'filter[country_code]': countryCode,
          'filter[is_active]': true,
          'page[number]': 1,
          'page[size]': 100,
        },
      },
      answer.list(StoreModel),
    );
  }

  private async user(path: string, body: Readonly<Record<string, unknown>>): Promise<UserModel> {
    return this.request({ method: 'POST', path, body }, answer.record(UserModel));
  }

  // Home, store profile and coupons ---------------------------------------------------------------

  async getCategories(countryCode: string): Promise<ApiBaseModel<CategoriesModel[]>> {
    return this.request(
      {
        method: 'GET',
        path: 'categories',
        query: { include: 'media', 'filter[is_active]': true, 'filter[country][code]': countryCode },
      },
      answer.list(CategoriesModel),
    );
  }

  async getAllStores(page: ListPage): Promise<ApiBaseModel<StoreModel[]>> {
    return this.storesPage({}, page);
  }

  async getStores(categoryId: string, page: ListPage): Promise<ApiBaseModel<StoreModel[]>> {
    return this.storesPage({ 'filter[category_id]': categoryId }, page);
  }

  async getSearchedStores(searchText: string, page: ListPage): Promise<ApiBaseModel<StoreModel[]>> {
    return this.storesPage({ 'filter[search]': searchText }, page, true);
  }

  private async storesPage(
    lead: QueryMap,
    page: ListPage,
    searched = false,
  ): Promise<ApiBaseModel<StoreModel[]>> {
    // The searched list names its term after "include"; the others lead with their filter.
    const query: QueryMap = searched ? { include: 'media', ...lead } : { ...lead, include: 'media' };
    Object.assign(query, {
      sort: page.sort,
      'page[number]': page.pageNumber,
      'page[size]': LIST_PAGE_SIZE,
      'filter[country_code]': page.countryCode,
    });
    return this.request(
      { method: 'GET', path: 'stores', query, extraQuery: page.filterMap },
      answer.list(StoreModel),
    );
  }

  /** One store, read from a list answer. */
  async getSingleStore(storeId: string): Promise<ApiBaseModel<StoreModel[]>> {
    return this.request(
      { method: 'GET', path: 'stores', query: { 'filter[id][]': storeId, include: 'media,stories.media' } },
      answer.list(StoreModel),
    );
  }

  async getBanners(countryCode: string): Promise<ApiBaseModel<BannersModel[]>> {
    return this.request(
      { method: 'GET', path: 'banners', query: { include: 'media', 'filter[country][code]': countryCode } },
      answer.list(BannersModel),
    );
  }

  async getCouponsForSpecificStore(
    storeId: string,
    page: ListPage,
  ): Promise<ApiBaseModel<CouponsListModel[]>> {
    return this.request(
      {
        method: 'GET',
        path: 'coupons',
        query: {
          'filter[store][id][]': storeId,
          'filter[country][code]': page.countryCode,
          sort: page.sort,
          'page[number]': page.pageNumber,
          'page[size]': LIST_PAGE_SIZE,
        },
        extraQuery: page.filterMap,
      },
      answer.list(CouponsListModel),
    );
  }

  async getMostSuccessfulCoupons(
    storeId: string,
    countryCode: string,
  ): Promise<ApiBaseModel<StoreMostSuccessfulCouponsResponseModel[]>> {
    return this.request(
      {
        method: 'GET',
        path: 'most-successful-coupons',
        query: { 'filter[store][id][]': storeId, include: 'media', 'filter[country_code]': countryCode },
      },
      answer.list(StoreMostSuccessfulCouponsResponseModel),
    );
  }

  async getSpecificCoupon(couponId: string, countryCode: string): Promise<ApiBaseModel<CouponModel>> {
    return this.request(
      {
        method: 'GET',
        path: `coupons/${segment(couponId)}`,
        query: { 'filter[country][code]': countryCode, include: 'store.media,adjustEvents' },
      },
      answer.single(CouponModel),
    );
  }

  async getCouponUserActions(couponId: string): Promise<ApiBaseModel<CouponUserActions[]>> {
    return this.request(
      { method: 'GET', path: `coupons/${segment(couponId)}/user_action` },
      answer.list(CouponUserActions),
    );
  }

  // Coupons and tracking --------------------------------------------------------------------------

  async postClickOnBanner(bannerId: string, clientUniqueId: string, countryId: string): Promise<unknown> {
    return this.request(
      {
        method: 'POST',
        path: `banners/${segment(bannerId)}/clicked`,
        query: { device: DEVICE, client_unique_id: clientUniqueId, country_id: countryId },
      },
      answer.raw,
    );
  }

  async likeFavoriteDislikeCouponAction(
    couponId: string,
    clientUniqueId: string,
    countryId: string,
    type: 'like' | 'dislike' | 'favourite',
  ): Promise<unknown> {
    return this.request(
      {
        method: 'POST',
        path: `coupons/${segment(couponId)}/user_action`,
        query: { device: DEVICE, client_unique_id: clientUniqueId, country_id: countryId, type },
      },
      answer.raw,
    );
  }

  /** `type`: "click" (sheet opened), "code" (code copied) or "shop" (store opened). */
  async postCouponClick(
    couponId: string,
    type: 'click' | 'code' | 'shop',
    clientUniqueId: string,
    countryId: string,
  ): Promise<unknown> {
    return this.request(
      {
        method: 'POST',
        path: `coupons/${segment(couponId)}/use`,
        query: { type, device: DEVICE, client_unique_id: clientUniqueId, country_id: countryId },
      },
      answer.raw,
    );
  }

  async postCouponUnlocked(couponId: string, clientUniqueId: string): Promise<unknown> {
    return this.request(
      {
        method: 'POST',
        path: `coupons/${segment(couponId)}/unlock`,
        query: { device: DEVICE, client_unique_id: clientUniqueId },
      },
      answer.raw,
    );
  }

  async getUnlockedUserCoupons(clientUniqueId: string): Promise<UnlockedCouponsModel> {
    return this.request(
      { method: 'GET', path: 'coupons/unlocked', query: { client_unique_id: clientUniqueId } },
      answer.record(UnlockedCouponsModel),
    );
  }

  async followAndUnfollowStore(storeId: string): Promise<unknown> {
    return this.request(
      { method: 'POST', path: 'stores/toggle-follow', query: { store_id: storeId } },
      answer.raw,
    );
  }

  async postSpecialOptionClick(
    featuredId: string,
    clientUniqueId: string,
    countryId: string,
  ): Promise<unknown> {
    return this.request(
      {
        method: 'POST',
        path: `special-options/${segment(featuredId)}/clicked`,
        query: { device: DEVICE, client_unique_id: clientUniqueId, country_id: countryId, type: 'click' },
      },
      answer.raw,
    );
  }

  // Explore -----------------------------------------------------------------------------------

  /** The first page of a coupon list; no page size, so the server's default bounds it. */
  async getCouponsBasedOnFilterWithSort(
    countryCode: string,
    filterMap: ExtraQuery,
    sort: string,
  ): Promise<ApiBaseModel<CouponsListModel[]>> {
    return this.request(
      {
        method: 'GET',
        path: 'coupons',
        query: {
          include: 'store.media,adjustEvents',
          'page[number]': 1,
          sort,
          'filter[country][code]': countryCode,
          'filter[without_tavrin_points_type]': true,
        },
        extraQuery: filterMap,
      },
      answer.list(CouponsListModel),
    );
  }

  async getFeaturedStores(): Promise<ApiBaseModel<FeaturedStoreModel[]>> {
    return this.request(
      { method: 'GET', path: 'special-options', query: { include: 'media,store.media' } },
      answer.list(FeaturedStoreModel),
    );
  }

  async getStories(): Promise<ApiBaseModel<StoreModel[]>> {
    return this.request(
      {
        method: 'GET',
        path: 'stores',
        query: { include: 'media,stories.media', 'filter[has_stories]': true },
      },
      answer.list(StoreModel),
    );
  }

  /** `body` is the JSON form of a story-view record. */
  async storyViewed(storyId: string, body: Readonly<Record<string, unknown>>): Promise<void> {
    return this.request({ method: 'POST', path: `stories/${segment(storyId)}/views`, body }, answer.nothing);
  }

  async storyClicked(storyId: string, clientUniqueId: string, countryId: string): Promise<void> {
    return this.request(
      {
        method: 'POST',
        path: `stories/${segment(storyId)}/url/clicked`,
        body: { device: DEVICE, client_unique_id: clientUniqueId, country_id: countryId },
      },
      answer.nothing,
    );
  }

  // Request building ------------------------------------------------------------------------------

  /** Sends one request composed with the client's base options and reads its answer. */
  async request<T>(request: ApiRequest, read: AnswerReader<T>): Promise<T> {
    const response = await this.send(request);
    return read(response.data);
  }

  private async send(request: ApiRequest): Promise<AxiosResponse<unknown>> {
    const own = ownQuery(request.query ?? {}, request.extraQuery);
    const params = composeQuery(
      this.client.defaults.params as QueryMap | undefined,
      own,
      request.omitBaseQuery,
    );
    const body =
      request.body instanceof FormData || request.body === undefined ? request.body : { ...request.body };
    const url = joinUrl(combineBaseUrls(this.client.defaults.baseURL, this.baseUrl), request.path);
    try {
      return await this.client.request<unknown>({
        method: request.method,
        url,
        params,
        data: body,
        // Replaces the base JSON type for this request only; the encoder adds the boundary.
        ...(body instanceof FormData ? { headers: { 'Content-Type': 'multipart/form-data' } } : {}),
        // Answers come as text and are decoded here by content type, error answers included.
        responseType: 'text',
        transformResponse: [decodeResponse],
      });
    } catch (error) {
      scrubRequestError(error);
      throw error;
    }
  }

  // Account: profile and settings ------------------------------------------------------------------

  async getUserInfo(): Promise<UserModel> {
    return this.request({ method: 'GET', path: 'user' }, answer.record(UserModel));
  }

  /** `body` is the JSON form of a profile-update record. */
  async updateUserInfo(body: Readonly<Record<string, unknown>>): Promise<UserModel> {
    return this.request({ method: 'PUT', path: 'user', body }, answer.record(UserModel));
  }

  /** `body` is the JSON form of a password-change record. */
  async userChangePassword(body: Readonly<Record<string, unknown>>): Promise<UserModel> {
    return this.request({ method: 'PUT', path: 'user/password', body }, answer.record(UserModel));
  }

  /** Asks for a code at the new address; the address travels in the query. */
  async userChangeEmailRequest(newEmail: string): Promise<unknown> {
    return this.request(
      { method: 'GET', path: 'user/email/change', query: { new_email: newEmail } },
      answer.raw,
    );
  }

  /** `body` is the JSON form of an e-mail verification record. */
  async userChangeEmailVerify(body: Readonly<Record<string, unknown>>): Promise<UserModel> {
    return this.request({ method: 'POST', path: 'user/email/change/verify', body }, answer.record(UserModel));
  }

  /** Asks for a code at the new number; number and country travel in the query. */
  async userChangePhoneRequest(newMobilePhone: string, phoneCountryId: string): Promise<unknown> {
    return this.request(
      {
        method: 'GET',
        path: 'user/phone/change',
        query: { new_mobile_phone: newMobilePhone, phone_country_id: phoneCountryId },
      },
      answer.raw,
    );
  }

  /** `body` is the JSON form of a phone verification record. */
  async userChangePhoneVerify(body: Readonly<Record<string, unknown>>): Promise<UserModel> {
    return this.request({ method: 'POST', path: 'user/phone/change/verify', body }, answer.record(UserModel));
  }

  async changeUserCountry(countryUuid: string): Promise<void> {
    return this.request(
      { method: 'PUT', path: 'user/country/change', body: { country_uuid: countryUuid } },
      answer.nothing,
    );
  }

  async getAccountDeletionReasons(): Promise<ApiBaseModel<DeleteAccountReasonModel[]>> {
    return this.request(
      { method: 'GET', path: 'account-deletion-reasons', query: { 'filter[for_app]': true } },
      answer.list(DeleteAccountReasonModel),
    );
  }

  async deleteAccountRequest(deletionReasonId: string): Promise<void> {
    return this.request(
      { method: 'POST', path: 'account-deletion', body: { deletion_reason_id: deletionReasonId } },
      answer.nothing,
    );
  }

  async logout(clientUniqueId: string): Promise<void> {
    return this.request(
      { method: 'POST', path: 'logout', body: { client_unique_id: clientUniqueId } },
      answer.nothing,
    );
  }

  // Account: favourites, notifications, help centre ----------------------------------------------

  async getFavoriteCoupons(): Promise<ApiBaseModel<CouponModel[]>> {
    return this.request(
      {
        method: 'GET',
        path: 'coupons',
        query: { include: 'store.media,adjustEvents', 'filter[is_favourite]': true },
      },
      answer.list(CouponModel),
    );
  }

  async getFavoriteStores(countryCode: string): Promise<ApiBaseModel<StoreModel[]>> {
    return this.request(
      {
        method: 'GET',
        path: 'stores',
        query: {
          include: 'media',
          'filter[country_code]': countryCode,
          'filter[favourite_stores]': true,
        },
      },
      answer.list(StoreModel),
    );
  }

  /** Pages from 1; the answer carries its own pagination, not the envelope's. */
  async getNotifications(page: number): Promise<NotificationsModel> {
    return this.request(
      { method: 'GET', path: 'one-signal/notifications', query: { page } },
      answer.record(NotificationsModel),
    );
  }

  async markAllNotificationAsRead(): Promise<void> {
    return this.request({ method: 'PUT', path: 'notifications/mark-all-as-read' }, answer.nothing);
  }

  async getFAQsCategories(): Promise<ApiBaseModel<FAQsCategoriesModel[]>> {
    return this.request(
      { method: 'GET', path: 'faqs-categories', query: { include: 'media', 'filter[for_app]': true } },
      answer.list(FAQsCategoriesModel),
    );
  }

  async getFAQs(categoryId: string): Promise<ApiBaseModel<FAQsModel[]>> {
    return this.request(
      { method: 'GET', path: 'faqs', query: { 'filter[category][id][]': categoryId } },
      answer.list(FAQsModel),
    );
  }

  /** `category` is the ticket subject's wire value, such as "new idea". */
  async helpCenterCreateTicket(category: string, title: string, description: string): Promise<void> {
    return this.request(
      { method: 'POST', path: 'user/tickets', body: { category, title, description } },
      answer.nothing,
    );
  }

  // Rewards and partner programmes -----------------------------------------------------------------

  async getTavrinPoints(): Promise<TavrinPointsResponseModel> {
    return this.request({ method: 'GET', path: 'user/points' }, answer.record(TavrinPointsResponseModel));
  }

  /** Always Saudi Arabia's points deals, whatever country the user chose. */
  async getTavrinPointsCashbackDeals(): Promise<ApiBaseModel<CouponsListModel[]>> {
    return this.request(
      {
        method: 'GET',
        path: 'coupons',
        query: {
          include: 'store.media,adjustEvents',
          'filter[is_active]': 1,
          'page[number]': 1,
          sort: 'order',
          'filter[country][code]': 'sa',
          'filter[discountType][slug][]': 'tavrin_points',
        },
      },
      answer.list(CouponsListModel),
    );
  }

  /** Unlike the help centre's list: no media and not only the app's categories. */
  async getFAQsCategoriesForCashback(): Promise<ApiBaseModel<FAQsCategoriesModel[]>> {
    return this.request({ method: 'GET', path: 'faqs-categories' }, answer.list(FAQsCategoriesModel));
  }

  async getCashbackEligiblePurchase(
    storeId: string,
  ): Promise<ApiBaseModel<CashbackEligiblePurchasesModel[]>> {
    return this.request(
      { method: 'GET', path: 'store-cashback-purchases', query: { 'filter[store][id][]': storeId } },
      answer.list(CashbackEligiblePurchasesModel),
    );
  }

  /** `subId` is the signed-in user's id. */
  async postUserIdForAffiliateDeepLink(subId: string): Promise<void> {
    return this.request({ method: 'POST', path: 'user/sub-id', body: { sub_id: subId } }, answer.nothing);
  }

  async updateBetaProgram(feeling: string, suggestions: string): Promise<void> {
    return this.request(
      { method: 'PUT', path: 'user/beta-program-request', body: { feeling, suggestions } },
      answer.nothing,
    );
  }

  async deleteUserBetaProgram(): Promise<void> {
    return this.request({ method: 'DELETE', path: 'user/beta-program-request' }, answer.nothing);
  }

  /**
   * Sends a store with its first coupon as multipart form data. `couponCategories` is the ids
   * joined by ","; the logo is read now, so an unreadable file fails the call before sending.
   */
  async createStore(
    logo: StoreLogoFile,
    name: string,
    url: string,
    code: string,
    discountValue: number,
    couponCategories: string,
    discountDescription: string,
  ): Promise<void> {
    const form = new FormData();
    // A blob without a type of its own: the part goes out as plain bytes.
    form.append('logo', new Blob([await logo.read()]), logo.path.slice(logo.path.lastIndexOf('/') + 1));
    form.append('name', name);
    form.append('url', url);
    form.append('code', code);
    form.append('discount_value', String(discountValue));
    form.append('coupon_categories[]', couponCategories);
    form.append('is_from_mobile', 'true');
    form.append('discount_description', discountDescription);
    return this.request({ method: 'POST', path: 'user/my-stores', body: form }, answer.nothing);
  }

  /** The owner's coupons of every review status, so this one request leaves the base filter out. */
  async getMyCoupons(): Promise<ApiBaseModel<MyCouponsModel[]>> {
    return this.request(
      {
        method: 'GET',
        path: 'my-coupons',
        query: { include: 'store.media', 'filter[user_coupons]': true },
        omitBaseQuery: ['filter[is_active]'],
      },
      answer.list(MyCouponsModel),
    );
  }
}

/** A picked image on the device: its path names the upload, `read` gives its bytes. */
export interface StoreLogoFile {
  readonly path: string;
  read(): Promise<Blob>;
}

function decodeResponse(data: unknown, headers: unknown): unknown {
  return decodeAnswerBody(data, contentTypeOf(headers as Record<string, string>), decodeJson);
}
