/*
 * Exercises the navigation helpers against hand-made navigators that keep their views in an array,
 * lowest first, and offer just the calls the helpers need. Starting pages come from
 * createRoutePage, because the helpers find a page's route through its component. The navigator,
 * the router and the page drawn ahead are module state, so cleanup after the cases keeps one from
 * leaking into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppRouter } from '@/core/router/appRouter';
import { navigatorKey } from '@/core/router/navigatorKey';
import { Routes, type RouteName } from '@/core/router/routes';
import { InAppNotification } from '@/core/widgets/InAppNotification';
import { installMemoryPlatform } from '@/platform/memory';
import {
  attachNavigator,
  createRoutePage,
  currentRoutes,
  drawAhead,
  handleBackButton,
  navigation,
} from './navigation';

const shown = () => [...document.querySelectorAll<HTMLIonToastElement>('ion-toast')];

afterEach(async () => {
  navigatorKey.current = null;
  await InAppNotification.dismissAll();
});

describe('back button', () => {
  it('closes an information notice first and leaves the page stack alone', async () => {
    let popped = 0;
    const page = {};
    // Setting the key without a router is enough here, since going back builds no page.
    navigatorKey.current = {
      getActive: () => Promise.resolve(page),
      getPrevious: () => Promise.resolve(page),
      pop: () => {
        popped += 1;
        return Promise.resolve(true);
      },
    } as unknown as HTMLIonNavElement;
    InAppNotification.showMessage('Copied');
    await InAppNotification.settled();
    expect(shown()).toHaveLength(1);

    // The first press is taken by the notice and returns before the navigator is asked; the second
    // finds neither notice nor sheet and pops.
    await handleBackButton();
    expect(popped).toBe(0);
    await handleBackButton();
    expect(popped).toBe(1);
  });
});

describe('replacing a page', () => {
  it.each([
    [Routes.splashScreen, false],
    [Routes.onBoardingScreen, true],
  ] as [RouteName, boolean][])('over %s, the new page slides in: %s', async (current, animated) => {
    const router = { generateRoute: (name: string) => name } as unknown as AppRouter;
    // The splash is recognised by looking its component up, so a component made any other way
    // would count as an ordinary page and slide in.
    const stack = [{ component: createRoutePage(router, current).component }];
    const pushes: unknown[] = [];
    const nav = {
      // This has to be the very object getByIndex returns, as the replaced page is found by
      // identity.
      getActive: () => Promise.resolve(stack.at(-1)),
      push: (component: unknown, _props: unknown, options: unknown) => {
        stack.push({ component: component as () => null });
        pushes.push(options);
        return Promise.resolve(true);
      },
      getLength: () => Promise.resolve(stack.length),
      getByIndex: (i: number) => Promise.resolve(stack[i]),
      removeIndex: (i: number, count: number) => {
        stack.splice(i, count);
        return Promise.resolve(true);
      },
    } as unknown as HTMLIonNavElement;
    attachNavigator(nav, router);

    // Not awaited: the promise settles when the new page is popped or removed, which never happens
    // here, so the stack is polled instead.
    void navigation.pushreplacementNamed(Routes.bottomTabBar);
    await vi.waitFor(() => expect(pushes).toHaveLength(1));
    await vi.waitFor(() => expect(stack).toHaveLength(1));
    expect(pushes).toEqual([{ animated }]);
    attachNavigator(null, router);
  });
});

describe('a page drawn ahead under the splash', () => {
  interface View {
    component: unknown;
    element?: HTMLElement;
  }

  function splashWithNavigator() {
    const router = { generateRoute: (name: string) => name } as unknown as AppRouter;
    const stack: View[] = [{ component: createRoutePage(router, Routes.splashScreen).component }];
    let pushed = 0;
    const nav = {
      getActive: () => Promise.resolve(stack.at(-1)),
      // For the lowest view the index is -1, giving undefined: nothing to go back to.
      getPrevious: (view: View) => Promise.resolve(stack[stack.indexOf(view) - 1]),
      getLength: () => Promise.resolve(stack.length),
      getByIndex: (i: number) => Promise.resolve(stack[i]),
      insert: (i: number, component: unknown) => {
        // drawAhead marks the view's element as hidden, so an inserted view needs a real one.
        stack.splice(i, 0, { component, element: document.createElement('div') });
        return Promise.resolve(true);
      },
      push: (component: unknown) => {
        stack.push({ component });
        pushed += 1;
        return Promise.resolve(true);
      },
      removeIndex: (i: number, count: number) => {
        stack.splice(i, count);
        return Promise.resolve(true);
      },
      pop: () => {
        stack.pop();
        return Promise.resolve(true);
      },
    } as unknown as HTMLIonNavElement;
    attachNavigator(nav, router);
    return { stack, pushes: () => pushed };
  }

  // Detaching also forgets the page drawn ahead; while one is kept, the next drawAhead would
  // return without drawing.
  afterEach(() => attachNavigator(null, {} as AppRouter));

  it('is no route until shown, and back on the splash still leaves the app', async () => {
    const platform = installMemoryPlatform();
    const { stack } = splashWithNavigator();
    drawAhead(Routes.bottomTabBar, () => Promise.resolve());
    await vi.waitFor(() => expect(stack).toHaveLength(2));
    expect(stack[0]!.element!.classList.contains('ion-page-hidden')).toBe(true);
    expect((await currentRoutes()).map((route) => route.name)).toEqual([Routes.splashScreen]);

    // getPrevious does return the drawn page, but an unshown page does not count as one to go back
    // to, so the press leaves the app.
    await handleBackButton();
    expect(platform.appEvents.leaveRequests).toBe(1);
    expect(stack).toHaveLength(2);
  });

  it.each([
    // The route it was drawn for: shown in place of a new page.
    [Routes.bottomTabBar, 0],
    // Any other: dropped unseen, and the route's own page is built.
    [Routes.forceUpdateScreen, 1],
    [Routes.maintainanceModeScreen, 1],
  ] as [RouteName, number][])(
    'the splash replaced by %s builds %i new pages and leaves that route alone',
    async (next, built) => {
      const { stack, pushes } = splashWithNavigator();
      drawAhead(Routes.bottomTabBar, () => Promise.resolve());
      await vi.waitFor(() => expect(stack).toHaveLength(2));

      void navigation.pushreplacementNamed(next);
      await vi.waitFor(() => expect(stack).toHaveLength(1));
      // Drawing ahead uses insert, which is not counted: showing the drawn page takes 0 pushes,
      // building another route's page takes 1.
      expect(pushes()).toBe(built);
      expect((await currentRoutes()).map((route) => route.name)).toEqual([next]);
    },
  );

  it('that could not be drawn leaves the opening to build its page', async () => {
    const { stack, pushes } = splashWithNavigator();
    // drawAhead turns this rejection into undefined, so the replacement finds no drawn page and
    // pushes its own.
    drawAhead(Routes.bottomTabBar, () => Promise.reject(new Error('chunk failed')));
    void navigation.pushreplacementNamed(Routes.bottomTabBar);
    await vi.waitFor(() => expect(pushes()).toBe(1));
    await vi.waitFor(() => expect(stack).toHaveLength(1));
    expect((await currentRoutes()).map((route) => route.name)).toEqual([Routes.bottomTabBar]);
  });
});
