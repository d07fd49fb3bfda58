/*
 * Checks the hand-off from the empty-cart sheet to the store while the test decides when the
 * server answers. A held repository records the posted ids and leaves their promises pending, so a
 * test can look at the sheet before the answer, release it and look again. Opened links are read
 * from an in-memory platform and error messages from a spy, both set up anew before each test. The
 * promise that comes from opening a sheet is awaited only after something has made that sheet
 * close.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { getIt } from '@/core/di/injection';
import type { ApiService } from '@/core/network/apiService';
import { ErrorHandler } from '@/core/network/errorHandler';
import { NetworkResult } from '@/core/network/networkResult';
import { InAppNotification } from '@/core/widgets/InAppNotification';
import { closeTopSheet } from '@/core/widgets/sheets/sheetHost';
import { openSheet, renderInLanguage, whileClosing } from '@/core/widgets/testUtils';
import { en } from '@/generated/en';
import { createMemoryPlatform, installMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import { CashbackRepo } from '../data/cashbackRepo';
import { CashbackCubit } from '../logic/cashbackCubit';
import { showCashbackEmptyCartBottomSheet } from './CashbackEmptyCartBottomSheet';

/** A repository whose sub-id posts wait until the test answers them. */
class HeldRepo extends CashbackRepo {
  readonly posted: string[] = [];
  /**
   * Resolvers of the posts still waiting, oldest first; `answer` takes them from the front, so
   * results go out in the order of the posts.
   */
  private answers: Array<(result: NetworkResult<void>) => void> = [];

  constructor() {
    super({} as ApiService);
  }

  override postUserIdForAffiliateDeepLink(userId: string): Promise<NetworkResult<void>> {
    this.posted.push(userId);
    return new Promise((resolve) => this.answers.push(resolve));
  }

  /**
   * Settles the oldest waiting post. The zero-delay timer inside `act` lets the promise callbacks
   * set off by the result run, so their state changes are applied before the test goes on. A post
   * must have come first: with none waiting, `shift()` gives undefined and the call throws.
   */
  async answer(result: NetworkResult<void>): Promise<void> {
    await act(async () => {
      this.answers.shift()!(result);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

// Sheets open through Ionic's modal, which is slow on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

const link = 'https://shop.example/deal?ref=app';
/**
 * What `link` must become for user 42 and store 7: `subid` carries the user's id and `subid1` the
 * store's, both after the query the link already has.
 */
const opened = 'https://shop.example/deal?ref=app&subid=42&subid1=7';
let repo: HeldRepo;
let platform: MemoryPlatform;

beforeEach(async () => {
  platform = installMemoryPlatform(createMemoryPlatform());
  repo = new HeldRepo();
  // Emptied before registering, so the cubit the sheet asks for is built over this test's
  // repository.
  getIt.reset();
  getIt.registerFactory(CashbackCubit, () => new CashbackCubit(repo));
  vi.spyOn(InAppNotification, 'showErrorMessage').mockImplementation(() => undefined);
  await renderInLanguage(<div>deal</div>, 'en');
});
afterEach(async () => {
  // A sheet a failed test left open would answer the next test's queries.
  for (let i = 0; i < 3 && document.querySelector('ion-modal.tv-sheet'); i += 1) {
    // The loop stops after three rounds, so a sheet that will not go away cannot hang the
    // clean-up.
    await whileClosing(closeTopSheet());
  }
  vi.restoreAllMocks();
  getIt.reset();
});

/**
 * Looks the button up anew by its label at each call, and waits up to five seconds for a sheet
 * that is still opening.
 */
const confirm = () => screen.findByRole('button', { name: en.yesTheCartIsEmpty }, { timeout: 5000 });
const open = (userId: string | undefined) =>
  openSheet(() => showCashbackEmptyCartBottomSheet({ userId, affiliateDeepLink: link, storeId: '7' }));

it('opens the store only after the server took the sub-id, and closes at once', async () => {
  const closed = open('42');
  await userEvent.click(await confirm());
  expect(repo.posted).toEqual(['42']);
  // The post is still pending here, so a link opened at this point would have gone out ahead of
  // the server's answer.
  expect(platform.urlLauncher.opened).toEqual([]);
  expect(await confirm()).toHaveAttribute('aria-busy', 'true');

  await repo.answer(NetworkResult.success(undefined));
  await whileClosing(closed);
  await waitFor(() => expect(platform.urlLauncher.opened).toEqual([opened]));
  expect(screen.queryByTestId('empty-cart-sheet')).toBeNull();
});

it('sends one post however often the busy button is tapped', async () => {
  const closed = open('42');
  const button = await confirm();
  // With the double click this makes four taps. The post stays unanswered through all of them, so
  // the last three meet a sheet that is still loading.
  await userEvent.click(button);
  await userEvent.click(button);
  await userEvent.dblClick(button);
  expect(repo.posted).toEqual(['42']);
  await repo.answer(NetworkResult.success(undefined));
  await whileClosing(closed);
});

it('shows the error on a failed post, opens nothing and lets the user try again', async () => {
  const closed = open('42');
  await userEvent.click(await confirm());
  await repo.answer(NetworkResult.failure(ErrorHandler.handle(new Error('offline'))));
  expect(InAppNotification.showErrorMessage).toHaveBeenCalledWith(en.somethingWentWrong);
  expect(platform.urlLauncher.opened).toEqual([]);
  // Only a success closes the sheet, so after a failure the button is still there, no longer busy.
  const button = await confirm();
  expect(button).not.toHaveAttribute('aria-busy');

  await userEvent.click(button);
  // The same id is posted again, because the failure moved the cubit out of its loading state and
  // the tap guard lets the second try through.
  expect(repo.posted).toEqual(['42', '42']);
  await repo.answer(NetworkResult.success(undefined));
  await whileClosing(closed);
  await waitFor(() => expect(platform.urlLauncher.opened).toEqual([opened]));
});

it('opens nothing when the sheet was closed while the post ran', async () => {
  const closed = open('42');
  await userEvent.click(await confirm());
  // The sheet's own close button, below the confirm button.
  await userEvent.click(screen.getAllByRole('button', { name: en.close }).at(-1)!);
  await whileClosing(closed);
  // Closing the sheet did not withdraw the post, so its resolver is still waiting. The late
  // success must reach neither the link nor the message.
  await repo.answer(NetworkResult.success(undefined));
  expect(platform.urlLauncher.opened).toEqual([]);
  expect(InAppNotification.showErrorMessage).not.toHaveBeenCalled();
});

it.each([
  ['an empty id', ''],
  ['no id', undefined],
])('sends nothing for a user with %s', async (_name, userId) => {
  const closed = open(userId);
  await userEvent.click(await confirm());
  // An empty string and undefined are both falsy, so the button's handler returns before it
  // reaches the cubit: no post, no busy state, and the sheet stays open until it is closed by
  // hand.
  expect(repo.posted).toEqual([]);
  expect(await confirm()).not.toHaveAttribute('aria-busy');
  await userEvent.click(screen.getAllByRole('button', { name: en.close })[0]!); // the frame's icon
  await whileClosing(closed);
});
