import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cubit, provide, useCubit } from '@/core/bloc';
import { RoutePage } from '@/core/router/RoutePage';
import { RouteScope } from '@/core/router/routeScope';
import { en } from '@/generated/en';
import { errorReporterSlot } from '@/platform/error-reporter';
import type { MemoryErrorReporter } from '@/platform/error-reporter/memory';
import { InAppNotification } from '../InAppNotification';
import { showPrimaryBottomSheet } from '../primary/showPrimaryBottomSheet';
import { openSheet, renderInLanguage, whileClosing } from '../testUtils';
import { ItemBoundary } from './ItemBoundary';

class DrawsCubit extends Cubit<number> {
  static created: DrawsCubit[] = [];
  constructor() {
    super(0);
    DrawsCubit.created.push(this);
  }
}

const reported = () => errorReporterSlot.get() as MemoryErrorReporter;

// A record value the drawing code does not expect.
function Screen({ failing }: { failing: () => boolean }) {
  const cubit = useCubit(DrawsCubit);
  if (failing()) throw new TypeError("Cannot read properties of undefined (reading 'name')");
  return <p>Drawn with holder {DrawsCubit.created.indexOf(cubit) + 1}</p>;
}

beforeEach(() => {
  DrawsCubit.created = [];
  // React prints the errors it catches in development; the tests look at the reports instead.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  vi.restoreAllMocks();
  await act(() => InAppNotification.dismissAll());
});

describe('a route page', () => {
  it('that fails to draw shows the error with back and Retry, and Retry draws it anew with a fresh holder', async () => {
    let failing = true;
    await renderInLanguage(
      <RouteScope name="/myStoreCouponsScreen" argument={{ phone: '501234567' }} holderTypes={[DrawsCubit]}>
        <RoutePage name="/myStoreCouponsScreen" holders={[provide(DrawsCubit, () => new DrawsCubit())]}>
          <Screen failing={() => failing} />
        </RoutePage>
      </RouteScope>,
    );

    const page = await screen.findByTestId('route-error');
    expect(within(page).getByRole('alert')).toHaveTextContent(en.somethingWentWrong!);
    expect(within(page).getByRole('button', { name: en.back })).toBeInTheDocument();
    // Reported once, with the route's name and nothing of what the page was opened with.
    expect(reported().capturedTags).toEqual([{ route: '/myStoreCouponsScreen' }]);

    failing = false;
    // React draws a failing page once more before it gives up: the last holder is the page's.
    const failedHolder = DrawsCubit.created.at(-1)!;
    await userEvent.click(within(page).getByRole('button', { name: en.retry }));

    expect(await screen.findByText(`Drawn with holder ${DrawsCubit.created.length}`)).toBeInTheDocument();
    expect(DrawsCubit.created.at(-1)).not.toBe(failedHolder);
    await waitFor(() => expect(failedHolder.isClosed).toBe(true));
    expect(DrawsCubit.created.at(-1)!.isClosed).toBe(false);
  });
});

describe('a list item', () => {
  function Store({ name }: { name: string | undefined }) {
    return <span>{name!.toUpperCase()}</span>;
  }

  it('that cannot draw its record is left out; the other items and the page stay', async () => {
    const stores = [
      { id: '12', name: 'متجر الإلكترونيات الكبير' },
      { id: '13', name: undefined },
      { id: '14', name: 'Noon' },
    ];
    await renderInLanguage(
      <RouteScope name="/bottomTabBar" argument={undefined} holderTypes={[]}>
        <h1>Stores</h1>
        <ul>
          {stores.map((store) => (
            <li key={store.id}>
              <ItemBoundary name="store" id={store.id}>
                <Store name={store.name} />
              </ItemBoundary>
            </li>
          ))}
        </ul>
      </RouteScope>,
    );

    expect(screen.getByRole('heading', { name: 'Stores' })).toBeInTheDocument();
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      'متجر الإلكترونيات الكبير'.toUpperCase(),
      '',
      'NOON',
    ]);
    expect(reported().capturedTags).toEqual([{ route: '/bottomTabBar', part: 'item:store' }]);
  });
});

describe('a sheet', () => {
  function SheetBody({ failAtOnce }: { failAtOnce: boolean }) {
    const [broken, setBroken] = useState(failAtOnce);
    if (broken) throw new RangeError('Invalid time value');
    return (
      <button type="button" onClick={() => setBroken(true)}>
        Pick a date
      </button>
    );
  }

  beforeEach(async () => {
    await renderInLanguage(<div>screen</div>, 'en');
  });

  const errorNotice = async () => {
    await act(() => InAppNotification.settled());
    return document.querySelector<HTMLIonToastElement>('ion-toast[data-testid="in-app-notice-error"]')
      ?.message;
  };

  it('that fails to draw at once never comes up, resolves with nothing and shows the error notice', async () => {
    const modals: Node[] = [];
    const watch = new MutationObserver((changes) =>
      changes.forEach((change) =>
        modals.push(...[...change.addedNodes].filter((n) => n.nodeName === 'ION-MODAL')),
      ),
    );
    watch.observe(document.body, { childList: true, subtree: true });
    const result = openSheet(() => showPrimaryBottomSheet(<SheetBody failAtOnce />));

    await expect(whileClosing(result)).resolves.toBeUndefined();
    expect(await errorNotice()).toBe(en.somethingWentWrong);
    watch.disconnect();
    expect(modals).toEqual([]);
    expect(reported().capturedTags).toEqual([{ part: 'sheet' }]);
  });

  it('that fails while open closes, resolves with nothing and shows the error notice', async () => {
    const result = openSheet(() => showPrimaryBottomSheet(<SheetBody failAtOnce={false} />));
    await userEvent.click(await screen.findByRole('button', { name: 'Pick a date' }));

    await expect(whileClosing(result)).resolves.toBeUndefined();
    expect(await errorNotice()).toBe(en.somethingWentWrong);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Pick a date' })).toBeNull());
    expect(reported().captured).toHaveLength(1);
  });
});
