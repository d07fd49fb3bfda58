import { createSlot } from '../slot';

export interface MoEngageInitConfig {
  pushConfig: { shouldDeliverCallbackOnForegroundClick: boolean };
}

export type MoEngageGender = 'male' | 'female' | 'other';

/** A fresh install or an update of an installed app. */
export type MoEngageAppStatus = 'install' | 'update';

export interface MoEngageProperties {
  generalAttributes: Record<string, string>;
  dateTimeAttributes: Record<string, string>;
  isNonInteractive: boolean;
}

/** One MoEngage instance for the app's workspace; later features add their calls. */
export interface MoEngageInstance {
  readonly workspaceId: string;
  readonly config: MoEngageInitConfig;
  initialise(): void;
  trackEvent(name: string, properties: MoEngageProperties): Promise<void>;
  setUserAttribute(name: string, value: string | number[]): Promise<void>;
  setUniqueId(uniqueId: string): Promise<void>;
  setUserName(userName: string): Promise<void>;
  setFirstName(firstName: string): Promise<void>;
  setLastName(lastName: string): Promise<void>;
  setEmail(email: string): Promise<void>;
  setPhoneNumber(phoneNumber: string): Promise<void>;
  setGender(gender: MoEngageGender): Promise<void>;
  logoutUser(): Promise<void>;
  // Start-up of the splash screen, in the order it calls them.
  registerForPushNotification(): Promise<void>;
  showInApp(): Promise<void>;
  passFcmPushToken(token: string): Promise<void>;
  /** Asks for the push permission; resolves with the answer the platform gave. */
  requestPushPermissionAndroid(): Promise<boolean>;
  setupNotificationChannelsAndroid(): Promise<void>;
  pushPermissionResponseAndroid(granted: boolean): Promise<void>;
  enableAdIdTracking(): Promise<void>;
  setAppStatus(status: MoEngageAppStatus): Promise<void>;
}

export interface MoEngageAdapter {
  createInstance(workspaceId: string, config: MoEngageInitConfig): MoEngageInstance;
}

export const moEngageSlot = createSlot<MoEngageAdapter>('MoEngage');
export const moEngage = (): MoEngageAdapter => moEngageSlot.get();
