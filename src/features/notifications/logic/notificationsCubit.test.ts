// @vitest-environment node
import { ApiService } from '@/core/network/apiService';
import { SharedPrefHelper } from '@/core/util/helpers/sharedPrefHelper';
import { freshClient, useTranslations } from '@/test/httpTestKit';
import { startSampleApi, type RunningSampleApi } from '../../../../sample-api/server';
import { NotificationsRepo } from '../data/notificationsRepo';
import { NotificationsCubit, NotificationsState } from './notificationsCubit';

/**
 * The server is shared by the whole file; the other three are replaced before each test.
 */
let server: RunningSampleApi;
let api: ApiService;
let cubit: NotificationsCubit;
let states: NotificationsState[];

// Translations are loaded once, in English, before the first test runs.
beforeAll(async () => {
  server = await startSampleApi();
  await useTranslations('en');
});
afterAll(() => server.close());

// The order matters: the server is reset before the login, the login must answer before its token
// can be stored, and the subscription comes last. `states` therefore holds only what a test itself
// causes, without the initial state.
beforeEach(async () => {
  server.reset();
  api = new ApiService(await freshClient(), server.baseUrl);
  const user = await api.login('sara@example.com', 'Passw0rd!', 'device-1');
  // Stored before the cubit sends anything, since the paging test expects list requests to carry a
  // Bearer header. A login answer without `meta` throws here and stops the setup.
  await SharedPrefHelper.setData('token', user.meta!.token!);
  cubit = new NotificationsCubit(new NotificationsRepo(api));
  states = [];
  cubit.subscribe((state) => states.push(state));
});

/**
 * Gives undefined, not an empty list, while no page has been loaded.
 */
const ids = () => cubit.notificationsModel?.data?.map((item) => item.id);
/**
 * Builds a list answer in wire form, with snake_case keys. Whatever ids are given, the meta says
 * page 1 of 10 with 30 in total, so a test that needs another meta overrides it.
 */
const page = (...itemIds: string[]) => ({
  data: itemIds.map((id) => ({ type: 'notifications', id, attributes: { title: `n${id}` } })),
  meta: { pagination: { total: 30, count: itemIds.length, per_page: 3, current_page: 1, total_pages: 10 } },
});
/**
 * Despite its name, `fail` with status 200 serves as a canned success here. With `times: 1` it is
 * used up by one request, so two calls in a row prepare page 1 and then the next page.
 */
const answer = (body: unknown) => server.fail({ operation: 'getNotifications', status: 200, body, times: 1 });
const failing = (message: string) =>
  server.fail({ operation: 'getNotifications', status: 500, body: { message }, times: 1 });

describe('pages', () => {
  // As text the order would be 9, 8, 10; the expected 10, 9, 8 shows a numeric comparison.
  it('orders page 1 newest first, ids compared as numbers', async () => {
    answer(page('8', '9', '10'));
    await cubit.getNotifications();
    expect(states).toEqual([
      NotificationsState.getNotificationsLoading(),
      NotificationsState.getNotificationsSuccess(),
    ]);
    expect(ids()).toEqual(['10', '9', '8']);
  });

  // Id 10 is in both answers and must appear twice, since pages are joined without removing
  // duplicates. Id 11 comes from the second answer yet ends up first, because the joined list is
  // sorted again as a whole.
  it('appends further pages in order, keeping page 1 meta and repeated ids', async () => {
    answer(page('8', '9', '10'));
    // This meta differs from page 1's on purpose: were it taken over, the check below would find
    // page 2 of 1 instead of page 1 of 10.
    answer({
      ...page('11', '10', '7'),
      meta: { pagination: { current_page: 2, total_pages: 1 } },
      links: {},
    });
    await cubit.getNotifications();
    await cubit.getNotificationsPagination(2);
    expect(ids()).toEqual(['11', '10', '10', '9', '8', '7']);
    expect(cubit.notificationsModel?.meta?.pagination).toMatchObject({ currentPage: 1, totalPages: 10 });
    expect(cubit.isPaginationLoading).toBe(false);
    // The first two states belong to page 1. A further page has its own loading state but ends in
    // the same success state.
    expect(states.slice(2)).toEqual([
      NotificationsState.getNotificationsPaginationLoading(),
      NotificationsState.getNotificationsSuccess(),
    ]);
  });

  // No canned answers here: the sample server gives 10 items for page 1 and 3 for page 3, hence
  // 13. Page 2 is skipped, which the cubit allows, as it asks for whatever page it is given.
  it('asks the server for the page given, signed in', async () => {
    await cubit.getNotifications();
    expect(ids()).toHaveLength(10);
    await cubit.getNotificationsPagination(3);
    expect(ids()).toHaveLength(13);
    const asked = server.api.requests.filter((r) => r.operation === 'getNotifications');
    // Query values are text, so the pages are compared as '1' and '3'.
    expect(asked.map((r) => new URLSearchParams(r.query).get('page'))).toEqual(['1', '3']);
    expect(asked.every((r) => r.headers.authorization?.startsWith('Bearer '))).toBe(true);
  });

  // An empty list is a success and not an error, and the model then holds `[]` rather than
  // undefined.
  it('gives an empty list for an empty first page', async () => {
    answer({
      data: [],
      meta: { pagination: { total: 0, count: 0, per_page: 10, current_page: 1, total_pages: 1 } },
    });
    await cubit.getNotifications();
    expect(states.at(-1)).toEqual(NotificationsState.getNotificationsSuccess());
    expect(ids()).toEqual([]);
  });

  it('turns a failed first page into the error with its message', async () => {
    failing('Try again soon.');
    await cubit.getNotifications();
    expect(states).toEqual([
      NotificationsState.getNotificationsLoading(),
      NotificationsState.getNotificationsError('Try again soon.'),
    ]);
    // The failure branch returns before the model is assigned, so nothing is left behind from the
    // failed request.
    expect(cubit.notificationsModel).toBeUndefined();
  });

  // Pages 1 and 2 give 10 items each. The failure of page 3 must leave those 20 alone, clear the
  // loading flag and carry the number 3 in its state.
  it('keeps every loaded item when a further page fails, and names that page', async () => {
    await cubit.getNotifications();
    await cubit.getNotificationsPagination(2);
    failing('Page 3 is not there.');
    await cubit.getNotificationsPagination(3);
    expect(ids()).toHaveLength(20);
    expect(cubit.isPaginationLoading).toBe(false);
    expect(states.at(-1)).toEqual(
      NotificationsState.getNotificationsPaginationError('Page 3 is not there.', 3),
    );
  });

  // The 50 ms delay keeps the request under way while the cubit closes. The pending call must
  // still resolve quietly, and the success state must not reach the listener.
  it('drops an answer that arrives after the close', async () => {
    server.fail({ operation: 'getNotifications', delayMs: 50, times: 1 });
    const pending = cubit.getNotifications();
    await cubit.close();
    await expect(pending).resolves.toBeUndefined();
    expect(states).toEqual([NotificationsState.getNotificationsLoading()]);
  });
});

