import { Cubit } from '@/core/bloc';
import type { NotificationsRepo } from '../data/notificationsRepo';

export type NotificationsState = { type: 'initial' };

/** The notifications state holder. */
export class NotificationsCubit extends Cubit<NotificationsState> {
  static readonly typeName = 'NotificationsCubit';
  constructor(readonly notificationsRepo: NotificationsRepo) {
    super({ type: 'initial' });
  }
}
