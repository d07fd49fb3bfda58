import type { AppKey } from '@/generated/appKeys';

/** One page of the beta programme's introduction; texts are translation keys. */
export interface OnboardingDataDummyModel {
  title: AppKey;
  description: AppKey;
  /** A picture of the registry. */
  image: string;
}

export const betaProgramOnboardingPages: readonly OnboardingDataDummyModel[] = [
  {
    title: 'betaProgramOnboarding1',
    description: 'betaProgramOnboarding1Description',
    image: 'beta_onboard1',
  },
  {
    title: 'betaProgramOnboarding2',
    description: 'betaProgramOnboarding2Description',
    image: 'beta_onboard2',
  },
];
