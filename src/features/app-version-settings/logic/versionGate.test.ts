/*
 * Checks the version comparison, the choice of the page after the splash, and the links with their
 * defaults. The first two are pure functions tested by tables, while setupTavrinUrls writes to the
 * shared appValues object, so its tests inspect that object afterwards.
 */
import { Routes } from '@/core/router/routes';
import { appValues } from '@/core/util/helpers/constants';
import type { Settings } from '../data/models/appVersionSettingsResponse';
import { decideGate, isUpdateRequired, setupTavrinUrls } from './versionGate';

describe('isUpdateRequired', () => {
  // Each row is current, required, expected. '2.3.0' against '2.4' is true because 2 equals 2 and
  // then 3 is below 4. '1.9.0' against '1.10.0' compares 9 with 10 as numbers; as text the order
  // would be reversed. The 20-digit row differs only in its last digit, which a plain number would
  // lose and BigInt keeps.
  it.each([
    ['2.3.0', '2.3.0', false],
    ['2.3.0', '2.4', true],
    ['1.2', '1.2.0', false],
    ['1.2.0', '1.2', false],
    ['1.9.0', '1.10.0', true],
    ['1.10.0', '1.9.9', false],
    ['3', '2.99.99', false],
    ['2.99.99', '3', true],
    ['2.0.1', '2.0.0.5', false],
    ['2.0.0', '2.0.0.5', true],
    ['1.02.0', '1.2.0', false],
    ['12345678901234567890.0', '12345678901234567891', true],
    // Parts that are not whole numbers count as 0.
    ['1.x.0', '1.0.1', true],
    ['1.2.0', '1.2b.0', false],
    ['1.0.0-beta', '1.0.0', false],
    ['1.-1.0', '1.0.0', false],
    ['1..0', '1.0.1', true],
  ])('%s against %s: %s', (current, required, expected) => {
    expect(isUpdateRequired(current, required)).toBe(expected);
  });
});

/**
 * Returns its argument unchanged; it only gives the table's literals the Settings type.
 */
const settings = (values: Partial<Settings>): Settings => values;

describe('decideGate', () => {
  // Fixed to a later launch, so every row that may enter the app expects the tab bar; the first
  // launch has its own test below.
  const later = { isFirstLaunch: false };
  // The rows cover precedence as well as single conditions. A forced update clears the recommended
  // flag even when the recommended version is higher still, and both kinds of update win over
  // maintenance. An undefined app version counts as '1.0.0', which equals the forced '1.0.0', so
  // no update is needed.
  it.each([
    [
      'recommended only',
      '2.3.0',
      { androidForcedVersion: '2.3.0', androidRecommendedVersion: '2.4' },
      Routes.forceUpdateScreen,
      true,
    ],
    [
      'forced',
      '2.3.0',
      { androidForcedVersion: '2.4.0', androidRecommendedVersion: '2.5.0' },
      Routes.forceUpdateScreen,
      false,
    ],
    [
      'forced, recommended lower',
      '2.3.0',
      { androidForcedVersion: '2.4.0', androidRecommendedVersion: '2.3.5' },
      Routes.forceUpdateScreen,
      false,
    ],
    [
      'newer by numbers',
      '1.10.0',
      { androidForcedVersion: '1.9.9', androidRecommendedVersion: '1.9.9' },
      Routes.bottomTabBar,
      false,
    ],
    [
      'shorter and newer',
      '3',
      { androidForcedVersion: '2.99.99', androidRecommendedVersion: '2.99.99' },
      Routes.bottomTabBar,
      false,
    ],
    ['no versions', '2.3.0', {}, Routes.bottomTabBar, false],
    ['no app version, none needed', undefined, { androidForcedVersion: '1.0.0' }, Routes.bottomTabBar, false],
    ['no app version, forced above', '', { androidForcedVersion: '1.0.1' }, Routes.forceUpdateScreen, false],
    [
      'maintenance with an old app',
      '1.0.0',
      { mobileMaintenaceMode: true, androidForcedVersion: '2.0.0' },
      Routes.forceUpdateScreen,
      false,
    ],
    [
      'maintenance with a recommended update',
      '1.0.0',
      { mobileMaintenaceMode: true, androidRecommendedVersion: '1.1' },
      Routes.forceUpdateScreen,
      true,
    ],
    ['maintenance', '1.0.0', { mobileMaintenaceMode: true }, Routes.maintainanceModeScreen, false],
  ] as const)('%s', (_name, currentVersion, values, route, isRecommendedUpdate) => {
    expect(decideGate(settings(values), { currentVersion, ...later })).toEqual({
      route,
      isRecommendedUpdate,
    });
  });

  it.each([
    [true, Routes.onBoardingScreen],
    [false, Routes.bottomTabBar],
  ])('first launch %s opens %s when the app may go in', (isFirstLaunch, route) => {
    // Without version settings the required versions default to '1.0.0', equal to the current one,
    // and maintenance is off, so only isFirstLaunch decides the route.
    expect(
      decideGate({ mobileMaintenaceMode: false }, { currentVersion: '1.0.0', isFirstLaunch }).route,
    ).toBe(route);
  });
});

describe('setupTavrinUrls', () => {
  it('falls back to the company website pages, the tracker link and no home ads', () => {
    // Set to true first, so the false expected below must come from setupTavrinUrls and not from
    // an earlier value.
    appValues.showHomeAds = true;
    setupTavrinUrls({});
    expect(appValues).toMatchObject({
      showHomeAds: false,
      termsAndConditionsUrl: 'https://tavrin.app/terms-and-conditions',
      privacyPolicyUrl: 'https://tavrin.app/privacy-policy',
      companyWebsiteUrl: 'https://tavrin.app/',
      storeUpdateUrl: 'https://app.adjust.com/tavrin1',
    });
  });

  it('takes what the settings give', () => {
    setupTavrinUrls({
      mobileHomeAds: true,
      termsAndConditions: 'https://x.example/t',
      privacyPolicy: 'https://x.example/p',
      companyWebsiteUrl: 'https://x.example',
      generalGooglePlayUrl: 'https://play.example/tavrin',
    });
    // toMatchObject compares only the listed keys, so other values held in appValues do not matter
    // here.
    expect(appValues).toMatchObject({
      showHomeAds: true,
      termsAndConditionsUrl: 'https://x.example/t',
      privacyPolicyUrl: 'https://x.example/p',
      companyWebsiteUrl: 'https://x.example',
      storeUpdateUrl: 'https://play.example/tavrin',
    });
  });
});
