import type { UserModel } from '@/core/models/userModel';
import { appValues } from '@/core/util/helpers/constants';
import { analytics } from '@/platform/analytics';
import type { MoEngageGender, MoEngageInstance } from '@/platform/moengage';
import { fireAndForget, printError } from './delivery';
import { formatBirthDate } from './localDateTime';

type Field = string | null | undefined;

export const USER_SYNC_DELAY_MS = 3000;

export function moEngageGender(gender: Field): MoEngageGender {
  if (!gender) return 'other';
  return gender.toLowerCase() === 'male' ? 'male' : 'female';
}

function setMoEngageUser(plugin: MoEngageInstance, user: UserModel | null | undefined): void {
  const attributes = user?.data?.attributes ?? {};
  const fullName = attributes.fullName ?? '';
  // Split at each single space: a doubled space leaves an empty middle piece, never an end one.
  const pieces = fullName.split(' ');
  const send = (call: () => Promise<void>) => fireAndForget('MoEngage', call);
  send(() => plugin.setUniqueId(attributes.uuid ?? ''));
  send(() => plugin.setUserName(fullName));
  send(() => plugin.setFirstName(pieces[0] ?? ''));
  send(() => plugin.setLastName(pieces[pieces.length - 1] ?? ''));
  send(() => plugin.setEmail(attributes.email ?? ''));
  const phone = attributes.mobilePhone;
  if (phone) send(() => plugin.setPhoneNumber(phone));
  send(() => plugin.setGender(moEngageGender(attributes.gender)));
  const dob = attributes.dob;
  if (dob) {
    let birthDate: string;
    try {
      birthDate = formatBirthDate(dob);
    } catch (error) {
      printError(error);
      return;
    }
    send(() => plugin.setUserAttribute('dob', birthDate));
  }
}

/**
 * Makes the signed-in user known to MoEngage and Firebase Analytics. Returns at once: MoEngage
 * forgets the previous user now and learns the new one, like the analytics user id, 3 s later.
 */
export function setDataToMoEngage(user?: UserModel | null): void {
  const plugin = appValues.moEngagePlugin;
  if (plugin) {
    fireAndForget('MoEngage', () => plugin.logoutUser());
    setTimeout(() => {
      const current = appValues.moEngagePlugin;
      if (current) setMoEngageUser(current, user);
    }, USER_SYNC_DELAY_MS);
  }
  const userId = user?.data?.attributes?.uuid ?? '';
  setTimeout(() => {
    void (async () => {
      try {
        await analytics().setUserId(userId);
      } catch (error) {
        printError(error);
      }
    })();
  }, USER_SYNC_DELAY_MS);
}
