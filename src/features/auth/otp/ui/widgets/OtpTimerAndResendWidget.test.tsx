/*
 * Renders the resend row with real translations and a real VerifyOtpCubit whose two resend methods
 * are replaced by recorders. The tests move a fake clock forward in whole seconds, so three
 * minutes pass at once. What a click asked for is read from the resends list, which starts empty
 * in each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { CubitProvider, provide } from '@/core/bloc';
import type { ApiService } from '@/core/network/apiService';
import { i18n } from '@/core/localization/localization';
import { useTranslations } from '@/test/httpTestKit';
import { OTPRepo } from '../../data/otpRepo';
import { VerifyOtpCubit } from '../../logic/verifyOtpCubit';
import { OtpTimerAndResendWidget, type OtpTimerAndResendWidgetProps } from './OtpTimerAndResendWidget';

let cubit: VerifyOtpCubit;
let resends: string[];

beforeAll(() => useTranslations('en'));

beforeEach(() => {
  // Must come before the render, because the countdown starts its interval in an effect. Only the
  // interval and timeout functions are faked.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
  // The repository is never reached: the resends are recorded instead.
  cubit = new VerifyOtpCubit(new OTPRepo({} as ApiService));
  resends = [];
  vi.spyOn(cubit, 'resendMobileOtp').mockImplementation(async () => void resends.push('phone'));
  vi.spyOn(cubit, 'resendEmailOtp').mockImplementation(async () => void resends.push('email'));
});
afterEach(() => vi.useRealTimers());

const show = (props: OtpTimerAndResendWidgetProps) =>
  render(
    <I18nextProvider i18n={i18n}>
      <CubitProvider providers={[provide(VerifyOtpCubit, () => cubit)]}>
        <OtpTimerAndResendWidget {...props} />
      </CubitProvider>
    </I18nextProvider>,
  );
/**
 * The countdown ticks every 1000 ms, so n seconds give n ticks.
 */
const seconds = (n: number): void => {
  // A synchronous act flushes at once; its returned thenable is not needed.
  void act(() => {
    vi.advanceTimersByTime(n * 1000);
  });
};
const timer = () => screen.getByTestId('otp-timer');
/**
 * A query, not a get: it returns null while the link is absent, which lets a test assert the
 * absence.
 */
const resendLink = () => screen.queryByRole('button', { name: 'Resend' });

describe('OtpTimerAndResendWidget', () => {
  it('counts from 03:00 to 00:00, offers the link a tick later, and starts over after a resend', async () => {
    await show({ isEmail: false });
    expect(timer()).toHaveTextContent("Didn't receive the code? Resend In 03:00");
    seconds(1);
    expect(timer()).toHaveTextContent('02:59');
    // 1 + 179 = 180 ticks bring 180 down to 0, but the link needs one more tick.
    seconds(179);
    expect(timer()).toHaveTextContent('00:00');
    expect(resendLink()).toBeNull();
    seconds(1);
    expect(timer()).not.toHaveTextContent('00:00');
    expect(resendLink()).toBeVisible();

    fireEvent.click(resendLink()!);
    expect(resends).toEqual(['phone']);
    // The click restarts the count synchronously, without waiting for the resend to finish.
    expect(timer()).toHaveTextContent('Resend In 03:00');
    seconds(1);
    expect(timer()).toHaveTextContent('02:59');
  });

  it.each([
    ['the phone screen', { isEmail: false }, ['phone']],
    ['the e-mail screen', { isEmail: true }, ['email']],
    ['a change road', { isEmail: true, resendRequest: () => void resends.push('change') }, ['change']],
  ])('on %s the link asks for the right code', async (_name, props, asked) => {
    await show(props);
    seconds(181);
    fireEvent.click(resendLink()!);
    expect(resends).toEqual(asked);
  });

  it('keeps counting across the holder’s states', async () => {
    await show({ isEmail: false });
    seconds(10);
    // A cubit call in the middle of the count must not reset it: 180 - 10 - 5 = 165 s, which is
    // 02:45.
    await act(() => cubit.getPhoneNumber());
    seconds(5);
    expect(timer()).toHaveTextContent('02:45');
  });

  it('stops its timer when it goes', async () => {
    const view = await show({ isEmail: false });
    seconds(3);
    // Compared with the count before, not with 0, so other pending timers do not matter.
    const running = vi.getTimerCount();
    view.unmount();
    expect(vi.getTimerCount()).toBe(running - 1);
  });

  it('runs out with no timer left', async () => {
    const view = await show({ isEmail: false });
    const running = vi.getTimerCount();
    seconds(181);
    // The 181st tick cancels the interval itself, before the unmount does.
    expect(vi.getTimerCount()).toBe(running - 1);
    view.unmount();
  });
});
