/*
 * Stands in for MoEngage without any plugin: each adapter call is written to the recorder
 * inherited from CallRecorder, and tests read it back from there. The adapter keeps the instances
 * it creates, so a test can find the one the app made. Apart from the permission request, which
 * answers from a field the test sets, the methods only record and produce no value.
 */
import { CallRecorder } from '../analytics/recorder';
import type {
  MoEngageAdapter,
  MoEngageAppStatus,
  MoEngageGender,
  MoEngageInitConfig,
  MoEngageInstance,
  MoEngageProperties,
} from './index';

/** Records every call in order; a set `failure` makes each call fail (async calls reject). */
export class MemoryMoEngageInstance extends CallRecorder implements MoEngageInstance {
  constructor(
    readonly workspaceId: string,
    readonly config: MoEngageInitConfig,
  ) {
    super();
  }
  /** What the permission prompt answers; null never answers. */
  pushPermissionAnswer: boolean | null = true;
  initialise(): void {
    // This method is not async, so an error thrown while recording reaches the caller directly; in
    // the async methods below the same error becomes a rejection.
    this.record('initialise');
  }
  async trackEvent(name: string, properties: MoEngageProperties): Promise<void> {
    // Both attribute maps are copied, so the record keeps what was sent even if the caller changes
    // its objects afterwards.
    this.record('trackEvent', name, {
      generalAttributes: { ...properties.generalAttributes },
      dateTimeAttributes: { ...properties.dateTimeAttributes },
      isNonInteractive: properties.isNonInteractive,
    });
  }
  async setUserAttribute(name: string, value: string | number[]): Promise<void> {
    // An array is copied for the same reason; a string cannot change and is stored as it is.
    this.record('setUserAttribute', name, Array.isArray(value) ? [...value] : value);
  }
  async setUniqueId(uniqueId: string): Promise<void> {
    this.record('setUniqueId', uniqueId);
  }
  async setUserName(userName: string): Promise<void> {
    this.record('setUserName', userName);
  }
  async setFirstName(firstName: string): Promise<void> {
    this.record('setFirstName', firstName);
  }
  async setLastName(lastName: string): Promise<void> {
    this.record('setLastName', lastName);
  }
  async setEmail(email: string): Promise<void> {
    this.record('setEmail', email);
  }
  async setPhoneNumber(phoneNumber: string): Promise<void> {
    this.record('setPhoneNumber', phoneNumber);
  }
  async setGender(gender: MoEngageGender): Promise<void> {
    this.record('setGender', gender);
  }
  async logoutUser(): Promise<void> {
    this.record('logoutUser');
  }
  async registerForPushNotification(): Promise<void> {
    this.record('registerForPushNotification');
  }
  async showInApp(): Promise<void> {
    this.record('showInApp');
  }
  async passFcmPushToken(token: string): Promise<void> {
    this.record('passFcmPushToken', token);
  }
  async requestPushPermissionAndroid(): Promise<boolean> {
    this.record('requestPushPermissionAndroid');
    // The field is read at the moment of the call, so a test must set it beforehand. Changing it
    // later does not settle a request that is already waiting.
    const answer = this.pushPermissionAnswer;
    // For null the async method adopts a promise that never settles, which lets a test hold the
    // app at an unanswered prompt.
    return answer === null ? new Promise<boolean>(() => undefined) : answer;
  }
  async setupNotificationChannelsAndroid(): Promise<void> {
    this.record('setupNotificationChannelsAndroid');
  }
  async pushPermissionResponseAndroid(granted: boolean): Promise<void> {
    this.record('pushPermissionResponseAndroid', granted);
  }
  async enableAdIdTracking(): Promise<void> {
    this.record('enableAdIdTracking');
  }
  async setAppStatus(status: MoEngageAppStatus): Promise<void> {
    this.record('setAppStatus', status);
  }

  /**
   * Computed afresh from the recorded calls on each read. It relies on trackEvent recording the
   * name first and the properties second; the casts would hide a change in that order. The seq
   * comes from the full record, so it can be used to place an event among the other calls.
   */
  get events(): { seq: number; name: string; properties: MoEngageProperties }[] {
    return this.calls
      .filter((call) => call.method === 'trackEvent')
      .map(({ seq, args }) => ({ seq, name: args[0] as string, properties: args[1] as MoEngageProperties }));
  }
}

export class MemoryMoEngage implements MoEngageAdapter {
  /**
   * In order of creation. Two calls with the same workspace id give two entries, each with its own
   * record.
   */
  readonly instances: MemoryMoEngageInstance[] = [];
  /**
   * Returns the memory class rather than the interface, so a test that creates an instance itself
   * can read its record without a cast.
   */
  createInstance(workspaceId: string, config: MoEngageInitConfig): MemoryMoEngageInstance {
    const instance = new MemoryMoEngageInstance(workspaceId, config);
    this.instances.push(instance);
    return instance;
  }
}
