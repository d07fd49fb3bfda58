/*
 * Carries the app's MoEngage calls to the Capacitor plugin. The adapter makes one instance per
 * createInstance call, and that instance adds its workspace id to the calls that take an app id
 * and reshapes arguments where the plugin expects another form. Most methods hand back the
 * plugin's own promise, so a plugin failure reaches the caller as a rejection. The push permission
 * request is the exception: it joins a listener, a request and an Android version check into a
 * single answer.
 */
import { Device } from '@capacitor/device';
import { MoEAppStatus, MoECapacitorCore, MoEUserGender } from 'capacitor-moengage-core';
import type {
  MoEngageAdapter,
  MoEngageAppStatus,
  MoEngageGender,
  MoEngageInitConfig,
  MoEngageInstance,
  MoEngageProperties,
} from './index';

/**
 * The Record type demands an entry for each gender in the union, so a new one does not compile
 * until it is mapped here. The values are read when the module loads.
 */
const genders: Record<MoEngageGender, MoEUserGender> = {
  male: MoEUserGender.MALE,
  female: MoEUserGender.FEMALE,
  other: MoEUserGender.OTHER,
};

// Android 13, the first to ask the user for the notification permission.
const FIRST_ASKING_SDK = 33;

/** Whether this phone asks the user; one that does not say which Android it runs is taken to ask. */
async function asksForPushPermission(): Promise<boolean> {
  const { androidSDKVersion } = await Device.getInfo();
  // SDK 32 gives false and 33 gives true. A missing version counts as asking, so the request then
  // waits for the listener instead of reporting a grant nobody gave.
  return androidSDKVersion === undefined || androidSDKVersion >= FIRST_ASKING_SDK;
}

/**
 * Turns a map into the list form used for event attributes: { plan: 'a' } becomes [{ name: 'plan',
 * value: 'a' }], and an empty map becomes an empty list.
 */
const pairs = (map: Record<string, string>) => Object.entries(map).map(([name, value]) => ({ name, value }));

class CapacitorMoEngageInstance implements MoEngageInstance {
  constructor(
    readonly workspaceId: string,
    readonly config: MoEngageInitConfig,
  ) {}
  initialise(): void {
    // The interface makes this call synchronous, so the plugin's promise is dropped and a caller
    // cannot tell from here when initialisation has finished.
    void MoECapacitorCore.initialize({ appId: this.workspaceId });
  }
  trackEvent(name: string, properties: MoEngageProperties): Promise<void> {
    return MoECapacitorCore.trackEvent({
      eventName: name,
      eventAttributes: {
        generalAttributes: pairs(properties.generalAttributes),
        dateTimeAttributes: pairs(properties.dateTimeAttributes),
        isNonInteractive: properties.isNonInteractive,
      },
      appId: this.workspaceId,
    });
  }
  setUserAttribute(name: string, value: string | number[]): Promise<void> {
    return MoECapacitorCore.setUserAttribute({ name, value, appId: this.workspaceId });
  }
  setUniqueId(uniqueId: string): Promise<void> {
    return MoECapacitorCore.setUniqueId({ uniqueId, appId: this.workspaceId });
  }
  setUserName(userName: string): Promise<void> {
    return MoECapacitorCore.setUserName({ userName, appId: this.workspaceId });
  }
  setFirstName(firstName: string): Promise<void> {
    return MoECapacitorCore.setFirstName({ firstName, appId: this.workspaceId });
  }
  setLastName(lastName: string): Promise<void> {
    return MoECapacitorCore.setLastName({ lastName, appId: this.workspaceId });
  }
  setEmail(email: string): Promise<void> {
    return MoECapacitorCore.setEmailId({ emailId: email, appId: this.workspaceId });
  }
  setPhoneNumber(phoneNumber: string): Promise<void> {
    return MoECapacitorCore.setMobileNumber({ mobileNumber: phoneNumber, appId: this.workspaceId });
  }
  setGender(gender: MoEngageGender): Promise<void> {
    return MoECapacitorCore.setGender({ gender: genders[gender], appId: this.workspaceId });
  }
  logoutUser(): Promise<void> {
    return MoECapacitorCore.logoutUser({ appId: this.workspaceId });
  }
  registerForPushNotification(): Promise<void> {
    return MoECapacitorCore.registerForPush();
  }
  showInApp(): Promise<void> {
    return MoECapacitorCore.showInApp({ appId: this.workspaceId });
  }
  passFcmPushToken(token: string): Promise<void> {
    return MoECapacitorCore.passFcmPushToken({ token, appId: this.workspaceId });
  }
  async requestPushPermissionAndroid(): Promise<boolean> {
    // The promise executor runs at once, so settle is assigned before the listener can use it; the
    // exclamation mark tells the compiler so. Only the first answer counts, since a promise
    // settles once.
    let settle!: (granted: boolean) => void;
    const answer = new Promise<boolean>((resolve) => (settle = resolve));
    // The answer comes back through the permission listener, not through the request.
    const handle = await MoECapacitorCore.addListener('onPermissionResult', (event) =>
      settle(event.isGranted),
    );
    // The listener is registered before the request is sent, so an early answer is not missed.
    // From here on the finally block removes it on each way out: the early return, the answer, or
    // a rejection from the request or the version check.
    try {
      await MoECapacitorCore.requestPushPermissionAndroid();
      // Below Android 13 the permission comes with the install, and the listener never hears.
      if (!(await asksForPushPermission())) return true;
      // The await matters: returning the bare promise would run the finally block at once and
      // remove the listener before the user has answered. Until an answer comes, the call stays
      // pending and the listener stays registered.
      return await answer;
    } finally {
      await handle.remove();
    }
  }
  setupNotificationChannelsAndroid(): Promise<void> {
    return MoECapacitorCore.setupNotificationChannelsAndroid();
  }
  pushPermissionResponseAndroid(granted: boolean): Promise<void> {
    return MoECapacitorCore.pushPermissionResponseAndroid({ isGranted: granted });
  }
  enableAdIdTracking(): Promise<void> {
    return MoECapacitorCore.enableAdIdTracking({ appId: this.workspaceId });
  }
  setAppStatus(status: MoEngageAppStatus): Promise<void> {
    return MoECapacitorCore.setAppStatus({
      appStatus: status === 'install' ? MoEAppStatus.INSTALL : MoEAppStatus.UPDATE,
      appId: this.workspaceId,
    });
  }
}

export class CapacitorMoEngage implements MoEngageAdapter {
  createInstance(workspaceId: string, config: MoEngageInitConfig): MoEngageInstance {
    return new CapacitorMoEngageInstance(workspaceId, config);
  }
}
