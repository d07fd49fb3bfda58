/*
 * Checks how the category, banner, coupon and most-successful-coupon use cases join an answer's
 * main data with its "included" records. The builders below make plain JSON:API objects,
 * ApiBaseModel.fromJson decodes them with the model's own reader, and the result goes to the use
 * case, so the JSON key names are tested along with the joins. Most fixtures share ids across
 * types or list records out of link order on purpose. setCouponStoreImage changes the answer in
 * place, so its tests read the answer again after the call, while the other use cases are judged
 * by what they return.
 */
import { ApiBaseModel } from '@/core/models/apiBaseModel';
import { loadTranslations } from '../../homeTestKit';
import { BannersModel } from '../../data/models/bannersModel';
import { CategoriesModel } from '../../data/models/categoriesModel';
import { CouponModel } from '../../data/models/couponModel';
import { StoreMostSuccessfulCouponsResponseModel } from '@/features/store-profile/data/models/storeMostSuccessfulCouponsResponseModel';
import { setupBannersResponse } from './bannersUseCase';
import { setupCategoryResponse } from './categoriesUseCase';
import { setCouponAdjustEventsList, setCouponStoreImage } from './couponsUseCase';
import { setupMsCouponsResponse } from './msCouponsUseCase';

/**
 * The url holds both id and collection, so an expectation shows exactly which record was picked:
 * id 40 with "logo" ends in 40-logo.svg.
 */
const media = (id: string, collection: string) => ({
  type: 'media',
  id,
  attributes: { collection_name: collection, url: `https://cdn/${id}-${collection}.svg` },
});
/**
 * Gives linkage only; a picture turns up only when a media record with the same id also stands in
 * "included".
 */
const mediaLinks = (...ids: string[]) => ({ media: { data: ids.map((id) => ({ type: 'media', id })) } });

describe('setupCategoryResponse', () => {
  // "included" lists 41 before 40, the reverse of the links. Its last record carries a "logo" but
  // has the type "categories", so the media join must pass over it.
  const answer = ApiBaseModel.fromJson(
    {
      data: [
        {
          type: 'categories',
          id: '4',
          attributes: { name: 'Food', background_color: '#F29D38' },
          relationships: mediaLinks('40', '41'),
        },
      ],
      included: [media('41', 'icon'), media('40', 'logo'), { ...media('4', 'logo'), type: 'categories' }],
    },
    ApiBaseModel.list(CategoriesModel),
  );

  it.each([
    ['en', 'All'],
    ['ar', 'الكل'],
  ] as const)('puts "all" first, named in %s', async (language, name) => {
    // The use case translates at call time through its default `tr`, so the texts must be loaded
    // before it runs.
    await loadTranslations(language);
    const [all, food] = setupCategoryResponse(answer);
    expect(all).toMatchObject({ id: 'all', name, logo: undefined, backgroundColor: undefined });
    // The colour loses its leading "#", and `mediaIds` keeps the order of the links, not that of
    // "included".
    expect(food).toMatchObject({
      id: '4',
      name: 'Food',
      backgroundColor: 'F29D38',
      mediaIds: ['40', '41'],
      logo: 'https://cdn/40-logo.svg',
      icon: 'https://cdn/41-icon.svg',
    });
  });

  // An empty object has neither `responseData` nor `included`; both read as empty lists.
  it('gives only "all" for an answer without data', () => {
    expect(setupCategoryResponse({}).map((c) => c.id)).toEqual(['all']);
  });
});

