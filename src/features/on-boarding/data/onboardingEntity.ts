/** One onboarding page: translation keys of its texts and its picture's name. */
export interface OnboardingEntity {
  title: string;
  description: string;
  image: string;
}

const pages = [
  { title: 'yourFavouriteStores', description: 'onboardingOverThan', image: 'onboarding1' },
  { title: 'personalizedYourExperience', description: 'onboardingDes2', image: 'onboarding2' },
  { title: 'onboardingTitle3', description: 'onboardingDes3', image: 'onboarding3' },
] as const;

/** The three pages, with the English pictures for "en" and the Arabic ones for any other language. */
export function onboardingPages(languageCode: string): OnboardingEntity[] {
  const english = languageCode === 'en';
  return pages.map((page) => ({ ...page, image: english ? page.image : `${page.image}_ar` }));
}
