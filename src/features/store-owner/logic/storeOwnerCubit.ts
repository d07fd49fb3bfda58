import { Cubit } from '@/core/bloc';
import { tr } from '@/core/localization/localization';
import { fireNewCouponAddedEvent } from '@/core/marketing-tools/eventExecution';
import type { StoreLogoFile } from '@/core/network/apiService';
import { debugLog } from '@/core/util/helpers/logger';
import { SharedPrefHelper } from '@/core/util/helpers/sharedPrefHelper';
import { TextEditingController } from '@/core/widgets/primary/textEditingController';
import type { CategoriesEntity } from '@/features/home/domain/entities/categoriesEntity';
import { imagePicker } from '@/platform/image-picker';
import type { CreateCouponModel } from '../data/models/createCouponModel';
import type { StoreOwnerRepo } from '../data/storeOwnerRepo';
import { MyCouponsStatus, type MyCouponsEntity } from '../domain/entities/myCouponsEntity';
import {
  setMyCouponsEntityListValues,
  setStoreDataToMyCouponsEntityList,
} from '../domain/use-cases/myCouponsUseCase';
import { StoreOwnerState } from './storeOwnerState';

export { StoreOwnerState } from './storeOwnerState';

/** A picked logo known by its reference, read through the image picker when it is sent. */
export const storeLogoFileOf = (path: string): StoreLogoFile => ({
  path,
  read: () => imagePicker().read(path),
});

/** The discount as typed, when it reads as a decimal whole number; blanks around it are allowed. */
export function parseDiscountValue(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}

const categoryIdOf = (category: CategoriesEntity): number => Number.parseInt(category.id ?? '', 10);

async function readOrNone<T>(read: () => Promise<T | undefined>, what: string): Promise<T | undefined> {
  try {
    return await read();
  } catch (error) {
    // A damaged saved value counts as none: the submission is refused, never left busy.
    debugLog.debug(`${what} not read => ${String(error)}`);
    return undefined;
  }
}

/** The owner's coupons by review status, and the partner submission of a store with its first coupon. */
export class StoreOwnerCubit extends Cubit<StoreOwnerState> {
  static readonly typeName = 'StoreOwnerCubit';
  readonly storeNameController = new TextEditingController();
  readonly storeLinkController = new TextEditingController();
  readonly promoCodeController = new TextEditingController();
  readonly discountValueController = new TextEditingController();
  readonly discountDetailsController = new TextEditingController();
  selectedCategories: CategoriesEntity[] = [];
  selectedCategoryIds: number[] = [];
  storeLogoFile: StoreLogoFile | undefined;
  approvedCoupons: MyCouponsEntity[] = [];
  pendingCoupons: MyCouponsEntity[] = [];
  rejectedCoupons: MyCouponsEntity[] = [];
  currentCouponsStatus: MyCouponsStatus = MyCouponsStatus.approved;

  constructor(readonly storeOwnerRepo: StoreOwnerRepo) {
    super(StoreOwnerState.initial());
  }

  /** The list that `status` names. */
  couponsOf(status: MyCouponsStatus): MyCouponsEntity[] {
    switch (status) {
      case MyCouponsStatus.approved:
        return this.approvedCoupons;
      case MyCouponsStatus.pending:
        return this.pendingCoupons;
      case MyCouponsStatus.rejected:
        return this.rejectedCoupons;
    }
  }

  async getMyCoupons(): Promise<void> {
    this.emitWhenOpen(StoreOwnerState.getMyCouponsLoading());
    const result = await this.storeOwnerRepo.getMyCoupons();
    if (result.type === 'failure') {
      this.emitWhenOpen(StoreOwnerState.getMyCouponsFailure(result.error.message || ''));
      return;
    }
    const lists = {
      [MyCouponsStatus.approved]: this.approvedCoupons,
      [MyCouponsStatus.pending]: this.pendingCoupons,
      [MyCouponsStatus.rejected]: this.rejectedCoupons,
    };
    setMyCouponsEntityListValues(result.data.responseData ?? [], lists);
    setStoreDataToMyCouponsEntityList(result.data, lists);
    // The screen reads the list of the current tab from the holder.
    this.emitWhenOpen(StoreOwnerState.getMyCouponsSuccess(this.approvedCoupons));
  }

  /** Shows another tab of what was loaded; nothing is asked of the server. */
  changeMyCouponsPage(status: MyCouponsStatus): void {
    this.emitWhenOpen(StoreOwnerState.getMyCouponsLoading());
    this.currentCouponsStatus = status;
    this.emitWhenOpen(StoreOwnerState.getMyCouponsSuccess(this.couponsOf(status)));
  }

