import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CubitProvider, provide } from '@/core/bloc';
import { NetworkResult } from '@/core/network/networkResult';
import { ErrorHandler } from '@/core/network/errorHandler';
import { useTranslations } from '@/test/httpTestKit';
import { Routes } from '@/core/router/routes';
import { navigation } from '@/core/util/extensions/navigation';
import { appValues } from '@/core/util/helpers/constants';
import { renderInLanguage } from '@/core/widgets/testUtils';
import type { AppVersionSettingsRepo } from '@/features/app-version-settings/data/appVersionSettingsRepo';
import type { AppVersionSettingsResponse } from '@/features/app-version-settings/data/models/appVersionSettingsResponse';
import { AppVersionSettingsCubit } from '@/features/app-version-settings/logic/appVersionSettingsCubit';
import type { HomeRepo } from '@/features/home/data/homeRepo';
import { HomeCubit } from '@/features/home/logic/homeCubit';
import SplashScreen from './SplashScreen';

// The animation starts and ends when the test says so.
vi.mock('./SplashAnimation', () => ({
  SplashAnimation: ({ onStart, onComplete }: { onStart?: () => void; onComplete: () => void }) => (
    <>
      <button type="button" onClick={onStart}>
        start of animation
      </button>
      <button type="button" onClick={onComplete}>
        end of animation
      </button>
    </>
  ),
}));

const preloadRoute = vi.hoisted(() => vi.fn((_name: string) => Promise.resolve()));
vi.mock('@/core/router/appRouter', async (original) => ({
  ...(await original<typeof import('@/core/router/appRouter')>()),
  preloadRoute,
}));

const entry = (settings: AppVersionSettingsResponse['settings']): AppVersionSettingsResponse => ({
  id: 1,
  settings,
});

async function renderSplash(answers: NetworkResult<AppVersionSettingsResponse[]>[]) {
  const getAppVersionSettings = vi.fn(() => Promise.resolve(answers.shift()!));
  const repo = {
    getAppVersionSettings,
    getSaudiCountry: () => new Promise(() => undefined),
  } as unknown as AppVersionSettingsRepo;
  const cubit = new AppVersionSettingsCubit(repo);
  const replace = vi.spyOn(navigation, 'pushreplacementNamed').mockResolvedValue(undefined);
  await renderInLanguage(
    <CubitProvider
      providers={[
        provide(AppVersionSettingsCubit, () => cubit),
        provide(HomeCubit, () => new HomeCubit({} as HomeRepo)),
      ]}
    >
      <SplashScreen />
    </CubitProvider>,
    'en',
  );
  return { cubit, getAppVersionSettings, replace };
}

// Ready before the first render, so the screen is not redrawn in another language.
beforeAll(() => useTranslations('en'));

beforeEach(() => {
  appValues.currentAppVersion = '2.3.0';
});

describe('SplashScreen', () => {
  it('fetches the next screen only once the animation is on screen', async () => {
    const checked = vi.spyOn(HomeCubit.prototype, 'checkInternetConnection');
    await renderSplash([]);
    // The start-up services run once the launch is known; the next screen waits for the animation.
    await waitFor(() => expect(checked).toHaveBeenCalled());
    expect(preloadRoute).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'start of animation' }));
    await waitFor(() => expect(preloadRoute).toHaveBeenCalledWith(Routes.onBoardingScreen));
  });

  it('asks for the settings only once the animation has ended', async () => {
    const { getAppVersionSettings, replace } = await renderSplash([
      NetworkResult.success([entry({ androidForcedVersion: '2.0.0' })]),
    ]);
    const end = await screen.findByRole('button', { name: 'end of animation' });
    // Proves an absence: while the animation plays, the settings are not asked for.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(getAppVersionSettings).not.toHaveBeenCalled();
    await userEvent.click(end);
    await waitFor(() => expect(replace).toHaveBeenCalledWith(Routes.onBoardingScreen));
    expect(getAppVersionSettings).toHaveBeenCalledTimes(1);
  });

  it('marks a recommended update for the update screen and keeps the links', async () => {
    const { cubit, replace } = await renderSplash([
      NetworkResult.success([
        entry({
          androidForcedVersion: '2.3.0',
          androidRecommendedVersion: '2.4',
          companyWebsiteUrl: 'https://x.example',
        }),
        entry({ androidForcedVersion: '9.0.0' }),
      ]),
    ]);
    await userEvent.click(await screen.findByRole('button', { name: 'end of animation' }));
    await waitFor(() => expect(replace).toHaveBeenCalledWith(Routes.forceUpdateScreen));
    expect(cubit.isRecommendedUpdate).toBe(true);
    expect(appValues.companyWebsiteUrl).toBe('https://x.example');
  });

  it('shows a failed load with Retry, which asks again', async () => {
    const { getAppVersionSettings, replace } = await renderSplash([
      NetworkResult.failure(ErrorHandler.handle(new Error('offline'))),
      NetworkResult.success([entry({ mobileMaintenaceMode: true })]),
    ]);
    await userEvent.click(await screen.findByRole('button', { name: 'end of animation' }));
    expect(await screen.findByText('Something went wrong, please try again later')).toBeInTheDocument();
    expect(replace).not.toHaveBeenCalled();
    await userEvent.click(within(screen.getByTestId('splash-failure')).getByRole('button'));
    await waitFor(() => expect(replace).toHaveBeenCalledWith(Routes.maintainanceModeScreen));
    expect(getAppVersionSettings).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('splash-failure')).toBeNull();
  });
});
