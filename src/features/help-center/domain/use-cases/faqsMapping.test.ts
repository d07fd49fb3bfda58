/*
 * Checks the two functions that turn server answers into the entities the screens show. The small
 * builders make wire records, which go straight into the mapping functions with no network or
 * cubit involved. The cases fix how an icon is matched to its category, that the answer's order is
 * kept, and what stands in for absent members.
 */
import type { ApiBaseModel, Inclusion } from '@/core/models/apiBaseModel';
import type { FAQsCategoriesModel } from '../../data/models/faqsCategoriesModel';
import type { FAQsModel } from '../../data/models/faqsModel';
import { setFAQsCategoriesData } from './faqsCategoriesUseCase';
import { setFAQsData } from './faqsUseCase';

/**
 * `extra` is spread last and replaces whole members, not single fields. Category "3" below passes
 * its own `attributes` without a count, so the default 3 is gone and the mapping gives 0.
 */
const category = (id: string, mediaIds: string[], extra: Partial<FAQsCategoriesModel> = {}) =>
  ({
    id,
    attributes: { title: `Title ${id}`, faqsCount: 3 },
    relationships: { media: { data: mediaIds.map((mediaId) => ({ type: 'media', id: mediaId })) } },
    ...extra,
  }) satisfies FAQsCategoriesModel;

/**
 * Leaving out `url` keeps the attributes but with an undefined address, which the mapping turns
 * into "".
 */
const media = (id: string, collectionName: string | undefined, url?: string): Inclusion => ({
  type: 'media',
  id,
  attributes: { collectionName, url },
});

describe('setFAQsCategoriesData', () => {
  // Each row holds the case name, the category, the included records and the expected icon
  // address. An expected "" means a record matched but had no address; undefined means nothing
  // matched.
  it.each<[string, FAQsCategoriesModel, Inclusion[] | undefined, string | undefined]>([
    ['one icon record', category('1', ['m1']), [media('m1', 'icon', 'https://x/1.svg')], 'https://x/1.svg'],
    [
      'the last of two icon records of the id',
      category('1', ['m1']),
      [media('m1', 'icon', 'https://x/first.png'), media('m1', 'icon', 'https://x/second.png')],
      'https://x/second.png',
    ],
    [
      'an icon record, ignoring a logo record of the same id after it',
      category('1', ['m1']),
      [media('m1', 'icon', 'https://x/icon.png'), media('m1', 'logo', 'https://x/logo.png')],
      'https://x/icon.png',
    ],
    [
      'only a record of another collection',
      category('1', ['m1']),
      [media('m1', 'logo', 'https://x/l.png')],
      undefined,
    ],
    ['an icon record without an address', category('1', ['m1']), [media('m1', 'icon')], ''],
    [
      'an icon record of another id',
      category('1', ['m1']),
      [media('m2', 'icon', 'https://x/2.png')],
      undefined,
    ],
    ['no included list', category('1', ['m1']), undefined, undefined],
    // Only the first media entry names the icon.
    [
      'a second media entry',
      category('1', ['m1', 'm2']),
      [media('m2', 'icon', 'https://x/2.png')],
      undefined,
    ],
    // An empty media list leaves the id empty, which matches no record, even one without an id.
    [
      'an empty media list',
      category('1', []),
      [{ type: 'media', attributes: { collectionName: 'icon' } }],
      undefined,
    ],
  ])('%s', (_name, record, included, iconUrl) => {
    const [entity] = setFAQsCategoriesData({ responseData: [record], included });
    expect(entity?.iconUrl).toBe(iconUrl);
  });

  it('keeps the answer order over "order", and fills absent members with empty values', () => {
    // The `order` values 2 and 1 run against the list order, so sorting by them would swap the
    // first and last entries. The `{}` in the middle has no members at all.
    const answer: ApiBaseModel<FAQsCategoriesModel[]> = {
      responseData: [
        category('9', ['m9'], { attributes: { order: 2, title: 'Second by order', faqsCount: 7 } }),
        {},
        category('3', [], { attributes: { order: 1, title: 'First by order' } }),
      ],
    };
    // No entry has an `iconUrl`, not even "9" with its media id, because this answer has no
    // included records.
    expect(setFAQsCategoriesData(answer)).toEqual([
      { id: '9', title: 'Second by order', faqsCount: 7, mediaId: 'm9' },
      { id: '', title: '', faqsCount: 0, mediaId: '' },
      { id: '3', title: 'First by order', faqsCount: 0, mediaId: '' },
    ]);
  });

  it.each([
    ['no data', {}],
    ['an empty list', { responseData: [] }],
  ])('maps %s to an empty list', (_name, answer) => {
    expect(setFAQsCategoriesData(answer)).toEqual([]);
  });
});

describe('setFAQsData', () => {
  it('keeps the answer order, starts closed, and reads a record without attributes as empty', () => {
    // Here too the `order` values 9 and 1 contradict the list order, and "Q1" lacks only its
    // answer, so one missing text must not empty the other.
    const answer: ApiBaseModel<FAQsModel[]> = {
      responseData: [
        { id: '2', attributes: { order: 9, question: 'Q2', answer: 'A2' } },
        { id: '5' },
        { id: '1', attributes: { order: 1, question: 'Q1' } },
      ],
    };
    expect(setFAQsData(answer)).toEqual([
      { question: 'Q2', answer: 'A2', isExpanded: false },
      { question: '', answer: '', isExpanded: false },
      { question: 'Q1', answer: '', isExpanded: false },
    ]);
  });

  it.each([
    ['no data', {}],
    ['an empty list', { responseData: [] }],
  ])('maps %s to an empty list', (_name, answer) => {
    expect(setFAQsData(answer)).toEqual([]);
  });
});
