/*
 * Loads notifications through the repo, keeps the joined list in a field and tells listeners about
 * progress by emitting states that carry no list. Page 1 replaces the list; a further page is
 * added to it and the whole is sorted again. A failed load leaves the list untouched. The switches
 * bypass the repo and are read from and written to device storage. Fields are set before the
 * matching final state is emitted, so a listener that reads them on that state sees the new
 * values.
 */
import { Cubit } from '@/core/bloc';
import { SharedPrefHelper, type BoolPrefKey } from '@/core/util/helpers/sharedPrefHelper';
import type { NotificationsModel } from '../data/models/notificationsModel';
import type { NotificationsRepo } from '../data/notificationsRepo';
import { newestFirst } from './notificationsOrder';
import { NotificationsState } from './notificationsState';

export { NotificationsState } from './notificationsState';

/** The notifications list page by page, the read mark, and the three switches kept on the device. */
export class NotificationsCubit extends Cubit<NotificationsState> {
  static readonly typeName = 'NotificationsCubit';
  /** Page 1's answer; later pages add their items to its list and keep its meta. */
  notificationsModel: NotificationsModel | undefined;
  isPaginationLoading = false;
  /**
   * The switches hold these values only until `getUserNotificationSettings` replaces them with the
   * stored ones.
   */
  followedStoreNotificationsEnabled = true;
  promotionsAndMarketingEmailsEnabled = true;
  featuresAndUpdatesEnabled = true;

  constructor(readonly notificationsRepo: NotificationsRepo) {
    super(NotificationsState.initial());
  }

  async getNotifications(): Promise<void> {
    this.emitWhenOpen(NotificationsState.getNotificationsLoading());
    const result = await this.notificationsRepo.getAllNotifications(1);
    // A failed reload returns here, so a list loaded earlier stays in `notificationsModel`.
    if (result.type === 'failure') {
      this.emitWhenOpen(NotificationsState.getNotificationsError(result.error.message));
      return;
    }
    const answer = result.data;
    // An answer without a list is stored as it came, with `data` still absent.
    this.notificationsModel =
      answer.data === undefined ? answer : { ...answer, data: newestFirst(answer.data) };
    this.emitWhenOpen(NotificationsState.getNotificationsSuccess());
  }

  async getNotificationsPagination(page: number): Promise<void> {
    this.isPaginationLoading = true;
    this.emitWhenOpen(NotificationsState.getNotificationsPaginationLoading());
    const result = await this.notificationsRepo.getAllNotifications(page);
    // Cleared before either outcome is emitted, because `notificationsLook` turns this flag into
    // the placeholder row.
    this.isPaginationLoading = false;
    if (result.type === 'failure') {
      this.emitWhenOpen(NotificationsState.getNotificationsPaginationError(result.error.message, page));
      return;
    }
    // Read after the wait and not before it, so items that another load added in the meantime are
    // kept.
    const loaded = this.notificationsModel;
    // Repeated ids are kept: [10, 9, 8] joined with [11, 10, 7] gives 11, 10, 10, 9, 8, 7 after
    // sorting.
    const items = [...(loaded?.data ?? []), ...(result.data.data ?? [])];
    // The meta and links of later pages are dropped: the page count stays page 1's.
    this.notificationsModel = { ...(loaded ?? {}), data: newestFirst(items) };
    this.emitWhenOpen(NotificationsState.getNotificationsSuccess());
  }

  /**
   * Only the server is changed; the items in `notificationsModel` keep their `readAt` until they
   * are loaded again.
   */
  async markAllAsRead(): Promise<void> {
    this.emitWhenOpen(NotificationsState.markAllAsReadLoading());
    const result = await this.notificationsRepo.markAllNotificationsAsRead();
    this.emitWhenOpen(
      result.type === 'failure'
        ? NotificationsState.markAllAsReadError(result.error.message)
        : NotificationsState.markAllAsReadSuccess(),
    );
  }

  async getUserNotificationSettings(): Promise<void> {
    this.emitWhenOpen(NotificationsState.getUserNotifiationsSettingsLoading());
    this.followedStoreNotificationsEnabled = await SharedPrefHelper.getBool('followedStoreNotifications');
    this.promotionsAndMarketingEmailsEnabled = await SharedPrefHelper.getBool('promotionsAndMarketingEmails');
    this.featuresAndUpdatesEnabled = await SharedPrefHelper.getBool('featuresAndUpdates');
    this.emitWhenOpen(NotificationsState.getUserNotifiationsSettingsSuccess());
  }

  changeFollowedStoreNotifications(value: boolean): Promise<void> {
    return this.changeSwitch(
      'followedStoreNotifications',
      value,
      () => (this.followedStoreNotificationsEnabled = value),
      NotificationsState.changeFollowedStoreNotificationsLoading(),
      NotificationsState.changeFollowedStoreNotifications(),
    );
  }

  changePromotionsAndMarketingEmails(value: boolean): Promise<void> {
    return this.changeSwitch(
      'promotionsAndMarketingEmails',
      value,
      () => (this.promotionsAndMarketingEmailsEnabled = value),
      NotificationsState.changePromotionsAndMarketingEmailsLoading(),
      NotificationsState.changePromotionsAndMarketingEmails(),
    );
  }

  changeFeaturesAndUpdates(value: boolean): Promise<void> {
    return this.changeSwitch(
      'featuresAndUpdates',
      value,
      () => (this.featuresAndUpdatesEnabled = value),
      NotificationsState.changeFeaturesAndUpdatesLoading(),
      NotificationsState.changeFeaturesAndUpdates(),
    );
  }

  /**
   * The shared path of the three switches. `set` is a callback because each switch has its own
   * field, while `key` names its place in storage.
   */
  private async changeSwitch(
    key: BoolPrefKey,
    value: boolean,
    set: () => void,
    loading: NotificationsState,
    done: NotificationsState,
  ): Promise<void> {
    this.emitWhenOpen(loading);
    // The field changes before the write finishes, so readers see the new value at once; `done` is
    // emitted only after the write.
    set();
    await SharedPrefHelper.setData(key, value);
    this.emitWhenOpen(done);
  }
}