  /** A cancelled pick changes nothing, the stored logo of an earlier attempt included. */
  async selectStoreImage(): Promise<void> {
    this.emitWhenOpen(StoreOwnerState.selectStoreImageLoading());
    try {
      const path = await imagePicker().pickImage();
      if (path !== undefined) {
        this.storeLogoFile = storeLogoFileOf(path);
        await SharedPrefHelper.setStoreLogo({ path });
      }
    } catch (error) {
      debugLog.debug(`store logo not picked => ${String(error)}`);
    }
    this.emitWhenOpen(StoreOwnerState.selectStoreImageSuccess());
  }

  /** Saves the store step for the coupon step, which runs in another holder. */
  async setStoreData(): Promise<void> {
    this.emitWhenOpen(StoreOwnerState.setStoreDataLoading());
    // Members left out are written as null.
    const form: CreateCouponModel = {
      name: this.storeNameController.text,
      url: this.storeLinkController.text,
    };
    await SharedPrefHelper.setCreateCouponData(form);
    this.emitWhenOpen(StoreOwnerState.setStoreDataSuccess());
  }

  /** Adds the category, or removes it when it is already chosen. */
  selectCategory(category: CategoriesEntity): void {
    this.emitWhenOpen(StoreOwnerState.selectCategoryLoading());
    const id = categoryIdOf(category);
    if (this.selectedCategoryIds.includes(id)) this.dropCategory(category, id);
    else {
      this.selectedCategories.push(category);
      this.selectedCategoryIds.push(id);
    }
    this.emitWhenOpen(StoreOwnerState.selectCategorySuccess());
  }

  removeCategory(category: CategoriesEntity): void {
    this.emitWhenOpen(StoreOwnerState.selectCategoryLoading());
    this.dropCategory(category, categoryIdOf(category));
    this.emitWhenOpen(StoreOwnerState.selectCategorySuccess());
  }

  // By id, so both lists stay aligned whatever instance of the category the menu gave.
  private dropCategory(category: CategoriesEntity, id: number): void {
    const index = this.selectedCategoryIds.indexOf(id);
    if (index >= 0) {
      this.selectedCategoryIds.splice(index, 1);
      this.selectedCategories.splice(index, 1);
    } else {
      this.selectedCategories = this.selectedCategories.filter((chosen) => chosen !== category);
    }
  }

  /** Sends the saved store step with the coupon; the logo is always the stored one. */
  async createStore(): Promise<void> {
    this.emitWhenOpen(StoreOwnerState.createStoreLoading());
    const storeData = await readOrNone(() => SharedPrefHelper.getCreateCouponData(), 'saved store data');
    const storedLogo = await readOrNone(() => SharedPrefHelper.getStoreLogo(), 'stored logo');
    const discount = parseDiscountValue(this.discountValueController.text);
    const refusal =
      storedLogo === undefined
        ? tr('storeLogoRequired')
        : storeData === undefined
          ? tr('storeDataRequired')
          : discount === undefined
            ? tr('discountValueNotWholeNumber')
            : undefined;
    if (storedLogo === undefined || storeData === undefined || discount === undefined) {
      this.emitWhenOpen(StoreOwnerState.createStoreFailure(refusal ?? ''));
      return;
    }
    const promoCode = this.promoCodeController.text;
    const storeName = storeData.name ?? '';
    const result = await this.storeOwnerRepo.createNewStoreAndCoupon(
      promoCode,
      [...this.selectedCategoryIds],
      this.discountDetailsController.text,
      discount,
      storeName,
      storeLogoFileOf(storedLogo.path),
      storeData.url ?? '',
    );
    // Closed meanwhile: the success's event and clean-up are not for this holder any more.
    if (this.isClosed) return;
    if (result.type === 'failure') {
      this.emitWhenOpen(StoreOwnerState.createStoreFailure(result.error.message || ''));
      return;
    }
    void fireNewCouponAddedEvent(promoCode, storeName);
    void SharedPrefHelper.removeData('storeOwnerData')
      .then(() => SharedPrefHelper.removeData('storeLogo'))
      .catch((error: unknown) => debugLog.debug(`saved store data not removed => ${String(error)}`));
    this.clearData();
    this.emitWhenOpen(StoreOwnerState.createStoreSuccess());
  }

  /** Empties the five fields and the chosen categories; the logo and the lists stay. */
  clearData(): void {
    this.storeNameController.clear();
    this.storeLinkController.clear();
    this.promoCodeController.clear();
    this.discountValueController.clear();
    this.discountDetailsController.clear();
    this.selectedCategories = [];
    this.selectedCategoryIds = [];
  }
}