describe('setupBannersResponse', () => {
  const banner = (id: string, attributes: object) => ({
    type: 'banners',
    id,
    attributes,
    relationships: mediaLinks(`${id}0`, `${id}1`),
  });
  // Banner 2 is hidden, 3 has no shown flag, 4 has an empty type and 5 has none, which leaves 1
  // and 6.
  const banners = setupBannersResponse(
    ApiBaseModel.fromJson(
      {
        data: [
          banner('1', { type: 'url', is_shown: 1, url: 'https://x' }),
          banner('2', { type: 'coupon', is_shown: 0 }),
          banner('3', { type: 'coupon' }),
          banner('4', { type: '', is_shown: 1 }),
          banner('5', { is_shown: 1 }),
          banner('6', { type: 'coupon', is_shown: 1, coupon_id: 31 }),
        ],
        included: [media('10', 'app_image_en'), media('11', 'app_image_ar'), media('60', 'app_image_en')],
      },
      ApiBaseModel.list(BannersModel),
    ),
  );

  it('keeps only shown banners with a type', () => {
    expect(banners.map((b) => b.id)).toEqual(['1', '6']);
  });

  it('takes each language’s own picture, with no fallback to the other', () => {
    // Banner 6 links 60 and 61, but only 60 is included, so its Arabic picture stays undefined.
    expect(banners.map((b) => [b.imageEn, b.imageAr])).toEqual([
      ['https://cdn/10-app_image_en.svg', 'https://cdn/11-app_image_ar.svg'],
      ['https://cdn/60-app_image_en.svg', undefined],
    ]);
    expect(banners[1]).toMatchObject({ type: 'coupon', couponId: 31 });
  });
});

describe('coupon use case', () => {
  // The coupon, its store and the store's logo all have the id 5, so only the type can tell them
  // apart.
  const couponAnswer = (included: object[]) =>
    ApiBaseModel.fromJson(
      {
        data: {
          type: 'coupons',
          id: '5',
          attributes: { name: 'coupon' },
          relationships: { store: { data: { type: 'stores', id: '5' } } },
        },
        included,
      },
      ApiBaseModel.one(CouponModel),
    );
  const store = {
    type: 'stores',
    id: '5',
    attributes: { name: 'noon', brief: 'about', is_following: true },
    relationships: mediaLinks('5', '50'),
  };

  // The second order needs the use case's two passes: the store's media links must be known before
  // a logo can be matched.
  it.each([
    ['the store before its logo', [store, media('5', 'logo'), media('50', 'app_cover')]],
    ['the logo before its store', [media('50', 'app_cover'), media('5', 'logo'), store]],
  ])('copies the store and finds its logo with %s', (_name, included) => {
    const answer = couponAnswer(included);
    setCouponStoreImage(answer);
    expect(answer.responseData?.attributes).toMatchObject({
      storeName: 'noon',
      storeDescription: 'about',
      isStoreFollowed: true,
      storeId: '5',
    });
    expect(answer.responseData?.relationships?.store?.data?.imageUrl).toBe('https://cdn/5-logo.svg');
  });

  it('does not take a record of another type for the store', () => {
    // A join by id alone would copy "not a store" as the store's name.
    const answer = couponAnswer([{ ...media('5', 'logo'), attributes: { name: 'not a store' } }]);
    setCouponStoreImage(answer);
    expect(answer.responseData?.attributes?.storeName).toBeUndefined();
  });

  it('lists the attribution tokens in "included" order, "" for a missing one', () => {
    const answer = couponAnswer([
      { type: 'adjust-events', id: '2', attributes: { token: 'b2' } },
      store,
      { type: 'adjust-events', id: '1' },
      { type: 'adjust-events', id: '3', attributes: { token: 'a1' } },
    ]);
    // The record without a token keeps its place as "", and the tokens are not sorted: "b2" stays
    // before "a1".
    expect(setCouponAdjustEventsList(answer)).toEqual(['b2', '', 'a1']);
  });
});

describe('setupMsCouponsResponse', () => {
  // Media 7 sets the picture first and media 8 replaces it; the "adjust-events" record that shares
  // the id 8 is ignored.
  it('takes the picture of the later linked media record, of any collection', () => {
    const [entry] = setupMsCouponsResponse(
      ApiBaseModel.fromJson(
        {
          data: [
            {
              type: 'most-successful-coupons',
              id: '1',
              attributes: { type: 'url', url: 'https://x', coupon_id: 3 },
              relationships: mediaLinks('7', '8'),
            },
          ],
          included: [media('7', 'image'), { type: 'adjust-events', id: '8' }, media('8', 'other')],
        },
        ApiBaseModel.list(StoreMostSuccessfulCouponsResponseModel),
      ),
    );
    expect(entry).toMatchObject({
      type: 'url',
      url: 'https://x',
      couponId: 3,
      imageUrl: 'https://cdn/8-other.svg',
    });
  });
});
