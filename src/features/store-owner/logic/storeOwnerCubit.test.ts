// @vitest-environment node
import { ApiService } from '@/core/network/apiService';
import { HttpClientFactory } from '@/core/network/httpClientFactory';
import { SharedPrefHelper } from '@/core/util/helpers/sharedPrefHelper';
import { CategoriesEntity } from '@/features/home/domain/entities/categoriesEntity';
import { installMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import { freshClient, useTranslations } from '@/test/httpTestKit';
import { memberStore } from '../../../../sample-api/memberState';
import { startSampleApi, type RunningSampleApi } from '../../../../sample-api/server';
import { StoreOwnerRepo } from '../data/storeOwnerRepo';
import { MyCouponsStatus } from '../domain/entities/myCouponsEntity';
import { parseDiscountValue, StoreOwnerCubit, StoreOwnerState } from './storeOwnerCubit';
import { describeStoreOwnerState } from './storeOwnerState';

/**
 * The server lives for the whole file; the other variables are set again before each test.
 */
let server: RunningSampleApi;
let api: ApiService;
let platform: MemoryPlatform;
let cubit: StoreOwnerCubit;
let states: StoreOwnerState[];

beforeAll(async () => {
  server = await startSampleApi();
});
afterAll(() => server.close());

beforeEach(async () => {
  // The checks on recorded requests, such as none for `createStore`, rely on nothing being left
  // over from an earlier test.
  server.reset();
  platform = installMemoryPlatform();
  await useTranslations('en');
  api = new ApiService(await freshClient(), server.baseUrl);
  HttpClientFactory.setAcceptLanguage('en');
  // Comes last because the repo inside it wraps the `api` made above.
  cubit = newCubit();
});

/**
 * Also starts a new `states` list, so the checks after a second call see only what was emitted
 * since then. The listener looks up the variable on each state, so an older holder that still
 * emits would write into the new list too.
 */
function newCubit(): StoreOwnerCubit {
  const fresh = new StoreOwnerCubit(new StoreOwnerRepo(api));
  states = [];
  fresh.subscribe((state) => states.push(state));
  return fresh;
}

const types = () => states.map((state) => state.type);
/**
 * Filtering by operation keeps the sign-in and other requests out of the count.
 */
const requestsOf = (operation: string) => server.api.requests.filter((r) => r.operation === operation);
/**
 * Gives a new object on each call, so two categories with the same id are not the same instance.
 */
const category = (id: string, name = `Category ${id}`) => new CategoriesEntity({ id, name });

async function signIn(email: string): Promise<void> {
  const user = await api.login(email, 'Passw0rd!', 'device-1');
  await SharedPrefHelper.setData('token', user.meta!.token!);
}

describe('the owner coupons', () => {
  // Runs after the outer `beforeEach`, so the token is stored once the new memory platform is in
  // place.
  beforeEach(() => signIn('owner@example.com'));

  it('splits the coupons by status in answer order, drops the expired one, and joins the store', async () => {
    await cubit.getMyCoupons();
    expect(types()).toEqual(['getMyCouponsLoading', 'getMyCouponsSuccess']);
    expect(cubit.approvedCoupons.map((c) => c.id)).toEqual(['9001', '9004']);
    expect(cubit.pendingCoupons.map((c) => c.id)).toEqual(['9002', '9006']);
    expect(cubit.rejectedCoupons.map((c) => c.id)).toEqual(['9003', '9007']);
    const first = cubit.approvedCoupons[0]!;
    // The logo media record shares the store's id: joined by type too, it leaves the name alone.
    expect(first).toMatchObject({ storeName: 'Golden Scent', discountValue: 15, storeId: '22' });
    expect(first.storeLogoUrl).toMatch(/\/media\/logo\/22\.svg$/);
    expect(first.approvedAt).toMatch(/^\d{4}-\d\d-\d\dT/);
    // A finished load carries the approved list, whichever tab is open.
    expect(states[1]).toEqual(StoreOwnerState.getMyCouponsSuccess(cubit.approvedCoupons));
    expect(requestsOf('getMyCoupons').at(-1)?.query).not.toContain('is_active');
  });

  it('changes tabs without asking the server, each tap passing through loading', async () => {
    await cubit.getMyCoupons();
    const sent = server.api.requests.length;
    cubit.changeMyCouponsPage(MyCouponsStatus.pending);
    cubit.changeMyCouponsPage(MyCouponsStatus.pending);
    cubit.changeMyCouponsPage(MyCouponsStatus.approved);
    expect(server.api.requests.length).toBe(sent);
    // `slice(2)` skips the two states of the load. The three taps then give three pairs, so the
    // second tap on the already open pending tab emits its pair as well.
    expect(types().slice(2)).toEqual(Array(3).fill(['getMyCouponsLoading', 'getMyCouponsSuccess']).flat());
    // Eight states exist by now: two from the load and six from the taps. The third from the end
    // is the success of the second tap, which still shows the pending list.
    expect(states.at(-3)).toEqual(StoreOwnerState.getMyCouponsSuccess(cubit.pendingCoupons));
    expect(states.at(-1)).toEqual(StoreOwnerState.getMyCouponsSuccess(cubit.approvedCoupons));
  });

  it('keeps a tab chosen while the load runs, the load still carrying the approved list', async () => {
    // The delay holds the answer back long enough for the tab to change while the load is running.
    server.fail({ operation: 'getMyCoupons', delayMs: 150 });
    const loading = cubit.getMyCoupons();
    cubit.changeMyCouponsPage(MyCouponsStatus.rejected);
    // No answer has arrived yet, so the rejected list is still empty when its tab opens.
    expect(states.at(-1)).toEqual(StoreOwnerState.getMyCouponsSuccess([]));
    await loading;
    expect(cubit.currentCouponsStatus).toBe(MyCouponsStatus.rejected);
    expect(states.at(-1)).toEqual(StoreOwnerState.getMyCouponsSuccess(cubit.approvedCoupons));
    expect(cubit.rejectedCoupons).toHaveLength(2);
  });

  it('turns a failed load into its failure and drops an answer after close', async () => {
    // `times: 1` limits this failure to the next load, and the message in its body becomes the
    // text of the failure state.
    server.fail({ operation: 'getMyCoupons', status: 500, body: { message: 'Try later.' }, times: 1 });
    await cubit.getMyCoupons();
    expect(states.at(-1)).toEqual(StoreOwnerState.getMyCouponsFailure('Try later.'));

    server.fail({ operation: 'getMyCoupons', delayMs: 150 });
    // The new holder restarts `states`, so the single loading state checked at the end is its own.
    // The call is still awaited after the close, so that a late success would have shown up.
    const closed = newCubit();
    const pending = closed.getMyCoupons();
    await closed.close();
    await pending;
    expect(types()).toEqual(['getMyCouponsLoading']);
  });

  it('gives empty lists for an account without coupons', async () => {
    // Replaces the token that the hook stored for the owner's account.
    await signIn('sara@example.com');
    await cubit.getMyCoupons();
    expect(states.at(-1)).toEqual(StoreOwnerState.getMyCouponsSuccess([]));
    expect([cubit.pendingCoupons, cubit.rejectedCoupons]).toEqual([[], []]);
  });
});

describe('categories', () => {
  it('toggles a category and keeps both lists aligned; a chip removes its category', () => {
    const [three, seven, twelve] = [category('3'), category('7'), category('12')];
    cubit.selectCategory(three);
    cubit.selectCategory(seven);
    cubit.selectCategory(twelve);
    // The second press of 7 takes it out again, which leaves 3 and 12. With the removal below,
    // that makes five changes, each emitting a loading and a success state.
    cubit.selectCategory(seven);
    expect(cubit.selectedCategories).toEqual([three, twelve]);
    expect(cubit.selectedCategoryIds).toEqual([3, 12]);
    cubit.removeCategory(three);
    expect(cubit.selectedCategories).toEqual([twelve]);
    expect(cubit.selectedCategoryIds).toEqual([12]);
    expect(types()).toEqual(Array(5).fill(['selectCategoryLoading', 'selectCategorySuccess']).flat());
  });
});

describe('the partner submission', () => {
  beforeEach(() => signIn('sara@example.com'));

  /** The two sheets: the store step in one holder, the coupon step in another. */
  async function fillStoreStep(logo = true): Promise<StoreOwnerCubit> {
    const store = newCubit();
    if (logo) platform.imagePicker.willPick({ name: 'nour.png', bytes: new Uint8Array([137, 80, 78, 71]) });
    // Runs even without a planned image, in which case the pick counts as cancelled.
    await store.selectStoreImage();
    store.storeNameController.text = 'Nour Store';
    store.storeLinkController.text = 'https://nour.example';
    await store.setStoreData();
    // The first holder is closed before the second one exists, so the coupon step can get the
    // store's name, link and logo only from what was saved on the device.
    await store.close();
    const coupon = newCubit();
    coupon.promoCodeController.text = 'NOUR15';
    coupon.discountValueController.text = '15';
    coupon.discountDetailsController.text = '15% off everything';
    for (const id of ['3', '7', '12']) coupon.selectCategory(category(id));
    return coupon;
  }

  it('sends the saved store with the coupon as multipart parts in order, one category part', async () => {
    const coupon = await fillStoreStep();
    await coupon.createStore();
    expect(types().slice(-2)).toEqual(['createStoreLoading', 'createStoreSuccess']);
    const [submission] = memberStore(server.api.state).submissions;
    // The list is compared in order, so a part that moves fails the test as much as a missing one.
    // The three categories travel as the single part `3,7,12`.
    expect(submission?.partNames).toEqual([
      'logo',
      'name',
      'url',
      'code',
      'discount_value',
      'coupon_categories[]',
      'is_from_mobile',
      'discount_description',
    ]);
    expect(submission?.fields).toEqual({
      name: 'Nour Store',
      url: 'https://nour.example',
      code: 'NOUR15',
      discount_value: '15',
      'coupon_categories[]': '3,7,12',
      is_from_mobile: 'true',
      discount_description: '15% off everything',
    });
    expect(submission?.logo.fileName).toBe('nour.png');
    // Spread into a plain array so that the bytes are compared by value with those given to the
    // picker.
    expect([...submission!.logo.bytes]).toEqual([137, 80, 78, 71]);
    expect(platform.analytics.events.find((e) => e.name === 'tv_new_coupon_added')?.params).toMatchObject({
      couponCode: 'NOUR15',
      storeName: 'Nour Store',
    });
    // The form is emptied, and the saved store step goes.
    expect([coupon.promoCodeController.text, coupon.discountValueController.text]).toEqual(['', '']);
    expect(coupon.selectedCategories).toEqual([]);
    expect(coupon.selectedCategoryIds).toEqual([]);
    // Polls until both entries are gone, so the test does not depend on their removal being
    // finished when `createStore` returns.
    await vi.waitFor(async () => {
      expect(await SharedPrefHelper.getCreateCouponData()).toBeUndefined();
      expect(await SharedPrefHelper.getStoreLogo()).toBeUndefined();
    });
  });

  it('keeps the stored logo when a later pick is cancelled', async () => {
    const first = newCubit();
    platform.imagePicker.willPick({ name: 'old.png', bytes: new Uint8Array([1]) });
    await first.selectStoreImage();
    const stored = await SharedPrefHelper.getStoreLogo();
    // No image is planned for this pick, since `willPick` above served the first one, so it ends
    // as a cancelled pick. It still reports success.
    await first.selectStoreImage();
    expect(types().slice(-2)).toEqual(['selectStoreImageLoading', 'selectStoreImageSuccess']);
    expect(await SharedPrefHelper.getStoreLogo()).toEqual(stored);
  });

  // Each row damages one thing in an otherwise complete form. `{"name": 7}` is valid JSON, but the
  // name has to be a text, so the saved step can't be decoded and counts as not saved.
  it.each<[string, (coupon: StoreOwnerCubit) => Promise<void>, string]>([
    [
      'no logo was ever picked',
      () => SharedPrefHelper.removeData('storeLogo'),
      'Please upload your store logo first',
    ],
    [
      'no store step was saved',
      () => SharedPrefHelper.removeData('storeOwnerData'),
      'Please add your store details first',
    ],
    [
      'damaged saved store data',
      () => SharedPrefHelper.setData('storeOwnerData', '{"name": 7}'),
      'Please add your store details first',
    ],
    [
      'a discount that is not a whole number',
      (coupon) => Promise.resolve(coupon.discountValueController.setText('12.5')),
      'The discount percentage must be a whole number',
    ],
  ])('refuses without sending when %s', async (_case, spoil, message) => {
    const coupon = await fillStoreStep();
    await spoil(coupon);
    await coupon.createStore();
    expect(states.at(-1)).toEqual(StoreOwnerState.createStoreFailure(message));
    // The message alone would not show whether the refusal came before or after sending, so the
    // recorded requests are checked too.
    expect(requestsOf('createStore')).toHaveLength(0);
  });

  it('fails with the generic text when the picked logo cannot be read any more, keeping the form', async () => {
    const coupon = await fillStoreStep();
    // The path stays in storage and only the image behind it goes, so the failure is the generic
    // one and not the request to upload a logo.
    platform.imagePicker.forget((await SharedPrefHelper.getStoreLogo())!.path);
    await coupon.createStore();
    expect(states.at(-1)).toEqual(
      StoreOwnerState.createStoreFailure('Something went wrong, please try again later'),
    );
    expect(requestsOf('createStore')).toHaveLength(0);
    expect(coupon.selectedCategoryIds).toEqual([3, 7, 12]);
  });

  it('keeps everything after a refusal of the server, so the user can send again', async () => {
    const coupon = await fillStoreStep();
    // 150 is a whole number, so it passes the app's own reading of the field and is refused by the
    // server, whose message is shown as it came.
    coupon.discountValueController.text = '150';
    await coupon.createStore();
    expect(states.at(-1)).toEqual(
      StoreOwnerState.createStoreFailure('The discount must be a whole number from 1 to 100.'),
    );
    expect(coupon.promoCodeController.text).toBe('NOUR15');
    // The saved store step and the logo are removed only after a success; without them a second
    // try would be refused before sending.
    expect(await SharedPrefHelper.getCreateCouponData()).toMatchObject({ name: 'Nour Store' });
    expect(await SharedPrefHelper.getStoreLogo()).toBeDefined();
  });

  it('sends nothing without a category', async () => {
    const coupon = await fillStoreStep();
    // These are new objects with the same ids, so the removal has to match by content and not by
    // instance.
    for (const id of ['3', '7', '12']) coupon.removeCategory(category(id));
    await coupon.createStore();
    expect(states.at(-1)).toEqual(
      StoreOwnerState.createStoreFailure('Something went wrong, please try again later'),
    );
    expect(requestsOf('createStore')).toHaveLength(0);
  });
});

describe('reading the discount', () => {
  // Blanks around the number are dropped, but a sign, a point or an exponent makes the text
  // unreadable. The range is not checked here: 0 and 150 both pass. The long row of nines gives
  // undefined because a number can't hold it exactly.
  it.each([
    ['15', 15],
    [' 15 ', 15],
    ['0', 0],
    ['150', 150],
    ['12.5', undefined],
    ['15%', undefined],
    ['', undefined],
    ['1e3', undefined],
    ['99999999999999999999', undefined],
  ])('%j reads as %j', (text, value) => {
    expect(parseDiscountValue(text)).toBe(value);
  });

  it('names its states', () => {
    // The description carries the error text along with the name of the state.
    expect(describeStoreOwnerState(StoreOwnerState.createStoreFailure('No.'))).toBe(
      'StoreOwnerState.createStoreFailure(error: No.)',
    );
  });
});
