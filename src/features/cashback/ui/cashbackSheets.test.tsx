/*
 * Checks the eligible-purchases sheet and the cashback frame around it by opening them as the app
 * does. The list tests first register a cubit over a repository with a fixed result, because the
 * sheet takes its cubit from the container when it mounts. They then open the sheet, read what it
 * shows and dismiss the modal before going on. The last group needs no repository: it records in
 * which order the close callback and the returned promise come.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { getIt } from '@/core/di/injection';
import type { ApiBaseModel } from '@/core/models/apiBaseModel';
import type { ApiService } from '@/core/network/apiService';
import { ErrorHandler } from '@/core/network/errorHandler';
import { NetworkResult } from '@/core/network/networkResult';
import { closeTopSheet } from '@/core/widgets/sheets/sheetHost';
import { openSheet, renderInLanguage, whileClosing } from '@/core/widgets/testUtils';
import { en } from '@/generated/en';
import { CashbackRepo } from '../data/cashbackRepo';
import type { CashbackEligiblePurchasesModel } from '../data/models/cashbackEligiblePurchasesModel';
import { CashbackCubit } from '../logic/cashbackCubit';
import { PurchasesEligibleBottomSheet } from './PurchasesEligibleBottomSheet';
import { showCashbackBottomSheet } from './showCashbackBottomSheet';

/** Answers every eligible-purchases request with the result the test gives. */
class FixedRepo extends CashbackRepo {
  /**
   * Store ids in the order they were asked for, which shows both the id sent and how many requests
   * went out.
   */
  readonly asked: string[] = [];
  constructor(private readonly result: NetworkResult<ApiBaseModel<CashbackEligiblePurchasesModel[]>>) {
    super({} as ApiService);
  }
  override getCashbackEligiblePurchases(storeId: string) {
    this.asked.push(storeId);
    return Promise.resolve(this.result);
  }
}

/**
 * The title doubles as the id. Without a second argument the rate is undefined, which the sheet
 * turns into an empty string.
 */
const purchase = (title: string, cashbackPercentage?: string): CashbackEligiblePurchasesModel => ({
  id: title,
  attributes: { title, cashbackPercentage },
});

// Sheets open through Ionic's modal, which is slow on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

let repo: FixedRepo;
/**
 * Must run before the sheet opens. The reset drops the earlier registration, so a test can call
 * this again to give its next sheet another result.
 */
function answer(result: NetworkResult<ApiBaseModel<CashbackEligiblePurchasesModel[]>>) {
  repo = new FixedRepo(result);
  getIt.reset();
  getIt.registerFactory(CashbackCubit, () => new CashbackCubit(repo));
}

beforeEach(async () => {
  await renderInLanguage(<div>deal</div>, 'en');
});
afterEach(async () => {
  // A sheet a failed test left open would answer the next test's queries.
  for (let i = 0; i < 3 && document.querySelector('ion-modal.tv-sheet'); i += 1) {
    // Three rounds at most, so a sheet that stays open cannot keep the clean-up running.
    await whileClosing(closeTopSheet());
  }
  getIt.reset();
});

/**
 * Takes the last matching modal in document order as the top one. With no sheet open the value is
 * undefined despite the `!`, so the tests wait for the sheet's content before calling this.
 */
const topModal = () => [...document.querySelectorAll<HTMLIonModalElement>('ion-modal.tv-sheet')].at(-1)!;

