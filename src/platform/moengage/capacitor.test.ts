/*
 * Checks how the adapter's push permission request settles on both sides of the Android 13
 * boundary, with the device and MoEngage plugins replaced by fakes. The fake addListener collects
 * the listeners, so a test plays the platform's answer by calling one, and counts the handles
 * removed. The ask helper starts a request without awaiting it, which lets a test look at the
 * outcome while it is still pending.
 */
import { Device } from '@capacitor/device';
import { MoECapacitorCore, type MoEPermissionListener } from 'capacitor-moengage-core';
import { CapacitorMoEngage } from './capacitor';
import type { MoEngageInitConfig } from './index';

vi.mock('@capacitor/device', () => ({ Device: { getInfo: vi.fn() } }));
// Vitest hoists these mocks above the imports, so the adapter loads with the fakes. The two empty
// enums must be there because the adapter reads the gender values while its module loads.
vi.mock('capacitor-moengage-core', () => ({
  MoECapacitorCore: { addListener: vi.fn(), requestPushPermissionAndroid: vi.fn() },
  MoEAppStatus: {},
  MoEUserGender: {},
}));

const getInfo = vi.mocked(Device.getInfo);
const addListener = vi.mocked(MoECapacitorCore.addListener);
const request = vi.mocked(MoECapacitorCore.requestPushPermissionAndroid);

let listeners: MoEPermissionListener[];
let removed: number;

beforeEach(() => {
  listeners = [];
  removed = 0;
  // The reset also drops the calls counted by earlier cases, which the called-once check below
  // depends on.
  addListener.mockReset().mockImplementation(((_name: string, listener: MoEPermissionListener) => {
    listeners.push(listener);
    return Promise.resolve({ remove: async () => void (removed += 1) });
  }) as never);
  request.mockReset().mockResolvedValue(undefined);
});

const onAndroid = (androidSDKVersion: number) =>
  getInfo.mockResolvedValue({ platform: 'android', androidSDKVersion } as never);

/** Follows the request's answer without waiting for it. */
function ask() {
  const instance = new CapacitorMoEngage().createInstance('workspace', {} as MoEngageInitConfig);
  const outcome: { granted?: boolean } = {};
  void instance.requestPushPermissionAndroid().then((granted) => (outcome.granted = granted));
  return outcome;
}

describe('the push permission request', () => {
  it.each([26, 30, 32])(
    'on Android SDK %i, where the permission comes with the install, reports it granted at once',
    async (level) => {
      onAndroid(level);
      const outcome = ask();
      await vi.waitFor(() => expect(outcome.granted).toBe(true));
      // The fake never answers here, so a request that waited for the listener would time out
      // above. Comparing the two counts demands that whatever was registered has been removed.
      expect(removed).toBe(listeners.length);
    },
  );

  it.each([
    [33, true],
    [34, false],
  ])('on Android SDK %i reports the answer the user gave (%s)', async (level, granted) => {
    onAndroid(level);
    const outcome = ask();
    await vi.waitFor(() => expect(request).toHaveBeenCalledOnce());
    await vi.waitFor(() => expect(listeners).toHaveLength(1));
    // The request has been made but not answered, so a value here would mean that it resolved too
    // early.
    expect(outcome.granted).toBeUndefined();
    listeners[0]!({ isGranted: granted } as never);
    await vi.waitFor(() => expect(outcome.granted).toBe(granted));
    expect(removed).toBe(1);
  });
});
