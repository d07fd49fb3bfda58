import { Cubit } from '@/core/bloc';
import { tr } from '@/core/localization/localization';
import type { FAQsCategoryEntity } from '@/features/help-center/domain/entities/faqsCategoryEntity';
import type { FAQsEntity } from '@/features/help-center/domain/entities/faqsEntity';
import { setFAQsCategoriesData } from '@/features/help-center/domain/use-cases/faqsCategoriesUseCase';
import { setFAQsData } from '@/features/help-center/domain/use-cases/faqsUseCase';
import type { TavrinPointsRepo } from '../data/tavrinPointsRepo';
import { handleCouponsResponseToDisplay } from '../domain/couponEntity';
import { TavrinPointsState } from './tavrinPointsState';

export { TavrinPointsState } from './tavrinPointsState';

/** The deals wait this long after the points tab opens, so the balance goes first. */
export const CASHBACK_DEALS_DELAY_MS = 200;

/** The help-centre category whose questions the points FAQ screen lists, by its exact title. */
export const CASHBACK_CATEGORY_TITLES = ['Cashback', 'كاش باك'] as const;

/** The first category titled exactly "Cashback" or "كاش باك", case and spaces included. */
export const findCashbackCategory = (
  categories: readonly FAQsCategoryEntity[],
): FAQsCategoryEntity | undefined =>
  categories.find((category) => (CASHBACK_CATEGORY_TITLES as readonly string[]).includes(category.title));

/**
 * The points programme: the user's balance, the points cashback deals and the cashback FAQs. The
 * points tab makes one for itself and its deals list, the points FAQ route another.
 */
export class TavrinPointsCubit extends Cubit<TavrinPointsState> {
  static readonly typeName = 'TavrinPointsCubit';
  faqsList: FAQsEntity[] = [];
  cashbackCategoryId: string | undefined;
  /** The last balance state: the balance shows it even when it mounts after a deals state. */
  balanceState: TavrinPointsState | undefined;

  constructor(readonly tavrinPointsRepo: TavrinPointsRepo) {
    super(TavrinPointsState.initial());
  }

  async emitGetTavrinPointsStates(): Promise<void> {
    this.emitBalance(TavrinPointsState.tavrinPointsLoading());
    const result = await this.tavrinPointsRepo.getTavrinPoints();
    this.emitBalance(
      result.type === 'success'
        ? TavrinPointsState.tavrinPointsSuccess(result.data)
        : TavrinPointsState.tavrinPointsError(result.error.message || ''),
    );
  }

  private emitBalance(state: TavrinPointsState): void {
    this.balanceState = state;
    this.emitWhenOpen(state);
  }

  /** Returns at once; the deals are asked for 200 ms later, unless the holder has closed by then. */
  emitGetTavrinPointsCashbackDealsStates(): Promise<void> {
    setTimeout(() => {
      if (this.isClosed) return;
      void this.loadCashbackDeals();
    }, CASHBACK_DEALS_DELAY_MS);
    return Promise.resolve();
  }

  private async loadCashbackDeals(): Promise<void> {
    this.emitWhenOpen(TavrinPointsState.tavrinPointsCashbackDealsLoading());
    const result = await this.tavrinPointsRepo.getTavrinPointsCashbackDeals();
    this.emitWhenOpen(
      result.type === 'success'
        ? TavrinPointsState.tavrinPointsCashbackDealsSuccess(handleCouponsResponseToDisplay(result.data))
        : TavrinPointsState.tavrinPointsCashbackDealsError(result.error.message || ''),
    );
  }

  /**
   * The categories, then the cashback category's questions. A failed categories load, or one
   * without the cashback category, ends in the error state rather than loading for ever.
   */
  async getFAQsCategories(): Promise<void> {
    this.emitWhenOpen(TavrinPointsState.cashbackFAQsLoading());
    const result = await this.tavrinPointsRepo.getFAQsCategories();
    if (result.type === 'failure') {
      this.emitWhenOpen(
        TavrinPointsState.cashbackFAQsError(result.error.message || tr('somethingWentWrong')),
      );
      return;
    }
    this.setCashbackCategoryId(setFAQsCategoriesData(result.data));
    if (this.cashbackCategoryId === undefined) {
      this.emitWhenOpen(TavrinPointsState.cashbackFAQsError(tr('somethingWentWrong')));
      return;
    }
    void this.emitCashbackFAQsStates();
  }

  setCashbackCategoryId(categories: readonly FAQsCategoryEntity[]): void {
    this.cashbackCategoryId = findCashbackCategory(categories)?.id;
  }

  async emitCashbackFAQsStates(): Promise<void> {
    const result = await this.tavrinPointsRepo.getCashbackFAQs(this.cashbackCategoryId ?? '');
    if (result.type === 'failure') {
      this.emitWhenOpen(TavrinPointsState.cashbackFAQsError(result.error.message || ''));
      return;
    }
    this.faqsList = setFAQsData(result.data);
    this.emitWhenOpen(TavrinPointsState.cashbackFAQsSuccess(this.faqsList));
  }
}
