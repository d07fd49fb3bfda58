import { Cubit } from '@/core/bloc';
import {
  HelpCenterCreateTicketCategories,
  HelpCenterCreateTicketCategoriesStrings,
} from '@/core/util/enums/helpCenterCreateTicketCategories';
import { TextEditingController } from '@/core/widgets/primary/textEditingController';
import type { HelpCenterRepo } from '../data/helpCenterRepo';
import type { FAQsEntity } from '../domain/entities/faqsEntity';
import { setFAQsCategoriesData } from '../domain/use-cases/faqsCategoriesUseCase';
import { setFAQsData } from '../domain/use-cases/faqsUseCase';
import { HelpCenterState } from './helpCenterState';

export { HelpCenterState } from './helpCenterState';

/** What a ticket request carries for each subject; "new idea" has a blank, unlike its name. */
const wireValues: Readonly<Record<HelpCenterCreateTicketCategories, string>> = {
  [HelpCenterCreateTicketCategories.coupons]: 'coupons',
  [HelpCenterCreateTicketCategories.cashback]: 'cashback',
  [HelpCenterCreateTicketCategories.bugs]: 'bugs',
  [HelpCenterCreateTicketCategories.newIdea]: 'new idea',
  [HelpCenterCreateTicketCategories.other]: 'other',
};

export const ticketCategoryWireValue = (category: HelpCenterCreateTicketCategories | undefined): string =>
  category === undefined ? '' : wireValues[category];

/** The ticket subjects in the order the sheet offers them. */
export const ticketCategories: readonly HelpCenterCreateTicketCategories[] = Object.values(
  HelpCenterCreateTicketCategories,
);

/** The subject whose translated label is `label`, if any. */
export const ticketCategoryOfLabel = (label: string): HelpCenterCreateTicketCategories | undefined =>
  ticketCategories.find((category) => HelpCenterCreateTicketCategoriesStrings.name(category) === label);

/** The help-centre state holder: FAQ categories, FAQs of one category, and the ticket form. */
export class HelpCenterCubit extends Cubit<HelpCenterState> {
  static readonly typeName = 'HelpCenterCubit';
  /** The FAQs of the last successful `getFAQs`; the lists flip their `isExpanded` flags. */
  faqsList: FAQsEntity[] = [];
  readonly ticketCategoryController = new TextEditingController();
  readonly ticketTitleController = new TextEditingController();
  readonly ticketDescriptionController = new TextEditingController();
  selectedTicketCategory: HelpCenterCreateTicketCategories | undefined;

  constructor(readonly helpCenterRepo: HelpCenterRepo) {
    super(HelpCenterState.initial());
  }

  async getFAQsCategories(): Promise<void> {
    this.emitWhenOpen(HelpCenterState.getFAQsCategoriesLoading());
    const result = await this.helpCenterRepo.getFAQsCategories();
    if (result.type === 'failure') {
      this.emitWhenOpen(HelpCenterState.getFAQsCategoriesError(result.error.message || ''));
      return;
    }
    this.emitWhenOpen(HelpCenterState.getFAQsCategoriesSuccess(setFAQsCategoriesData(result.data)));
  }

  async getFAQs(categoryId: string): Promise<void> {
    this.emitWhenOpen(HelpCenterState.getFAQsLoading());
    const result = await this.helpCenterRepo.getFAQs(categoryId);
    if (result.type === 'failure') {
      this.emitWhenOpen(HelpCenterState.getFAQsError(result.error.message || ''));
      return;
    }
    // A late answer is dropped whole: the list the screens read stays as it was.
    if (this.isClosed) return;
    this.faqsList = setFAQsData(result.data);
    this.emitWhenOpen(HelpCenterState.getFAQsSuccess(this.faqsList));
  }

  /** Sends the form as typed (not trimmed); the form keeps its content whatever the answer. */
  async createTicket(): Promise<void> {
    this.emitWhenOpen(HelpCenterState.createTicketLoading());
    const result = await this.helpCenterRepo.helpCenterCreateTicket(
      ticketCategoryWireValue(this.selectedTicketCategory),
      this.ticketTitleController.text,
      this.ticketDescriptionController.text,
    );
    this.emitWhenOpen(
      result.type === 'success'
        ? HelpCenterState.createTicketSuccess()
        : HelpCenterState.createTicketError(result.error.message || ''),
    );
  }

  /** Opens or closes one answer of `faqsList`; the list redraws itself, no state is emitted. */
  toggleFAQ(faq: FAQsEntity): void {
    faq.isExpanded = !faq.isExpanded;
  }

  setCreateTicketSelectedCategory(category: HelpCenterCreateTicketCategories): void {
    this.emitWhenOpen(HelpCenterState.createTicketCategorySelectedLoading());
    this.selectedTicketCategory = category;
    this.ticketCategoryController.text = HelpCenterCreateTicketCategoriesStrings.name(category);
    this.emitWhenOpen(HelpCenterState.createTicketCategorySelectedSuccess());
  }
}
