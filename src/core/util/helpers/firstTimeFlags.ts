import { SharedPrefHelper } from './sharedPrefHelper';

/** Nothing stored yet: the app has not been through onboarding on this device. */
export const isFirstLaunch = (): Promise<boolean> => SharedPrefHelper.getBool('isFirstTimeLaunchingApp');

export const markFirstLaunchDone = (): Promise<void> => SharedPrefHelper.setBool('isFirstTimeLaunchingApp');

/** The points tab's coach mark has not been finished yet. */
export const isPointsTutorialDue = (): Promise<boolean> =>
  SharedPrefHelper.getBool('isFirstTimeLaunchingAppForTavrinPoint');

export const markPointsTutorialDone = (): Promise<void> =>
  SharedPrefHelper.setBool('isFirstTimeLaunchingAppForTavrinPoint');
