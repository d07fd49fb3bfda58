/*
 * Defines what `HelpCenterCubit` can emit, as a union told apart by `type`, together with a
 * factory for each member and a text form for it. The cubit builds states through the factories,
 * and readers narrow on `type` before touching a payload. Categories, FAQs, the ticket and its
 * subject have separate tags, so a screen can react to one flow and ignore the others.
 */
import type { FAQsCategoryEntity } from '../domain/entities/faqsCategoryEntity';
import type { FAQsEntity } from '../domain/entities/faqsEntity';

/** The states of `HelpCenterCubit`: the FAQ load, the category load, the ticket and its subject. */
export type HelpCenterState =
  | { type: 'initial' }
  | { type: 'getFAQsLoading' }
  | { type: 'getFAQsSuccess'; faqs: readonly FAQsEntity[] }
  | { type: 'getFAQsError'; error: string }
  | { type: 'getFAQsCategoriesLoading' }
  | { type: 'getFAQsCategoriesSuccess'; faqsCategories: readonly FAQsCategoryEntity[] }
  | { type: 'getFAQsCategoriesError'; error: string }
  | { type: 'createTicketLoading' }
  | { type: 'createTicketSuccess' }
  | { type: 'createTicketError'; error: string }
  | { type: 'createTicketCategorySelectedLoading' }
  | { type: 'createTicketCategorySelectedSuccess' };

export type HelpCenterStateType = HelpCenterState['type'];

/**
 * Shares its name with the type above, so one import gives both. Each factory returns the whole
 * union, which means even a state just created must be narrowed before its payload is read.
 */
export const HelpCenterState = {
  initial: (): HelpCenterState => ({ type: 'initial' }),
  getFAQsLoading: (): HelpCenterState => ({ type: 'getFAQsLoading' }),
  // The screen flips `isExpanded` on these very entities, so the list is shared, not copied.
  getFAQsSuccess: (faqs: readonly FAQsEntity[]): HelpCenterState => ({ type: 'getFAQsSuccess', faqs }),
  // The cubit passes "" when a failure has no message, so `error` can be empty.
  getFAQsError: (error: string): HelpCenterState => ({ type: 'getFAQsError', error }),
  getFAQsCategoriesLoading: (): HelpCenterState => ({ type: 'getFAQsCategoriesLoading' }),
  getFAQsCategoriesSuccess: (faqsCategories: readonly FAQsCategoryEntity[]): HelpCenterState => ({
    type: 'getFAQsCategoriesSuccess',
    faqsCategories,
  }),
  getFAQsCategoriesError: (error: string): HelpCenterState => ({ type: 'getFAQsCategoriesError', error }),
  createTicketLoading: (): HelpCenterState => ({ type: 'createTicketLoading' }),
  createTicketSuccess: (): HelpCenterState => ({ type: 'createTicketSuccess' }),
  createTicketError: (error: string): HelpCenterState => ({ type: 'createTicketError', error }),
  createTicketCategorySelectedLoading: (): HelpCenterState => ({
    type: 'createTicketCategorySelectedLoading',
  }),
  createTicketCategorySelectedSuccess: (): HelpCenterState => ({
    type: 'createTicketCategorySelectedSuccess',
  }),
};

/** "HelpCenterState.getFAQsLoading()", "HelpCenterState.getFAQsError(error: ...)" and the like. */
export function describeHelpCenterState(state: HelpCenterState): string {
  const prefix = `HelpCenterState.${state.type}`;
  // There is no default branch: under strict null checks, a new state without a case here fails to
  // compile because the function could end without a string.
  switch (state.type) {
    case 'getFAQsSuccess':
      // Written from the shared entities, so the text shows each `isExpanded` flag as it is at the
      // time of the call, not as it was when the state was emitted.
      return `${prefix}(faqs: ${JSON.stringify(state.faqs)})`;
    case 'getFAQsCategoriesSuccess':
      // A category without an icon has no `iconUrl` key in this text, while one whose icon lacks
      // an address shows "".
      return `${prefix}(faqsCategories: ${JSON.stringify(state.faqsCategories)})`;
    case 'getFAQsError':
    case 'getFAQsCategoriesError':
    case 'createTicketError':
      return `${prefix}(error: ${state.error})`;
    case 'initial':
    case 'getFAQsLoading':
    case 'getFAQsCategoriesLoading':
    case 'createTicketLoading':
    case 'createTicketSuccess':
    case 'createTicketCategorySelectedLoading':
    case 'createTicketCategorySelectedSuccess':
      // States without a payload end in empty brackets, such as "HelpCenterState.initial()".
      return `${prefix}()`;
  }
}
