// @vitest-environment node
import { ApiService } from '@/core/network/apiService';
import { HelpCenterCreateTicketCategories } from '@/core/util/enums/helpCenterCreateTicketCategories';
import { SharedPrefHelper } from '@/core/util/helpers/sharedPrefHelper';
import { HttpClientFactory } from '@/core/network/httpClientFactory';
import { freshClient, useTranslations } from '@/test/httpTestKit';
import { setFaqCategoriesScenario } from '../../../../sample-api/fixtures/help';
import { startSampleApi, type RunningSampleApi } from '../../../../sample-api/server';
import { HelpCenterRepo } from '../data/helpCenterRepo';
import { HelpCenterCubit, HelpCenterState, ticketCategoryOfLabel } from './helpCenterCubit';
import { describeHelpCenterState } from './helpCenterState';

/**
 * One server serves the whole file; the client, cubit and recorded states are made anew for each
 * test.
 */
let server: RunningSampleApi;
let api: ApiService;
let cubit: HelpCenterCubit;
let states: HelpCenterState[];

beforeAll(async () => {
  server = await startSampleApi();
});
afterAll(() => server.close());

beforeEach(async () => {
  server.reset();
  await useTranslations('en');
  api = new ApiService(await freshClient(), server.baseUrl);
  HttpClientFactory.setAcceptLanguage('en');
  cubit = new HelpCenterCubit(new HelpCenterRepo(api));
  states = [];
  // Only what is emitted from here on is recorded, not the initial state. A load therefore puts
  // its loading state at index 0 and its result at index 1.
  cubit.subscribe((state) => states.push(state));
});

/**
 * Reads `states` at call time, so it sees the array of the running test.
 */
const types = () => states.map((state) => state.type);
/**
 * The newest ticket request the server recorded, or undefined when none was sent.
 */
const lastTicket = () => server.api.requests.filter((r) => r.operation === 'helpCenterCreateTicket').at(-1);

/**
 * Logs in through the API directly and stores the token where later requests find it, so the cubit
 * records no states for it. The assertions on `meta` and `token` make a login without a token fail
 * here, not in the test that follows.
 */
async function signIn(): Promise<void> {
  const user = await api.login('sara@example.com', 'Passw0rd!', 'device-1');
  await SharedPrefHelper.setData('token', user.meta!.token!);
}

describe('loading', () => {
  it('emits the app categories with their icons, in the answer order', async () => {
    await cubit.getFAQsCategories();
    expect(types()).toEqual(['getFAQsCategoriesLoading', 'getFAQsCategoriesSuccess']);
    const last = states[1]!;
    // Narrows the union so that `faqsCategories` can be read, and on another state fails with that
    // state's name.
    if (last.type !== 'getFAQsCategoriesSuccess') throw new Error(last.type);
    expect(last.faqsCategories.map((c) => c.title)).toEqual([
      'Coupons',
      'Tavrin Points',
      'Cashback',
      'Account',
    ]);
    expect(last.faqsCategories[0]?.iconUrl).toBe(`${server.origin}/pictures/faq-icons/1.svg`);
  });

  it.each([
    ['five', 5, 'Gift cards'],
    ['empty', 0, undefined],
  ] as const)('emits the %s categories of the server', async (scenario, count, fifth) => {
    // The scenario has to be set before the load, as it decides what the server answers. With five
    // categories index 4 holds "Gift cards"; with none the optional access gives undefined.
    setFaqCategoriesScenario(server.api.state, scenario);
    await cubit.getFAQsCategories();
    const last = states.at(-1)!;
    if (last.type !== 'getFAQsCategoriesSuccess') throw new Error(last.type);
    expect(last.faqsCategories).toHaveLength(count);
    expect(last.faqsCategories[4]?.title).toBe(fifth);
  });

  it('keeps the FAQs it emits, so a flipped flag is the one the state shows', async () => {
    await cubit.getFAQs('1');
    const last = states.at(-1)!;
    if (last.type !== 'getFAQsSuccess') throw new Error(last.type);
    // `toBe` compares identity: the state must carry the very array the cubit holds, since a copy
    // would miss flags flipped later.
    expect(last.faqs).toBe(cubit.faqsList);
    expect(cubit.faqsList.length).toBeGreaterThan(0);
    expect(cubit.faqsList.every((faq) => !faq.isExpanded)).toBe(true);
    // Decoded, the query contains `filter[category][id][]=1`.
    expect(server.api.requests.at(-1)?.query).toContain('filter%5Bcategory%5D%5Bid%5D%5B%5D=1');
  });

  it('reaches the screens with the same result twice, as loading comes between', async () => {
    await cubit.getFAQs('999');
    await cubit.getFAQs('999');
    expect(types()).toEqual(['getFAQsLoading', 'getFAQsSuccess', 'getFAQsLoading', 'getFAQsSuccess']);
  });

  // The loads are wrapped in functions because the table is built before `beforeEach` has created
  // a cubit.
  it.each<[string, () => Promise<void>, string]>([
    ['categories', () => cubit.getFAQsCategories(), 'getFAQsCategoriesError'],
    ['FAQs', () => cubit.getFAQs('1'), 'getFAQsError'],
  ])('turns a failed %s request into its error with the server message', async (_name, load, errorType) => {
    // Both operations are set to fail so that one body serves both rows, though each row requests
    // only one of them.
    server.fail({ operation: 'faqs-categories', status: 500, body: { message: 'Try later.' } });
    server.fail({ operation: 'faqs', status: 500, body: { message: 'Try later.' } });
    await load();
    expect(states.at(-1)).toEqual({ type: errorType, error: 'Try later.' });
  });

  it('drops an answer that arrives after the holder closed', async () => {
    // The delay keeps the request open while `close` runs. `getFAQs` emits its loading state
    // before its first await, so that state is already recorded by then.
    server.fail({ operation: 'faqs', delayMs: 150 });
    const pending = cubit.getFAQs('1');
    await cubit.close();
    // Waiting for the load to finish matters: checked earlier, the list of states would be right
    // even if the late answer were emitted.
    await pending;
    expect(types()).toEqual(['getFAQsLoading']);
  });
});

