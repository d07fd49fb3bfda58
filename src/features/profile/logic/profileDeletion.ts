/*
 * Loads the deletion reasons, keeps the chosen one and sends the request through the host's repo,
 * reporting on the stream it was given. The success states carry no data, so listeners read the
 * list and the choice from the instance.
 */
import { SharedPrefHelper } from '@/core/util/helpers/sharedPrefHelper';
import { clearSignedOutFavorites } from '@/features/favorites/logic/appWideFavorites';
import type { DeleteAccountReasonModel } from '../data/models/deleteAccountReasonModel';
import type { EmitProfileState, ProfileHost } from './profileHost';
import { ProfileState } from './profileState';

/** The deletion reasons, the chosen one and the deletion request. */
export class ProfileDeletion {
  /** "" for none. */
  deleteProfileReasonId = '';
  deleteAccountReasons: DeleteAccountReasonModel[] = [];
  isDeleteAccountLoading = false;

  constructor(
    private readonly host: ProfileHost,
    private readonly emit: EmitProfileState,
  ) {}

  async getDeleteAccountReasons(): Promise<void> {
    this.emit(ProfileState.getDeleteAccountReasonsLoading());
    const result = await this.host.profileRepo.getDeleteAccountReasons();
    if (result.type === 'failure') {
      this.emit(ProfileState.getDeleteAccountReasonsError(result.error.message));
      return;
    }
    // A response without a list counts as an empty one. After a failure the earlier list stays.
    this.deleteAccountReasons = result.data.responseData ?? [];
    this.emit(ProfileState.getDeleteAccountReasonsSuccess());
  }

  /** The loading variant in between makes the repeated success redraw the rows. */
  changeDeleteProfileReason(id: string): void {
    this.emit(ProfileState.changeDeleteAccountReasonLoading());
    this.deleteProfileReasonId = id;
    this.emit(ProfileState.getDeleteAccountReasonsSuccess());
  }

  /** Sends the chosen reason; the sheet makes sure one is chosen. */
  async deleteAccount(): Promise<void> {
    this.isDeleteAccountLoading = true;
    this.emit(ProfileState.deleteAccountLoading());
    const result = await this.host.profileRepo.deleteAccountRequest(this.deleteProfileReasonId);
    // Cleared before either outcome is emitted, so a listener redrawing on it sees the flag
    // already off.
    this.isDeleteAccountLoading = false;
    if (result.type === 'failure') {
      this.emit(ProfileState.deleteAccountError(result.error.message));
      return;
    }
    // Reached only once the server has accepted; unlike in `ProfileCubit.logout`, a failure keeps
    // the sign-in.
    await SharedPrefHelper.logout();
    clearSignedOutFavorites();
    this.emit(ProfileState.deleteAccountSuccess());
  }
}
