/*
 * Loads the lists of the explore tab, reports story views and clicks, and drives the story pager.
 * A load emits a loading state, awaits the repo, then emits either an error with its message or a
 * success with display entities. The coupon lists share one private loader and differ only in the
 * settings they hand it. Stories are the exception: their success state is empty and screens read
 * storiesList instead. Requests can outlive the holder, so states go out through emitWhenOpen, and
 * closing also disposes the pager.
 */
import { Cubit } from '@/core/bloc';
import type { ExtraQuery } from '@/core/network/apiService';
import { ErrorHandler } from '@/core/network/errorHandler';
import { NetworkResult } from '@/core/network/networkResult';
import type { ApiBaseModel } from '@/core/models/apiBaseModel';
import { getCountryId, getDeviceUniqueId } from '@/core/util/helpers/helpers';
import { debugLog } from '@/core/util/helpers/logger';
import type { CouponsListModel } from '@/features/home/data/models/couponsListModel';
import type { ExploreRepo } from '../data/exploreRepo';
import type { CouponEntity } from '../domain/couponEntity';
import { handleCouponsResponseToDisplay } from '../domain/couponsUseCase';
import { handleFeaturedStoreResponseToDisplay } from '../domain/featuredStoresUseCase';
import type { StoryEntity } from '../domain/storyEntity';
import { setupStoriesResponse } from '../domain/storyUseCase';
import { ExploreState } from './exploreState';
import { StoriesPageController } from './storyAnimation';

export { ExploreState } from './exploreState';

/** Ascending by "order"; records without one go last, and equal orders keep the answer's order. */
export function byOrder<T extends { attributes?: { order?: number } }>(records: readonly T[]): T[] {
  // A missing order counts as infinity, which places the record after any finite order.
  const orderOf = (record: T) => record.attributes?.order ?? Number.POSITIVE_INFINITY;
  // The copy leaves the caller's array alone, since sort works in place.
  return [...records].sort((a, b) => {
    const [x, y] = [orderOf(a), orderOf(b)];
    // Comparing instead of subtracting matters for two records without an order: infinity minus
    // infinity is NaN, while the equality test gives 0 and keeps their sequence.
    return x === y ? 0 : x < y ? -1 : 1;
  });
}

/**
 * What sets one coupon list apart from another: the query to send, whether to sort here, and which
 * states to emit.
 */
interface CouponList {
  filterMap?: ExtraQuery;
  sort?: string;
  /** The server's "sort" already orders the list; the others are sorted by "order" here. */
  sortByOrder: boolean;
  /**
   * The factories are handed over as bare references, so they must not depend on "this".
   */
  loading: () => ExploreState;
  success: (data: readonly CouponEntity[]) => ExploreState;
  error: (message: string) => ExploreState;
}

/** The explore state holder: the tab's lists, the stories strip, and the story viewer's pager. */
export class ExploreCubit extends Cubit<ExploreState> {
  static readonly typeName = 'ExploreCubit';
  readonly storiesPageController = new StoriesPageController();
  storiesCurrentIndex = 0;
  /** The stories of the last successful load, one entity per store. */
  storiesList: StoryEntity[] = [];

  constructor(readonly exploreRepo: ExploreRepo) {
    super(ExploreState.initial());
  }

  async getStories(): Promise<void> {
    this.emitWhenOpen(ExploreState.getStoriesLoading());
    const result = await this.exploreRepo.getStories();
    if (result.type === 'failure') {
      // The failure path returns before storiesList is touched, so the stories of the last good
      // load stay available.
      this.emitWhenOpen(ExploreState.getStoriesFailure(result.error.message || ''));
      return;
    }
    // A late answer is dropped whole: the list the screens read stays as it was.
    if (this.isClosed) return;
    // Must be set before the success state goes out: that state carries no data, and a listener
    // reading the list on it would otherwise see the old stories.
    this.storiesList = setupStoriesResponse(result.data);
    this.emitWhenOpen(ExploreState.getStoriesSuccess());
  }

  async getFeaturedStores(): Promise<void> {
    this.emitWhenOpen(ExploreState.featuredStoresLoading());
    const result = await this.exploreRepo.getFeaturedStores();
    if (result.type === 'failure') {
      this.emitWhenOpen(ExploreState.featuredStoresError(result.error.message || ''));
      return;
    }
    // An answer without records becomes an empty list, and the sorted records go into a new object
    // rather than into the repo's answer.
    const answer = { ...result.data, responseData: byOrder(result.data.responseData ?? []) };
    this.emitWhenOpen(ExploreState.featuredStoresSuccess(handleFeaturedStoreResponseToDisplay(answer)));
  }

  getMostUsedCoupons(): Promise<void> {
    return this.loadCoupons({
      sort: '-usage',
      sortByOrder: false,
      loading: ExploreState.mostUsedCouponsLoading,
      success: ExploreState.mostUsedCouponsSuccess,
      error: ExploreState.mostUsedCouponsError,
    });
  }

