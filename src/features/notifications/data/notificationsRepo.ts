/*
 * Passes list and mark-read requests on to the API service through `guardedCall`, so callers
 * branch on a result instead of catching errors.
 */
import type { ApiService } from '@/core/network/apiService';
import { guardedCall, type NetworkResult } from '@/core/network/networkResult';
import type { NotificationsModel } from './models/notificationsModel';

/** The signed-in user's notifications; never throws. */
export class NotificationsRepo {
  constructor(readonly apiService: ApiService) {}

  getAllNotifications(page: number): Promise<NetworkResult<NotificationsModel>> {
    // The request is handed over as a function, so it starts inside the guard and not before it.
    return guardedCall(() => this.apiService.getNotifications(page));
  }

  markAllNotificationsAsRead(): Promise<NetworkResult<void>> {
    return guardedCall(() => this.apiService.markAllNotificationAsRead());
  }
}
