/** Everything the sample server remembers, per device id and per access token. */
export interface DeviceState {
  unlockedCouponIds: Set<string>;
  userActions: Map<string, string>;
}

export interface SampleState {
  devices: Map<string, DeviceState>;
  /** Per-token stores that later operations fill in; keyed by the bearer token. */
  users: Map<string, Record<string, unknown>>;
}

export function createState(): SampleState {
  return { devices: new Map(), users: new Map() };
}

export function deviceState(state: SampleState, deviceId: string): DeviceState {
  let device = state.devices.get(deviceId);
  if (!device) {
    device = { unlockedCouponIds: new Set(), userActions: new Map() };
    state.devices.set(deviceId, device);
  }
  return device;
}