describe('markAllAsRead', () => {
  it('marks the account notifications read on the server', async () => {
    await cubit.markAllAsRead();
    expect(states).toEqual([
      NotificationsState.markAllAsReadLoading(),
      NotificationsState.markAllAsReadSuccess(),
    ]);
    // Asked from the server again, because `markAllAsRead` does not touch the cubit's own list.
    const first = await api.getNotifications(1);
    expect(first.data?.every((item) => item.attributes?.readAt)).toBe(true);
  });

  it('reports a failure with its message', async () => {
    server.fail({ operation: 'markAllNotificationAsRead', status: 500, body: { message: 'Not now.' } });
    await cubit.markAllAsRead();
    expect(states.at(-1)).toEqual(NotificationsState.markAllAsReadError('Not now.'));
  });
});

describe('switches', () => {
  // A function, so that the fields are read at the moment of the call, before and after the
  // settings load.
  const read = () => [
    cubit.followedStoreNotificationsEnabled,
    cubit.promotionsAndMarketingEmailsEnabled,
    cubit.featuresAndUpdatesEnabled,
  ];

  // The fields begin as true, but a switch that was never stored reads as false, so loading the
  // settings turns all three off.
  it('start on, and read off on a device where none was stored', async () => {
    expect(read()).toEqual([true, true, true]);
    await cubit.getUserNotificationSettings();
    expect(read()).toEqual([false, false, false]);
    expect(states.map((s) => s.type)).toEqual([
      'getUserNotifiationsSettingsLoading',
      'getUserNotifiationsSettingsSuccess',
    ]);
  });

  // The expected values stand in the order followed stores, promotions, features. Only the changed
  // switch becomes true; the other two were never stored and read as false.
  it.each<[string, (c: NotificationsCubit) => Promise<void>, boolean[]]>([
    [
      'changeFollowedStoreNotifications',
      (c) => c.changeFollowedStoreNotifications(true),
      [true, false, false],
    ],
    [
      'changePromotionsAndMarketingEmails',
      (c) => c.changePromotionsAndMarketingEmails(true),
      [false, true, false],
    ],
    ['changeFeaturesAndUpdates', (c) => c.changeFeaturesAndUpdates(true), [false, false, true]],
  ])('%s stores the switch for the next holder to read', async (variant, change, expected) => {
    await change(cubit);
    // The method's name is also the type of its final state, and adding `Loading` gives the first
    // one.
    expect(states.map((s) => s.type)).toEqual([`${variant}Loading`, variant]);
    // A second cubit shares no fields with the first, so what it reads must come from the device
    // storage.
    const next = new NotificationsCubit(new NotificationsRepo(api));
    await next.getUserNotificationSettings();
    expect([
      next.followedStoreNotificationsEnabled,
      next.promotionsAndMarketingEmailsEnabled,
      next.featuresAndUpdatesEnabled,
    ]).toEqual(expected);
  });

  // The field already starts as true, so even the first call sets the value it has. Neither call
  // may be skipped for that reason.
  it('still emits and writes when a switch is set to the value it has', async () => {
    await cubit.changeFeaturesAndUpdates(true);
    await cubit.changeFeaturesAndUpdates(true);
    expect(states.map((s) => s.type)).toEqual([
      'changeFeaturesAndUpdatesLoading',
      'changeFeaturesAndUpdates',
      'changeFeaturesAndUpdatesLoading',
      'changeFeaturesAndUpdates',
    ]);
    expect(await SharedPrefHelper.getBool('featuresAndUpdates')).toBe(true);
  });
});
