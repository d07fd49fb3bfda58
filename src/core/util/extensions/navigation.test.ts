import { afterEach, describe, expect, it } from 'vitest';
import { navigatorKey } from '@/core/router/navigatorKey';
import { InAppNotification } from '@/core/widgets/InAppNotification';
import { handleBackButton } from './navigation';

const shown = () => [...document.querySelectorAll<HTMLIonToastElement>('ion-toast')];

afterEach(async () => {
  navigatorKey.current = null;
  await InAppNotification.dismissAll();
});

describe('back button', () => {
  it('closes an information notice first and leaves the page stack alone', async () => {
    let popped = 0;
    navigatorKey.current = {
      canGoBack: () => Promise.resolve(true),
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
