/*
 * Drives setDataToMoEngage against an in-memory platform that records calls, with fake timers in
 * place of the real 3 s wait. Each test starts a sync, advances the clock and compares the
 * recorded MoEngage and analytics calls, including their order where it matters. The plugin is
 * reached through the shared appValues object, so it is set before each test and cleared
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appValues } from '@/core/util/helpers/constants';
import { installMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import type { MemoryMoEngageInstance } from '@/platform/moengage/memory';
import { UserModel } from '@/core/models/userModel';
import { setDataToMoEngage } from './userSync';

let platform: MemoryPlatform;
let moEngage: MemoryMoEngageInstance;

// A new platform and instance per test mean the recorded calls start empty. The fake clock must be
// in place before a sync starts, or its timeouts would run in real time.
beforeEach(() => {
  vi.useFakeTimers();
  platform = installMemoryPlatform();
  moEngage = platform.moEngage.createInstance('workspace', {
    pushConfig: { shouldDeliverCallbackOnForegroundClick: false },
  });
  appValues.moEngagePlugin = moEngage;
});

afterEach(() => {
  appValues.moEngagePlugin = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// Built from the wire, as sign-in answers and the cached user are.
const user = (attributes: Record<string, unknown>): UserModel => UserModel.fromJson({ data: { attributes } });
const moEngageCalls = () => moEngage.calls.map((call) => [call.method, ...call.args]);
/**
 * Collects the first argument of each call to one setter, so an empty array means the setter was
 * not called, while [''] means it was called with an empty text.
 */
const setter = (method: string) => moEngage.callsTo(method).map((args) => args[0]);

