import { waitFor } from '@testing-library/react';
import { InAppNotification } from './InAppNotification';

const shown = () => [...document.querySelectorAll<HTMLIonToastElement>('ion-toast')];

afterEach(async () => {
  await InAppNotification.dismissAll();
});

describe('InAppNotification', () => {
  it.each([
    ['showErrorMessage', 'error', '#F44336'],
    ['showWarningMessage', 'warning', '#FFC107'],
    ['showSuccessMessage', 'info', '#51AD4F'],
    ['showMessage', 'info', '#51AD4F'],
  ] as const)(
    '%s shows a %s notice in %s at the top for 5 s, without any screen',
    async (method, kind, color) => {
      InAppNotification[method]('Saved');
      await InAppNotification.settled();
      const [toast] = shown();
      expect(toast?.dataset.testid).toBe(`in-app-notice-${kind}`);
      expect(toast?.style.getPropertyValue('--background')).toBe(color);
      expect(toast?.position).toBe('top');
      expect(toast?.duration).toBe(5000);
      expect(toast?.message).toBe('Saved');
    },
  );

  it.each([
    ['showErrorMessage', true],
    ['showWarningMessage', true],
    ['showSuccessMessage', true],
    ['showMessage', false],
  ] as const)('%s carries an icon: %s', async (method, hasIcon) => {
    InAppNotification[method]('Saved');
    await InAppNotification.settled();
    expect(shown()[0]?.icon !== undefined).toBe(hasIcon);
  });

  it('gives an information notice a title and a colour of its own', async () => {
    InAppNotification.showMessage('Body', { title: 'Title', color: '#123456' });
    await InAppNotification.settled();
    const [toast] = shown();
    expect(toast?.header).toBe('Title');
    expect(toast?.classList.contains('tv-notice-titled')).toBe(true);
    expect(toast?.style.getPropertyValue('--background')).toBe('#123456');
  });

  it('renders the text as text, never as markup', async () => {
    InAppNotification.showErrorMessage('<img src=x onerror=alert(1)>');
    await InAppNotification.settled();
    await waitFor(() => expect(shown()[0]?.shadowRoot?.querySelector('.toast-message')).toBeTruthy());
    const message = shown()[0]!.shadowRoot!.querySelector('.toast-message')!;
    expect(message.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(message.querySelector('img')).toBeNull();
  });

  it('replaces a notice still on screen with the next one', async () => {
    InAppNotification.showErrorMessage('First');
    InAppNotification.showWarningMessage('Second');
    await InAppNotification.settled();
    await waitFor(() => expect(shown().map((toast) => toast.message)).toEqual(['Second']));
  });
});

describe('InAppNotification.handleBackKey', () => {
  it.each([
    ['showMessage', true],
    ['showSuccessMessage', true],
    ['showErrorMessage', false],
    ['showWarningMessage', false],
  ] as const)('after %s closes the notice: %s', async (method, closes) => {
    InAppNotification[method]('Saved');
    await InAppNotification.settled();
    expect(InAppNotification.handleBackKey()).toBe(closes);
    expect(InAppNotification.handleBackKey()).toBe(false);
    if (closes) await waitFor(() => expect(shown()).toEqual([]));
    else expect(shown()).toHaveLength(1);
  });
});
