import { tr } from '@/core/localization/localization';
import type { Translate } from './couponsTypes';

/** The categories of a help-centre ticket, in the order they are offered. */
export enum HelpCenterCreateTicketCategories {
  coupons = 'coupons',
  cashback = 'cashback',
  bugs = 'bugs',
  newIdea = 'newIdea',
  other = 'other',
}

const keys: Readonly<Record<HelpCenterCreateTicketCategories, string>> = {
  [HelpCenterCreateTicketCategories.coupons]: 'coupons2',
  [HelpCenterCreateTicketCategories.cashback]: 'cashback',
  [HelpCenterCreateTicketCategories.bugs]: 'bugs',
  [HelpCenterCreateTicketCategories.newIdea]: 'newIdea',
  [HelpCenterCreateTicketCategories.other]: 'otherText',
};

export const HelpCenterCreateTicketCategoriesStrings = {
  /** The translated name of a category. */
  name: (category: HelpCenterCreateTicketCategories, t: Translate = tr): string => t(keys[category]),
};
