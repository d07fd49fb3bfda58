/*
 * Checks that each gender and ticket category gets its translated name, in declaration order, with
 * both the English and the Arabic texts.
 */
import { ar } from '@/generated/ar';
import { en } from '@/generated/en';
import { Gender, GenderStrings } from './gender';
import {
  HelpCenterCreateTicketCategories,
  HelpCenterCreateTicketCategoriesStrings,
} from './helpCenterCreateTicketCategories';

/**
 * Reads one language's texts directly instead of going through tr; a key absent there comes back
 * marked, as missing:key, not as undefined.
 */
const table = (t: Record<string, string>) => (key: string) => t[key] ?? `missing:${key}`;

describe('enumeration names', () => {
  it.each([
    ['en', en],
    ['ar', ar],
  ])('names every gender and ticket category in %s, in their order', (_code, texts) => {
    const t = table(texts);
    expect(Object.values(Gender).map((gender) => GenderStrings.name(gender, t))).toEqual([
      t('maleText'),
      t('femaleText'),
    ]);
    expect(
      Object.values(HelpCenterCreateTicketCategories).map((category) =>
        HelpCenterCreateTicketCategoriesStrings.name(category, t),
      ),
    ).toEqual(['coupons2', 'cashback', 'bugs', 'newIdea', 'otherText'].map(t));
  });
});
