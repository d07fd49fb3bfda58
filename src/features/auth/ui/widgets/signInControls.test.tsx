/*
 * Checks the social sign-in buttons and the terms links, from the pure busy rule up to rendered
 * components. The button test drives a real `LoginCubit` by emitting states by hand, and the link
 * test reads what the in-memory platform recorded. Both look elements up by their English text or
 * compare against it, so the translations must be loaded first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { CubitProvider, provide } from '@/core/bloc';
import { i18n } from '@/core/localization/localization';
import type { ApiService } from '@/core/network/apiService';
import { appValues } from '@/core/util/helpers/constants';
import { LoginRepo } from '@/features/auth/login/data/loginRepo';
import { LoginCubit, LoginState } from '@/features/auth/login/logic/loginCubit';
import { installMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import type { SocialProvider } from '@/platform/social-sign-in';
import { useTranslations } from '@/test/httpTestKit';
import { isSocialButtonBusy, SocialMediaButtonsWidget } from './SocialMediaButtonsWidget';
import { TermsAndConditionsWidget } from './TermsAndConditionsWidget';

let platform: MemoryPlatform;

// Returns the promise of the loading, so the runner waits for the English texts before the first
// test.
beforeAll(() => useTranslations('en'));
beforeEach(() => {
  // A new platform for each test, so links recorded by one test do not show up in the next.
  platform = installMemoryPlatform();
});

describe('isSocialButtonBusy', () => {
  // Each row gives the state, the provider in use, the button asked about and the expected answer.
  // The last row covers a loading state with no provider set: '' matches no button, so nothing
  // spins.
  it.each<[LoginState, SocialProvider | '', SocialProvider, boolean]>([
    [LoginState.socialMediaLoginLoading(), 'facebook', 'facebook', true],
    [LoginState.socialMediaLoginLoading(), 'facebook', 'google', false],
    // The server request after the provider step.
    [LoginState.readCountryIDSuccess(), 'google', 'google', true],
    [LoginState.readCountryIDSuccess(), 'google', 'facebook', false],
    // A phone or e-mail request keeps the social buttons free.
    [LoginState.loading(), 'google', 'google', false],
    [LoginState.socialMediaLoginError('cancelled'), 'google', 'google', false],
    [LoginState.error('Down.'), 'facebook', 'facebook', false],
    [LoginState.socialMediaLoginLoading(), '', 'google', false],
  ])('%o with %s in use: the %s button spins: %s', (state, inUse, provider, busy) => {
    expect(isSocialButtonBusy(state, inUse, provider)).toBe(busy);
  });
});

// The first render of Ionic's buttons and spinner takes seconds on a loaded machine.
describe('SocialMediaButtonsWidget', { timeout: 15_000 }, () => {
  it('spins only the button of the provider in use, and each tap runs its own action', () => {
    // The repository is never reached: the states are emitted by hand.
    const cubit = new LoginCubit(new LoginRepo({} as ApiService));
    // Collects the callbacks in the order they ran, so one comparison shows both which taps got
    // through and which did not.
    const taps: string[] = [];
    render(
      <I18nextProvider i18n={i18n}>
        <CubitProvider providers={[provide(LoginCubit, () => cubit)]}>
          <SocialMediaButtonsWidget
            onEmailTap={() => taps.push('email')}
            onFacebookTap={() => taps.push('facebook')}
            onGoogleTap={() => taps.push('google')}
          />
        </CubitProvider>
      </I18nextProvider>,
    );
    // Looked up once (by role, the slow query): the buttons stay the same elements across states.
    const buttons = screen.getAllByRole('button');
    // Besides the labels, this fixes the order that the three-part lists below rely on: e-mail,
    // Facebook, Google.
    expect(buttons.map((button) => button.textContent)).toEqual([
      'Continue with Email',
      'Continue with Facebook',
      'Continue with Google',
    ]);
    // Reads the attributes at each call, so the same function can be used again after every state
    // change.
    const busy = () => buttons.map((button) => button.getAttribute('aria-busy') === 'true');

    act(() => {
      // The provider is set before the emit because the render caused by the new state reads it
      // from the cubit.
      cubit.socialProvider = 'facebook';
      cubit.emit(LoginState.socialMediaLoginLoading());
    });
    expect(busy()).toEqual([false, true, false]);
    // A busy button ignores taps; the others stay usable.
    for (const button of buttons) fireEvent.click(button);
    // All three buttons were clicked, but 'facebook' is missing because its button was busy at
    // that moment.
    expect(taps).toEqual(['email', 'google']);

    // The provider is still 'facebook' here, so it is the change of state alone that stops the
    // spinner.
    act(() => cubit.emit(LoginState.socialMediaLoginError('cancelled')));
    expect(busy()).toEqual([false, false, false]);
  });
});

describe('TermsAndConditionsWidget', () => {
  it('opens the privacy policy and the terms through the link adapter; a refused link shows nothing', () => {
    // Both links are set before the render, since the widget reads them while it renders and its
    // click handlers keep those values.
    appValues.privacyPolicyUrl = 'https://tavrin.example/privacy-policy';
    appValues.termsAndConditionsUrl = 'https://tavrin.example/terms-and-conditions';
    // Makes the platform refuse this one address, so a single render covers both an opened and a
    // refused link.
    platform.urlLauncher.unopenable.add('https://tavrin.example/terms-and-conditions');
    render(
      <I18nextProvider i18n={i18n}>
        <TermsAndConditionsWidget />
      </I18nextProvider>,
    );
    expect(screen.getByTestId('terms-and-conditions')).toHaveTextContent(
      'By creating an account, I agree to the Privacy Policy and the Terms & Condition of Tavrin',
    );
    fireEvent.click(screen.getByRole('link', { name: 'Privacy Policy' }));
    fireEvent.click(screen.getByRole('link', { name: 'Terms & Condition' }));
    // The links open asynchronously after the clicks, so the lists are polled; returning the
    // promise keeps the test running until they match or the wait times out.
    return vi.waitFor(() => {
      expect(platform.urlLauncher.opened).toEqual(['https://tavrin.example/privacy-policy']);
      expect(platform.urlLauncher.refused).toEqual(['https://tavrin.example/terms-and-conditions']);
    });
  });
});
