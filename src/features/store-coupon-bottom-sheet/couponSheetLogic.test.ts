/*
 * Pins down the pure rules behind the coupon sheet: which code area is shown, how the share text
 * is written, how a tap or a cubit state changes the list of user actions, and how times and
 * dashes are counted. Most are tables of input and expected result, so a new case is usually one
 * more row. Lists of actions are compared by type and order alone, which keeps the ids out of the
 * expectations.
 */
import { CouponUserActions } from '@/features/home/data/models/couponUserActions';
import type { CouponModel } from '@/features/home/data/models/couponModel';
import { HomeState } from '@/features/home/logic/homeState';
import {
  actionsAfterPress,
  actionsReactionTo,
  codeAreaOf,
  couponShareText,
  favoriteCouponEntityOf,
  formatDouble,
  timeSince,
  type UserActionType,
} from './couponSheetLogic';
import { dashCount } from './DashedLine';

/**
 * The ids just count up from 1, so two actions of the same type remain separate entries.
 */
const actions = (...types: string[]) => types.map((type, i) => CouponUserActions.create(i + 1, type));
const typesOf = (list: readonly CouponUserActions[]) => list.map((action) => action.type);

describe('codeAreaOf', () => {
  // The columns are name, lock value, coupon id, unlocked ids and expected area. The id is text
  // and the unlocked ids are numbers, so '31' has to match 31. A missing id counts as 0, and a
  // lock value other than 0, 1 or undefined shows nothing, even for an unlocked id.
  it.each([
    ['an open coupon', 0, '31', [], 'copy'],
    ['no lock value', undefined, '31', [], 'copy'],
    ['a locked coupon', 1, '31', [12], 'unlock'],
    ['a locked coupon unlocked here', 1, '31', [12, 31], 'copy'],
    ['a locked coupon without an id, 0 unlocked', 1, undefined, [0], 'copy'],
    ['an id that is no number', 1, 'x31', [31], 'unlock'],
    ['an unknown lock value', 2, '31', [31], 'none'],
  ] as const)('%s shows %5$s', (_name, isLocked, id, unlocked, area) => {
    expect(codeAreaOf(isLocked, id, unlocked)).toBe(area);
  });
});

describe('the share text', () => {
  // Whole numbers keep one decimal, so 20 is written 20.0, while 12.5 stays as it is.
  it.each([
    [20, '20.0'],
    [12.5, '12.5'],
    [0.1, '0.1'],
    [0, '0.0'],
  ])('writes %d as %s', (value, text) => {
    expect(formatDouble(value)).toBe(text);
  });

  it('names value, code and store, then the download line and the link', () => {
    const coupon: CouponModel = {
      id: '31',
      attributes: { decimalDiscountValue: 20, code: 'ABC', storeName: 'Example' },
    };
    expect(couponShareText(coupon, 'https://app.adjust.com/abc1234')).toBe(
      'Get 20.0% by using ABC code in Example \u{1F601}\n' +
        'Download Tavrin app to get the latest coupons and offers:\n' +
        'https://app.adjust.com/abc1234',
    );
  });

  it('writes missing fields as empty texts and 0', () => {
    // The empty code and store name leave two spaces in a row; the surrounding text is not closed
    // up.
    expect(couponShareText({ id: '31' }, 'L').split('\n')[0]).toBe('Get 0.0% by using  code in  \u{1F601}');
  });
});

describe('actionsAfterPress', () => {
  // Like and dislike push each other out, duplicates included, and leave favourite alone. A second
  // like changes nothing, whereas a second favourite takes it off. A newly set action goes to the
  // end of the list.
  it.each<[string, string[], UserActionType, string[]]>([
    ['like on nothing', [], 'like', ['like']],
    ['like over a dislike', ['dislike', 'favourite'], 'like', ['favourite', 'like']],
    ['like over every dislike', ['dislike', 'dislike'], 'like', ['like']],
    ['like when liked', ['like'], 'like', ['like']],
    ['dislike over a like', ['like'], 'dislike', ['dislike']],
    ['favourite on', ['like'], 'favourite', ['like', 'favourite']],
    ['favourite off', ['favourite', 'like', 'favourite'], 'favourite', ['like']],
  ])('%s', (_name, before, type, after) => {
    const list = actions(...before);
    expect(typesOf(actionsAfterPress(list, type))).toEqual(after);
    // The list passed in must stay untouched, because the row passes the very list it got from the
    // cubit.
    expect(typesOf(list)).toEqual(before);
  });
});

