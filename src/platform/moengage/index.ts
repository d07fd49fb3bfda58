import { createSlot } from '../slot';

export interface MoEngageInitConfig {
  pushConfig: { shouldDeliverCallbackOnForegroundClick: boolean };
}

export type MoEngageGender = 'male' | 'female' | 'other';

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
}

export interface MoEngageAdapter {
  createInstance(workspaceId: string, config: MoEngageInitConfig): MoEngageInstance;
}

export const moEngageSlot = createSlot<MoEngageAdapter>('MoEngage');
export const moEngage = (): MoEngageAdapter => moEngageSlot.get();
