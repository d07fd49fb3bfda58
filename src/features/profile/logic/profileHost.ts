import type { UserModel } from '@/core/models/userModel';
import type { ProfileRepo } from '../data/profileRepo';
import type { ProfileState } from './profileState';

/** What the parts behind `ProfileCubit` share with it: the repository, the user and the registered test. */
export interface ProfileHost {
  readonly profileRepo: ProfileRepo;
  userModel: UserModel | undefined;
  isUserRegistered: boolean | undefined;
}

/** The holder's one stream of states; it drops a state once the holder has closed. */
export type EmitProfileState = (state: ProfileState) => void;
