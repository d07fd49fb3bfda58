/** The states of `NotificationsCubit`; the list itself stays on the holder. */
export type NotificationsState =
  | { type: 'initial' }
  | { type: 'getNotificationsLoading' }
  | { type: 'getNotificationsPaginationLoading' }
  | { type: 'getNotificationsSuccess' }
  | { type: 'getNotificationsError'; error: string }
  // A further page failed: the loaded list stays on screen, and the page is asked for again.
  | { type: 'getNotificationsPaginationError'; error: string; page: number }
  | { type: 'markAllAsReadLoading' }
  | { type: 'markAllAsReadSuccess' }
  | { type: 'markAllAsReadError'; error: string }
  | { type: 'changeFollowedStoreNotificationsLoading' }
  | { type: 'changeFollowedStoreNotifications' }
  | { type: 'changePromotionsAndMarketingEmailsLoading' }
  | { type: 'changePromotionsAndMarketingEmails' }
  | { type: 'changeFeaturesAndUpdatesLoading' }
  | { type: 'changeFeaturesAndUpdates' }
  | { type: 'getUserNotifiationsSettingsLoading' }
  | { type: 'getUserNotifiationsSettingsSuccess' };

/**
 * The states made of a type alone. A new state that carries data must be listed here as well, or
 * `plain` would accept it and build it without its data.
 */
type Plain = Exclude<
  NotificationsState['type'],
  'getNotificationsError' | 'getNotificationsPaginationError' | 'markAllAsReadError'
>;

/**
 * Returns a factory and not a state, so each call makes a new object. The cast is needed because
 * the compiler cannot match an object with a generic `type` to one member of the union.
 */
const plain =
  <T extends Plain>(type: T) =>
  (): NotificationsState =>
    ({ type }) as NotificationsState;

/**
 * Shares its name with the type above; types and values live apart in TypeScript, so one import
 * can serve both uses.
 */
export const NotificationsState = {
  initial: plain('initial'),
  getNotificationsLoading: plain('getNotificationsLoading'),
  getNotificationsPaginationLoading: plain('getNotificationsPaginationLoading'),
  getNotificationsSuccess: plain('getNotificationsSuccess'),
  getNotificationsError: (error: string): NotificationsState => ({ type: 'getNotificationsError', error }),
  // `page` is the page that was asked for and failed, not the last one loaded.
  getNotificationsPaginationError: (error: string, page: number): NotificationsState => ({
    type: 'getNotificationsPaginationError',
    error,
    page,
  }),
  markAllAsReadLoading: plain('markAllAsReadLoading'),
  markAllAsReadSuccess: plain('markAllAsReadSuccess'),
  markAllAsReadError: (error: string): NotificationsState => ({ type: 'markAllAsReadError', error }),
  changeFollowedStoreNotificationsLoading: plain('changeFollowedStoreNotificationsLoading'),
  changeFollowedStoreNotifications: plain('changeFollowedStoreNotifications'),
  changePromotionsAndMarketingEmailsLoading: plain('changePromotionsAndMarketingEmailsLoading'),
  changePromotionsAndMarketingEmails: plain('changePromotionsAndMarketingEmails'),
  changeFeaturesAndUpdatesLoading: plain('changeFeaturesAndUpdatesLoading'),
  changeFeaturesAndUpdates: plain('changeFeaturesAndUpdates'),
  getUserNotifiationsSettingsLoading: plain('getUserNotifiationsSettingsLoading'),
  getUserNotifiationsSettingsSuccess: plain('getUserNotifiationsSettingsSuccess'),
};

/** "NotificationsState.getNotificationsError(error: ...)" and the like. */
export function describeNotificationsState(state: NotificationsState): string {
  const prefix = `NotificationsState.${state.type}`;
  // With error 'Down.' and page 2 the paging failure reads
  // `NotificationsState.getNotificationsPaginationError(error: Down., page: 2)`.
  switch (state.type) {
    case 'getNotificationsError':
    case 'markAllAsReadError':
      return `${prefix}(error: ${state.error})`;
    case 'getNotificationsPaginationError':
      return `${prefix}(error: ${state.error}, page: ${state.page})`;
    // A state that carries data needs its own case above; here it would be printed with empty
    // brackets.
    default:
      return `${prefix}()`;
  }
}