describe('actionsReactionTo', () => {
  // A failed action is undone by flipping it: a type that is in the list is removed, and one that
  // is absent is added at the end.
  const failed = (couponId: string, actionType: string) =>
    HomeState.couponActionClickError({
      couponId,
      error: 'Down.',
      actionType,
      favoriteCouponEntity: undefined,
      isFavourite: false,
      index: -1,
    });

  // The last column is either the list to be set or, as plain text, the type of a reaction without
  // a list. The first row starts from 'x' to show that a loaded list replaces the old one and is
  // not merged with it.
  it.each([
    [
      'the loaded list',
      HomeState.getCouponUserActionsSuccess('31', actions('like')),
      ['x'],
      { list: ['like'] },
    ],
    ['a load without data', HomeState.getCouponUserActionsSuccess('31', undefined), ['like'], { list: [] }],
    ['a failed like that was set', failed('31', 'like'), ['like', 'favourite'], { list: ['favourite'] }],
    [
      'a failed favourite that was taken off',
      failed('31', 'favourite'),
      ['like'],
      { list: ['like', 'favourite'] },
    ],
    ['a successful action', HomeState.couponActionClickSuccess('31', {}), [], 'reload'],
    ['a failed load', HomeState.getCouponUserActionsError('31', 'Down.'), ['like'], 'none'],
    ['an action loading', HomeState.couponActionClickLoading('31'), ['like'], 'none'],
    ['another coupon’s list', HomeState.getCouponUserActionsSuccess('32', actions('like')), [], 'none'],
    ['another coupon’s failure', failed('32', 'like'), ['like'], 'none'],
    ['another coupon’s success', HomeState.couponActionClickSuccess('32', {}), [], 'none'],
    ['a state of no coupon', HomeState.storesLoading(), [], 'none'],
  ])('%s', (_name, state, before, expected) => {
    const reaction = actionsReactionTo(state, '31', actions(...before));
    // For a reaction that is not 'set' the left side is false, so the comparison with a list
    // fails.
    if (typeof expected === 'string') expect(reaction.type).toBe(expected);
    else expect(reaction.type === 'set' && typesOf(reaction.list)).toEqual(expected.list);
  });
});

describe('favoriteCouponEntityOf', () => {
  it('takes the favourite’s fields from the coupon, empty where absent, without a media id', () => {
    const coupon: CouponModel = {
      id: '31',
      attributes: {
        name: '15% off',
        storeId: '3',
        decimalDiscountValue: 15,
        discountTypeSlug: 'discount_coupon_percentage',
      },
      relationships: { store: { data: { id: '3', imageUrl: 'https://x/logo.svg' } } },
    };
    // toEqual passes over keys whose value is undefined, so this fails only if a media id with a
    // value appears.
    expect(favoriteCouponEntityOf(coupon)).toEqual({
      couponId: '31',
      displayName: '15% off',
      discountDescription: '',
      decimalDiscountValue: 15,
      discountTypeSlug: 'discount_coupon_percentage',
      storeId: '3',
      storeLogo: 'https://x/logo.svg',
    });
    // An empty coupon must still give an entity, with empty texts and 0; only the fields named
    // here are compared.
    expect(favoriteCouponEntityOf({})).toMatchObject({
      couponId: '',
      decimalDiscountValue: 0,
      storeLogo: '',
    });
  });
});

describe('timeSince', () => {
  // A fixed current time, passed in as the third argument, keeps the results independent of the
  // clock.
  const now = Date.parse('2026-12-26T12:00:00Z');
  // Ten seconds ago and three minutes ahead both read as 1 minute, the smallest step shown. The 49
  // hours of the fifth row are cut down to 2 days.
  it.each([
    ['2026-12-26T11:55:00Z', 'en', '5 minutes ago'],
    ['2026-12-26T11:59:50Z', 'en', '1 minute ago'],
    ['2026-12-26T12:03:00Z', 'en', '1 minute ago'],
    ['2026-12-26T09:00:00Z', 'en', '3 hours ago'],
    ['2026-12-24T11:00:00Z', 'en', '2 days ago'],
    ['2026-12-26T09:00:00Z', 'ar', 'قبل 3 ساعات'],
  ])('%s in %s reads %s', (iso, language, text) => {
    expect(timeSince(iso, language, now)).toBe(text);
  });

  // Undefined is what makes the offer block leave out its last-used line.
  it.each([[undefined], [''], ['yesterday']])('leaves out %j', (iso) => {
    expect(timeSince(iso, 'en', now)).toBeUndefined();
  });
});

describe('dashCount', () => {
  // Only whole steps of 16 pixels count: 350 / 16 is 21.875 and gives 21, and 15 pixels have no
  // room for a dash.
  it.each([
    [350, 21],
    [15, 0],
    [0, 0],
  ])('fits %i pixels with %i dashes', (width, count) => {
    expect(dashCount(width)).toBe(count);
  });
});
