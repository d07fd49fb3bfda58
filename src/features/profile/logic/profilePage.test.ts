/*
 * Checks the pure functions behind the profile tab with small tables of inputs: which sections
 * show, where the beta row leads, whether the password row appears, and how version and joining
 * time read. Nothing is rendered or stored; users are built in place with just the attributes a
 * case needs. Several tables set a false flag beside an absent one, since storeOwnerSection and
 * showsPasswordRow treat the two differently.
 */
import type { UserModel } from '@/core/models/userModel';
import {
  betaProgramTarget,
  joinedAgo,
  profilePageLayout,
  showsPasswordRow,
  storeOwnerSection,
  versionText,
} from './profilePage';

/**
 * The cast lets a case leave attributes out, so an absent flag can be tested as well as a false
 * one.
 */
const user = (attributes: Record<string, unknown> | undefined): UserModel =>
  ({ data: { id: '1', attributes } }) as UserModel;

describe('profile page layout', () => {
  it.each([
    ['before the check', undefined, 3, { picture: false, region: true, ownerAndLogout: true }],
    ['a guest', false, 3, { picture: false, region: true, ownerAndLogout: false }],
    ['a registered user', true, 3, { picture: true, region: true, ownerAndLogout: true }],
    ['no countries', true, 0, { picture: true, region: false, ownerAndLogout: true }],
  ] as const)('%s', (_n, registered, countries, expected) => {
    const layout = profilePageLayout(registered, countries);
    expect({
      picture: layout.showPictureAndName,
      region: layout.showRegion,
      ownerAndLogout: layout.showStoreOwnerAndLogout,
    }).toEqual(expected);
    // Both flags come from isUserRegistered === true, so the avatar card and the registered rows
    // must appear together.
    expect(layout.showRegisteredSection).toBe(layout.showPictureAndName);
  });

  it.each([
    [{ isStoreOwner: true }, 'myStoreCoupons'],
    [{ isStoreOwner: false }, 'becomePartner'],
    [{}, 'none'],
    [undefined, 'none'],
  ])('store-owner section of %j is %s', (attributes, expected) => {
    // The undefined row passes no user at all, while {} passes a user without the flag; both must
    // end in 'none'.
    expect(storeOwnerSection(attributes === undefined ? undefined : user(attributes))).toBe(expected);
  });
});

describe('beta programme row', () => {
  it.each([
    [false, { hasBetaProgram: true }, 'completeProfile'],
    [true, { hasBetaProgram: true }, '/betaProgramSubmittedScreen'],
    [true, { hasBetaProgram: false }, '/betaProgramOnboardingScreen'],
    [true, {}, '/betaProgramOnboardingScreen'],
  ])('complete %s with %j leads to %s', (complete, attributes, expected) => {
    expect(betaProgramTarget(complete, user(attributes))).toBe(expected);
  });
});

it.each([
  [{ hasPassword: true }, true],
  [{ hasPassword: false }, false],
  [{}, true],
])('password row for %j: %s', (attributes, expected) => {
  expect(showsPasswordRow(user(attributes))).toBe(expected);
});

it.each([
  ['1.4.0', '27', '1.4.0 [27]'],
  [undefined, undefined, ' []'],
])('version %s build %s reads "%s"', (version, build, expected) => {
  expect(versionText(version, build)).toBe(expected);
});

describe('joinedAgo', () => {
  // A fixed clock keeps the wording stable: 2026-12-19T12:00 is exactly seven days earlier and
  // must read "last week", not a number of days.
  const now = new Date('2026-12-26T12:00:00Z');
  it.each([
    ['2024-12-01T09:00:00Z', 'en', '2 years ago'],
    ['2026-12-19T12:00:00Z', 'en', 'last week'],
    ['2026-12-26T09:00:00Z', 'en', '3 hours ago'],
    [undefined, 'en', 'now'],
    ['not a date', 'en', 'now'],
    ['2024-12-01T09:00:00Z', 'ar', 'قبل سنتين'],
  ])('%s in %s reads "%s"', (createdAt, language, expected) => {
    expect(joinedAgo(createdAt, language, now)).toBe(expected);
  });
});
