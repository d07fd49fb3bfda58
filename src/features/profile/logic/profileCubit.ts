import { Cubit } from '@/core/bloc';
import type { ProfileRepo } from '../data/profileRepo';

export type ProfileState = { type: 'initial' };

/** The profile and account-settings state holder. */
export class ProfileCubit extends Cubit<ProfileState> {
  static readonly typeName = 'ProfileCubit';
  constructor(readonly profileRepo: ProfileRepo) {
    super({ type: 'initial' });
  }

  async readCachedUserData(): Promise<void> {}
}