describe('tickets', () => {
  // Runs after the file's own `beforeEach`, so `api` already exists when it signs in.
  beforeEach(signIn);

  it('sends the chosen subject, title and description as typed', async () => {
    cubit.setCreateTicketSelectedCategory(HelpCenterCreateTicketCategories.newIdea);
    cubit.ticketTitleController.text = '  Dark mode ';
    cubit.ticketDescriptionController.text = 'Please add one.';
    await cubit.createTicket();
    // The subject goes out as the wire value "new idea", not as its label, and the blanks around
    // the title survive.
    expect(lastTicket()?.body).toEqual({
      category: 'new idea',
      title: '  Dark mode ',
      description: 'Please add one.',
    });
    // Choosing the subject has already emitted two states, so only the last two belong to the
    // ticket.
    expect(types().slice(-2)).toEqual(['createTicketLoading', 'createTicketSuccess']);
    expect(cubit.ticketTitleController.text).toBe('  Dark mode ');
  });

  it('sends an empty subject when none was chosen, and keeps the form on the refusal', async () => {
    cubit.ticketTitleController.text = 'T';
    cubit.ticketDescriptionController.text = 'D';
    await cubit.createTicket();
    // With no subject chosen, `ticketCategoryWireValue` gives "", and the request is still sent:
    // the refusal comes from the server, not from a check in the cubit.
    expect(lastTicket()?.body).toEqual({ category: '', title: 'T', description: 'D' });
    expect(states.at(-1)).toEqual({ type: 'createTicketError', error: 'The selected category is invalid.' });
    expect(cubit.ticketTitleController.text).toBe('T');
  });
});

describe('choosing a subject', () => {
  // Choosing is synchronous, so nothing is awaited. Two choices of the same subject give four
  // states, as the cubit does not skip an unchanged value.
  it('shows the label and emits loading then success, again for the same value', () => {
    cubit.setCreateTicketSelectedCategory(HelpCenterCreateTicketCategories.bugs);
    cubit.setCreateTicketSelectedCategory(HelpCenterCreateTicketCategories.bugs);
    expect(cubit.ticketCategoryController.text).toBe('Bugs');
    expect(cubit.selectedTicketCategory).toBe(HelpCenterCreateTicketCategories.bugs);
    expect(types()).toEqual([
      'createTicketCategorySelectedLoading',
      'createTicketCategorySelectedSuccess',
      'createTicketCategorySelectedLoading',
      'createTicketCategorySelectedSuccess',
    ]);
  });

  // The match is exact and against the English labels set up above: "New idea" is a label, whereas
  // "new idea" is the wire value and finds nothing.
  it.each([
    ['New idea', HelpCenterCreateTicketCategories.newIdea],
    ['Other', HelpCenterCreateTicketCategories.other],
    ['', undefined],
    ['new idea', undefined],
  ])('finds the subject of the label %j', (label, category) => {
    expect(ticketCategoryOfLabel(label)).toBe(category);
  });
});

it.each<[HelpCenterState, string]>([
  [HelpCenterState.getFAQsLoading(), 'HelpCenterState.getFAQsLoading()'],
  [HelpCenterState.getFAQsError('Oops'), 'HelpCenterState.getFAQsError(error: Oops)'],
])('describes %j', (state, text) => {
  expect(describeHelpCenterState(state)).toBe(text);
});
