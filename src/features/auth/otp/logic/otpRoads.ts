import { Routes } from '@/core/router/routes';

/** Where a verified phone code leads: an activated account from phone sign-in goes home. */
export function pageAfterPhoneCode(
  comingFromLogin: boolean,
  isActivated: boolean,
): typeof Routes.bottomTabBar | typeof Routes.accountDetialsScreen {
  return comingFromLogin && isActivated ? Routes.bottomTabBar : Routes.accountDetialsScreen;
}

/** Where a verified e-mail code leads. */
export function pageAfterEmailCode(
  fromResetPassword: boolean,
): typeof Routes.setNewPasswordScreen | typeof Routes.interestsScreen {
  return fromResetPassword ? Routes.setNewPasswordScreen : Routes.interestsScreen;
}
