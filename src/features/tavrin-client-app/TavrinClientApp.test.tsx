/*
 * Checks that the app-wide holders are created lazily, through the real dependency setup and the
 * real root component. A probe page replaces the routes and reads the holders only after a click,
 * which splits the test into a before and an after. Creations are observed through the lines that
 * the bloc observer writes to `console.debug`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Bloc, useCubit } from '@/core/bloc';
import { getIt, setupGetIt } from '@/core/di/injection';
import { LocalizationScope } from '@/core/localization/localization';
import { AppRouter, loadRouteTable } from '@/core/router/appRouter';
import { HttpClientFactory } from '@/core/network/httpClientFactory';
import { MyBlocObserver } from '@/core/util/helpers/blocObserver';
import { FavoritesCubit } from '@/features/favorites/logic/favoritesCubit';
import { HomeCubit } from '@/features/home/logic/homeCubit';
import { CodegenLoader } from '@/generated/codegenLoader';
import { TavrinClientApp } from './TavrinClientApp';
import { preloadAppModules } from '@/test/appModules';

preloadAppModules();

/**
 * `HomeCubit` is read twice on purpose: one creation line for it then proves that the second read
 * got the same holder.
 */
function ReadsHolders() {
  useCubit(HomeCubit);
  useCubit(HomeCubit);
  useCubit(FavoritesCubit);
  return <p>read</p>;
}

function Probe() {
  const [reading, setReading] = useState(false);
  return reading ? <ReadsHolders /> : <button onClick={() => setReading(true)}>read holders</button>;
}

class ProbeRouter extends AppRouter {
  /**
   * Whatever route is asked for, the probe is drawn, so no real screen can read a holder first.
   */
  override generateRoute() {
    return <Probe />;
  }
}

describe('TavrinClientApp', () => {
  it('creates each app-wide holder once, on its first read, and starts its loads', async () => {
    getIt.reset();
    HttpClientFactory.resetForTests();
    await setupGetIt();
    await loadRouteTable();
    // The observer and the `console.debug` spy must both be in place before the render, or an
    // early creation would go unrecorded.
    Bloc.observer = new MyBlocObserver();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The spies sit on the prototypes because no instance exists yet; they have no replacement
    // body, so the real loads still run.
    const unlocked = vi.spyOn(HomeCubit.prototype, 'getUnlockedUserCoupons');
    const stores = vi.spyOn(FavoritesCubit.prototype, 'getFavoriteStores');
    const coupons = vi.spyOn(FavoritesCubit.prototype, 'getFavoriteCoupons');

    render(
      <LocalizationScope
        supportedLocales={['ar', 'en']}
        startLocale="ar"
        fallbackLocale="ar"
        path=""
        assetLoader={CodegenLoader}
      >
        <TavrinClientApp router={new ProbeRouter()} />
      </LocalizationScope>,
    );
    const button = await screen.findByText('read holders');
    const created = () =>
      debug.mock.calls.map(([line]) => String(line)).filter((l) => l.startsWith('onCreate'));
    // Mounting the provider and the first page must create nothing; without this check, eager
    // creation would pass the later ones too.
    expect(created()).toEqual([]);
    expect(unlocked).not.toHaveBeenCalled();

    fireEvent.click(button);
    await screen.findByText('read');
    // The exact list fixes both the count and the order, which is the order of the reads in
    // `ReadsHolders`.
    expect(created()).toEqual(['onCreate -- HomeCubit', 'onCreate -- FavoritesCubit']);
    expect(unlocked).toHaveBeenCalledTimes(1);
    expect(stores).toHaveBeenCalledWith(false);
    expect(coupons).toHaveBeenCalledTimes(1);
    // The Arabic start locale reaches the document through the layout effect of `TavrinClientApp`.
    expect(document.documentElement.dir).toBe('rtl');
    expect(document.documentElement.lang).toBe('ar');
  });
});
