import { Cubit } from '@/core/bloc';
import { tr } from '@/core/localization/localization';
import { debugLog } from '@/core/util/helpers/logger';
import { InAppNotification } from '@/core/widgets/InAppNotification';
import { network } from '@/platform/network';
import type { HomeRepo } from '../data/homeRepo';

export type HomeState = { type: 'initial' };

/** The app-wide home state holder. */
export class HomeCubit extends Cubit<HomeState> {
  static readonly typeName = 'HomeCubit';
  constructor(readonly homeRepo: HomeRepo) {
    super({ type: 'initial' });
  }

  async getUnlockedUserCoupons(): Promise<void> {}

  /** Runs `onConnected` when the device is online; otherwise warns and runs nothing. */
  async checkInternetConnection(onConnected: () => void): Promise<void> {
    let connected = false;
    try {
      connected = await network().isConnected();
    } catch (error) {
      // A check that cannot tell counts as offline.
      debugLog.debug(`connection check failed => ${String(error)}`);
    }
    if (connected) onConnected();
    else InAppNotification.showWarningMessage(tr('checkInternetConnection'));
  }
}
