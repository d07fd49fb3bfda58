import type { BaseCubit } from '@/core/base-cubit/baseCubit';

/**
 * The caller's country first, then the countries list, whether or not the first succeeded: the
 * stored country code is then right, and the sign-up save always has a list to choose from.
 */
export async function loadSignUpCountries(baseCubit: BaseCubit): Promise<void> {
  await baseCubit.getUserCountry();
  await baseCubit.getCountries();
}