describe('setDataToMoEngage', () => {
  it('logs MoEngage out at once and sets the user and the analytics id 3 s later', async () => {
    setDataToMoEngage(
      user({
        uuid: 'u-1',
        full_name: 'Sara Ali',
        email: 'sara@example.com',
        mobile_phone: '+966500000000',
        gender: 'female',
        dob: '1990-05-12',
      }),
    );
    expect(moEngageCalls()).toEqual([['logoutUser']]);
    // One millisecond short of USER_SYNC_DELAY_MS, which pins the delay from below; the next
    // single millisecond pins it from above.
    await vi.advanceTimersByTimeAsync(2999);
    expect(moEngageCalls()).toEqual([['logoutUser']]);
    expect(platform.analytics.calls).toEqual([]);

    await vi.advanceTimersByTimeAsync(1);
    expect(moEngageCalls()).toEqual([
      ['logoutUser'],
      ['setUniqueId', 'u-1'],
      ['setUserName', 'Sara Ali'],
      ['setFirstName', 'Sara'],
      ['setLastName', 'Ali'],
      ['setEmail', 'sara@example.com'],
      ['setPhoneNumber', '+966500000000'],
      ['setGender', 'female'],
      ['setUserAttribute', 'dob', '1990-05-12T00:00:00.000Z'],
    ]);
    expect(platform.analytics.callsTo('setUserId')).toEqual([['u-1']]);
  });

  // The first name is the first piece and the last name the final piece after splitting at single
  // spaces. "Sara  Ali" gives "Sara", "", "Ali", so the empty middle is ignored, just as "Bint"
  // is. A single word serves as both names.
  it.each([
    ['Sara Ali', 'Sara', 'Ali'],
    ['Sara', 'Sara', 'Sara'],
    ['Sara  Ali', 'Sara', 'Ali'],
    ['Sara Bint Ali', 'Sara', 'Ali'],
    ['', '', ''],
  ])('splits the name %j into first %j and last %j', async (fullName, first, last) => {
    setDataToMoEngage(user({ full_name: fullName }));
    await vi.advanceTimersByTimeAsync(3000);
    expect([setter('setUserName'), setter('setFirstName'), setter('setLastName')]).toEqual([
      [fullName],
      [first],
      [last],
    ]);
  });

  // Only "male", in any letter case, maps to male. Other non-empty text maps to female, and empty,
  // null or undefined maps to other.
  it.each([
    ['male', 'male'],
    ['MaLe', 'male'],
    ['female', 'female'],
    ['unknown', 'female'],
    ['', 'other'],
    [null, 'other'],
    [undefined, 'other'],
  ])('maps the gender %j to %s', async (gender, expected) => {
    setDataToMoEngage(user({ gender }));
    await vi.advanceTimersByTimeAsync(3000);
    expect(setter('setGender')).toEqual([expected]);
  });

  // Phone and birth date are sent only when non-empty, unlike the id, names and email, which fall
  // back to an empty text.
  it.each([
    ['empty', ''],
    ['missing', undefined],
  ])('leaves phone and birth date unset when %s', async (_, value) => {
    setDataToMoEngage(user({ uuid: 'u-1', mobile_phone: value, dob: value }));
    await vi.advanceTimersByTimeAsync(3000);
    expect(moEngage.callsTo('setPhoneNumber')).toEqual([]);
    expect(moEngage.callsTo('setUserAttribute')).toEqual([]);
  });

  // The birth date is handled last, so its failure cannot undo the earlier setters. "31/12/1990"
  // does not fit the year-first pattern, and the printed error must not repeat it.
  it('skips an unreadable birth date, keeps what was set and prints no birth date', async () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    setDataToMoEngage(user({ uuid: 'u-1', gender: 'male', dob: '31/12/1990' }));
    await vi.advanceTimersByTimeAsync(3000);
    expect(setter('setGender')).toEqual(['male']);
    expect(moEngage.callsTo('setUserAttribute')).toEqual([]);
    expect(printed).toHaveBeenCalled();
    expect(printed.mock.calls.flat().join('\n')).not.toContain('31/12/1990');
  });

  it('with no user sets empty texts and gender other', async () => {
    setDataToMoEngage(undefined);
    await vi.advanceTimersByTimeAsync(3000);
    expect(moEngageCalls()).toEqual([
      ['logoutUser'],
      ['setUniqueId', ''],
      ['setUserName', ''],
      ['setFirstName', ''],
      ['setLastName', ''],
      ['setEmail', ''],
      ['setGender', 'other'],
    ]);
    expect(platform.analytics.callsTo('setUserId')).toEqual([['']]);
  });

  // Without a plugin at call time, neither the logout nor the delayed MoEngage step is scheduled.
  // The test still holds the instance, so its empty record proves nothing reached it.
  it('without a MoEngage instance only sets the analytics user id', async () => {
    appValues.moEngagePlugin = undefined;
    setDataToMoEngage(user({ uuid: 'u-2' }));
    await vi.advanceTimersByTimeAsync(3000);
    expect(moEngage.calls).toEqual([]);
    expect(platform.analytics.callsTo('setUserId')).toEqual([['u-2']]);
  });

  // Timers are not cancelled by a later call. The first sync is due at 3000 ms and the second at
  // 4000 ms, and the clock ends at exactly 4000, so both have run with their own user.
  it('runs two calls within 3 s in full, in call order', async () => {
    setDataToMoEngage(user({ uuid: 'u-1' }));
    await vi.advanceTimersByTimeAsync(1000);
    setDataToMoEngage(user({ uuid: 'u-2' }));
    await vi.advanceTimersByTimeAsync(3000);
    expect(setter('setUniqueId')).toEqual(['u-1', 'u-2']);
    expect(moEngage.callsTo('logoutUser')).toHaveLength(2);
    expect(platform.analytics.callsTo('setUserId')).toEqual([['u-1'], ['u-2']]);
  });

  it('keeps failures of either service away from the caller', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    moEngage.failure = new Error('MoEngage down');
    platform.analytics.failure = new Error('Firebase down');
    // The user has no gender, which is why the later check expects "other" as proof that setters
    // after the failing ones were still tried.
    expect(() => setDataToMoEngage(user({ uuid: 'u-1', full_name: 'Sara' }))).not.toThrow();
    await vi.advanceTimersByTimeAsync(3000);
    // Each MoEngage setter was still tried after the first one failed.
    expect(setter('setGender')).toEqual(['other']);
    expect(printed).toHaveBeenCalled();
  });
});
