import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppRouter } from '@/core/router/appRouter';
import { navigatorKey } from '@/core/router/navigatorKey';
import { Routes, type RouteName } from '@/core/router/routes';
import { InAppNotification } from '@/core/widgets/InAppNotification';
import { attachNavigator, createRoutePage, handleBackButton, navigation } from './navigation';

const shown = () => [...document.querySelectorAll<HTMLIonToastElement>('ion-toast')];

afterEach(async () => {
  navigatorKey.current = null;
  await InAppNotification.dismissAll();
});

describe('back button', () => {
  it('closes an information notice first and leaves the page stack alone', async () => {
    let popped = 0;
    const page = {};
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
    const stack = [{ component: createRoutePage(router, current).component }];
    const pushes: unknown[] = [];
    const nav = {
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

    void navigation.pushreplacementNamed(Routes.bottomTabBar);
    await vi.waitFor(() => expect(pushes).toHaveLength(1));
    await vi.waitFor(() => expect(stack).toHaveLength(1));
    expect(pushes).toEqual([{ animated }]);
    attachNavigator(null, router);
  });
});