describe('PurchasesEligibleBottomSheet', () => {
  // The last column is the number of dividers, one less than the rows: one row gives 0, three rows
  // give 2.
  it.each([
    ['one category: no gap above, no divider below', [purchase('Electronics', '2')], 0],
    ['three categories: dividers after the first two', ['A', 'B', 'C'].map((t) => purchase(t, '1.5')), 2],
  ])('shows %s', async (_name, list, dividers) => {
    answer(NetworkResult.success({ responseData: list }));
    const closed = openSheet(() =>
      showCashbackBottomSheet(<PurchasesEligibleBottomSheet storeId="5" />, () => {}),
    );
    const rows = await screen.findAllByTestId('eligible-purchase', {}, { timeout: 5000 });
    expect(rows).toHaveLength(list.length);
    // A gap would be the first child of the row's list item, so finding the row itself there shows
    // that nothing stands above it.
    expect(rows[0]!.firstElementChild).toHaveClass('tv-cashback-eligible-row');
    expect(screen.queryAllByTestId('eligible-divider')).toHaveLength(dividers);
    expect(within(rows.at(-1)!).queryByTestId('eligible-divider')).toBeNull();
    // A single entry proves that opening the sheet asked once, and for the store it was given.
    expect(repo.asked).toEqual(['5']);
    await whileClosing(topModal().dismiss());
    await whileClosing(closed);
  });

  it('shows a row without a rate as the sign and the word alone', async () => {
    // The second entry has no attributes at all, so its title falls back to an empty string as
    // well as its rate.
    answer(NetworkResult.success({ responseData: [purchase('Groceries'), { id: 'x' }] }));
    const closed = openSheet(() =>
      showCashbackBottomSheet(<PurchasesEligibleBottomSheet storeId="5" />, () => {}),
    );
    const rows = await screen.findAllByTestId('eligible-purchase', {}, { timeout: 5000 });
    // Title and rate sit in neighbouring spans with no space between them, so the text reads as
    // the title directly followed by the sign.
    expect(rows[0]).toHaveTextContent(`Groceries% ${en.cashback}`);
    expect(rows[1]).toHaveTextContent(`% ${en.cashback}`);
    await whileClosing(topModal().dismiss());
    await whileClosing(closed);
  });

  it('shows the title alone for an empty answer, and the message of a failure', async () => {
    answer(NetworkResult.success({ responseData: [] }));
    let closed = openSheet(() =>
      showCashbackBottomSheet(<PurchasesEligibleBottomSheet storeId="5" />, () => {}),
    );
    expect(
      await screen.findByRole('heading', { name: en.purchasesEligibleForCashback }, { timeout: 5000 }),
    ).toBeVisible();
    // Counted only once the heading is there. Loading placeholders carry another test id, so the
    // count would be zero during loading too and prove nothing.
    expect(screen.queryAllByTestId('eligible-purchase')).toHaveLength(0);
    await whileClosing(topModal().dismiss());
    await whileClosing(closed);

    // The first sheet is closed by now; the next one gets a cubit of its own from the new
    // registration and so meets the failure.
    answer(NetworkResult.failure(ErrorHandler.handle(new Error('offline'))));
    closed = openSheet(() => showCashbackBottomSheet(<PurchasesEligibleBottomSheet storeId="5" />, () => {}));
    expect(await screen.findByRole('alert', {}, { timeout: 5000 })).toHaveTextContent(en.somethingWentWrong!);
    expect(screen.queryByRole('heading', { name: en.purchasesEligibleForCashback })).toBeNull();
    await whileClosing(topModal().dismiss());
    await whileClosing(closed);
  });
});

describe('showCashbackBottomSheet', () => {
  // The first three values are roles passed to the modal's `dismiss`; undefined stands for a press
  // on the frame's close button.
  it.each(['backdrop', 'gesture', 'close', undefined])(
    'calls its close callback once, before it settles, when closed by %s',
    async (role) => {
      const order: string[] = [];
      const closed = openSheet(() =>
        showCashbackBottomSheet(<p>Terms</p>, () => order.push('closed')).then(() => order.push('settled')),
      );
      await screen.findByText('Terms', {}, { timeout: 5000 });
      if (role === undefined) {
        (await screen.findByRole('button', { name: en.close })).click();
      } else {
        // The first argument is the data a modal can hand back, not needed here; the second is the
        // role.
        await whileClosing(topModal().dismiss(undefined, role));
      }
      await whileClosing(closed);
      // Comparing the whole array checks order and count together: a callback run twice would
      // leave a third entry.
      await waitFor(() => expect(order).toEqual(['closed', 'settled']));
    },
  );
});