  getRecentlyAddedCoupons(): Promise<void> {
    return this.loadCoupons({
      sort: '-approved_at',
      sortByOrder: false,
      loading: ExploreState.recentCouponsLoading,
      success: ExploreState.recentCouponsSuccess,
      error: ExploreState.recentCouponsError,
    });
  }

  getHighestCoupons(): Promise<void> {
    return this.loadCoupons({
      filterMap: { 'filter[is_highest_discounts]': 1 },
      sortByOrder: true,
      loading: ExploreState.highestDiscountCouponsLoading,
      success: ExploreState.highestDiscountCouponsSuccess,
      error: ExploreState.highestDiscountCouponsError,
    });
  }

  getAllCoupons(): Promise<void> {
    // No filter and no sort are set, so both reach the repo as undefined.
    return this.loadCoupons({
      sortByOrder: true,
      loading: ExploreState.allCouponsLoading,
      success: ExploreState.allCouponsSuccess,
      error: ExploreState.allCouponsError,
    });
  }

  /**
   * The shared path of the coupon lists. Overlapping calls are not ordered against each other:
   * each emits when its own answer arrives.
   */
  private async loadCoupons(list: CouponList): Promise<void> {
    this.emitWhenOpen(list.loading());
    const result: NetworkResult<ApiBaseModel<CouponsListModel[]>> =
      await this.exploreRepo.getCouponsBasedOnFilterWithSort({ filterMap: list.filterMap, sort: list.sort });
    if (result.type === 'failure') {
      this.emitWhenOpen(list.error(result.error.message || ''));
      return;
    }
    const records = result.data.responseData;
    // Missing records are passed on as they are, so the display mapping has to accept an answer
    // without any.
    const answer =
      list.sortByOrder && records ? { ...result.data, responseData: byOrder(records) } : result.data;
    this.emitWhenOpen(list.success(handleCouponsResponseToDisplay(answer)));
  }

  /** Reports how much of a story item was watched ("0" to "100"). */
  async viewStory(storyId: string, watchingPercentage: string): Promise<void> {
    this.emitWhenOpen(ExploreState.viewStoryLoading());
    let result: NetworkResult<void>;
    // The look-ups and the request share one try, so whatever is thrown becomes a failure result
    // and takes the same branch below as a failure the repo returned.
    try {
      const countryId = await getCountryId();
      const clientUniqueId = await getDeviceUniqueId();
      result = await this.exploreRepo.storyViewed(storyId, {
        countryId,
        device: 'android',
        clientUniqueId,
        watchingPercentage,
      });
    } catch (error) {
      // Callers do not wait for the report: a failed look-up ends as a failed report, not a rejection.
      result = NetworkResult.failure(ErrorHandler.handle(error));
    }
    // Success emits nothing, so the state stays at loading after a good report.
    if (result.type === 'failure') {
      this.emitWhenOpen(ExploreState.viewStoryFailure(result.error.message || ''));
    }
  }

  /** Reports that a story's link was opened; the answer is only logged. */
  async storyClicked(storyId: string): Promise<void> {
    let succeeded = false;
    try {
      const deviceId = await getDeviceUniqueId();
      const countryId = await getCountryId();
      // A returned failure and a thrown error end the same way, as false; no state is emitted in
      // either case.
      succeeded = (await this.exploreRepo.storyClicked(deviceId, countryId, storyId)).type === 'success';
    } catch {
      succeeded = false;
    }
    debugLog.debug(succeeded ? 'storyClicked ==>> success' : 'storyClicked ==>> error');
  }

  /**
   * The success state follows as soon as the animation is started, not when it ends: the page
   * keeps moving over the next 300 ms. On the last page nothing moves, yet the pair is still
   * emitted.
   */
  storiesNextPage(): void {
    this.emitWhenOpen(ExploreState.changeStoriesPageLoading());
    this.storiesPageController.animateBy(1);
    this.emitWhenOpen(ExploreState.changeStoriesPageSuccess());
  }

  storiesPreviousPage(): void {
    this.emitWhenOpen(ExploreState.changeStoriesPageLoading());
    this.storiesPageController.animateBy(-1);
    this.emitWhenOpen(ExploreState.changeStoriesPageSuccess());
  }

  /**
   * Only records the index: the pager is not moved and the range is not checked.
   */
  changeStoriesCurrentIndex(index: number): void {
    this.emitWhenOpen(ExploreState.changeStoriesPageLoading());
    this.storiesCurrentIndex = index;
    this.emitWhenOpen(ExploreState.changeStoriesPageSuccess());
  }

  override close(): Promise<void> {
    // Stops a running page animation and drops the pager's listeners before the cubit itself
    // closes.
    this.storiesPageController.dispose();
    return super.close();
  }
}
