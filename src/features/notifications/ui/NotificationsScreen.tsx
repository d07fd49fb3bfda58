/*
 * Turns the notification cubit's state into one of five bodies, and drives paging and the
 * mark-as-read call. The state only decides which body is drawn; the rows are read from
 * cubit.notificationsModel. A listener beside the redraw subscription handles the side effects, so
 * they do not depend on whether a state redraws the screen. Two refs hold what must outlive a
 * render without causing one: the last page asked for and whether mark-as-read was sent.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, type RefObject, type UIEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { useCubit, useCubitListener, useCubitState } from '@/core/bloc';
import { Routes } from '@/core/router/routes';
import { TextStyles } from '@/core/theme/textStyles';
import { ScreenReaderHeading } from '@/core/widgets/ScreenReaderHeading';
import { useNavigation } from '@/core/util/extensions/navigation';
import { useEndOfListPaging } from '@/core/util/helpers/endOfListPaging';
import { NotificationsCubit, type NotificationsState } from '../logic/notificationsCubit';
import { notificationsLook, notificationTarget, redrawsScreen } from '../logic/notificationsLook';
import { nextPageToLoad, pageAfterFailure } from '../logic/notificationsOrder';
import { NotificationAppBar } from './NotificationAppBar';
import { NotificationItem, NotificationItemShimmerLoading } from './NotificationItem';
import { NotificationsEmptyWidget } from './NotificationsEmptyWidget';
import { showCouponBottomSheet } from '@/features/store-coupon-bottom-sheet/showCouponBottomSheet';
import './notifications.css';
import { ItemBoundary } from '@/core/widgets/errors/ItemBoundary';

const PLACEHOLDER_ROWS = 8;

/** Once, when the user has seen a first page with something on it. */
function markReadOnce(cubit: NotificationsCubit, state: NotificationsState, asked: RefObject<boolean>) {
  // A success with no rows leaves the flag unset, so a later success that does bring rows can
  // still send the call.
  if (
    state.type === 'getNotificationsSuccess' &&
    !asked.current &&
    (cubit.notificationsModel?.data?.length ?? 0) > 0
  ) {
    // Set before the call goes out, so another success state arriving while it is under way does
    // not send it twice. The flag is not taken back if the call fails.
    asked.current = true;
    void cubit.markAllAsRead();
  }
}

/** The signed-in user's notifications, page by page; page 1 is asked for by the route. */
export function NotificationsScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const cubit = useCubit(NotificationsCubit);
  // The filter looks at the new state alone. A state it rejects causes no redraw by itself, even
  // if the cubit's model has changed.
  const state = useCubitState(cubit, (_, next) => redrawsScreen(next));
  /** The last page asked for. */
  const currentPage = useRef(1);
  // Shared by the listener and the effect below: whichever sees the first filled page sends the
  // call, and the other finds the flag set.
  const askedToMarkRead = useRef(false);

  useCubitListener(cubit, (next) => {
    // The counter was already raised when the page was asked for, so a failure has to correct it.
    // The failed page number goes along with the counter, because the two need not be the same.
    if (next.type === 'getNotificationsPaginationError') {
      currentPage.current = pageAfterFailure(currentPage.current, next.page);
    }
    markReadOnce(cubit, next, askedToMarkRead);
  });
  // The route asks for page 1 as the holder is made, so a quick answer can come before the
  // listener above is attached; it is then the state the screen finds.
  useEffect(() => markReadOnce(cubit, cubit.state, askedToMarkRead), [cubit]);

  // Arriving at the end asks at once for the next page, while pages are left.
  const paging = useEndOfListPaging({
    onArrival: true,
    // Total and counter are read when the end is reached, not when the screen was drawn, so a page
    // that came in between is counted.
    nextPage: () => {
      const page = nextPageToLoad(
        cubit.notificationsModel?.meta?.pagination?.totalPages,
        currentPage.current,
      );
      // No page to load: the counter stays as it is and no request is handed to the paging hook.
      if (page === undefined) return undefined;
      // Moved before the request leaves. If page 2 is next, the ref holds 2 while that request
      // runs, so another call works from 2 and not from 1 again.
      currentPage.current = page;
      return () => void cubit.getNotificationsPagination(page);
    },
  });
  // IonContent has its own scrolling switched off, so the list's div is the scroller.
  // currentTarget is that div, even when the event comes from an element inside it.
  const onScroll = (event: UIEvent<HTMLDivElement>) => paging.onScroll(event.currentTarget);

  // Model and loading flag are plain cubit fields read during render; a change in them shows only
  // when something redraws the screen.
  const look = notificationsLook(state, cubit.notificationsModel, cubit.isPaginationLoading);
  let body;
  switch (look.kind) {
    case 'nothing':
      body = null;
      break;
    case 'loading':
      body = (
        <>
          <NotificationAppBar />
          <ScreenReaderHeading>{t('notifications')}</ScreenReaderHeading>
          <div
            className="tv-notifications-scroll"
            style={{ overflow: 'hidden' }}
            data-testid="notifications-loading"
          >
            {Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
              <NotificationItemShimmerLoading key={i} />
            ))}
          </div>
        </>
      );
      break;
    case 'empty':
      body = <NotificationsEmptyWidget />;
      break;
    // Replaces the whole body, app bar included. The failure of a later page is shown instead as
    // look.pageError below the rows, which stay on screen.
    case 'error':
      body = (
        <>
          <ScreenReaderHeading>{t('notifications')}</ScreenReaderHeading>
          <div className="tv-notifications-centre" role="alert" data-testid="notifications-error">
            <p style={TextStyles.font16DarkBlue500Weight}>{look.error}</p>
          </div>
        </>
      );
      break;
    case 'list':
      body = (
        <>
          <NotificationAppBar />
          <div className="tv-notifications-scroll" onScroll={onScroll} data-testid="notifications-list">
            <h1 className="tv-notifications-heading" style={TextStyles.font20DarkBlue700Weight}>
              {t('notifications')}
            </h1>
            {look.showToday && (
              <h2 className="tv-notifications-today" style={TextStyles.font16DarkGrey500Weight}>
                {t('today')}
              </h2>
            )}
            <ul className="tv-notifications-list">
              {(cubit.notificationsModel?.data ?? []).map((item, index) => {
                // Attributes may be missing. The row is then still drawn, with empty texts, so the
                // positions used in the keys do not shift.
                const attributes = item.attributes;
                const target = notificationTarget(attributes);
                return (
                  // Repeated ids are kept, so the position tells rows apart.
                  <li key={`${item.id ?? ''}#${index}`}>
                    <ItemBoundary name="notification" id={item.id ?? index}>
                      <NotificationItem
                        title={attributes?.title ?? ''}
                        message={attributes?.message ?? ''}
                        image={attributes?.image ?? ''}
                        icon={attributes?.icon ?? ''}
                        timeText={attributes?.timeAgo ?? ''}
                        onTap={() => {
                          // A notification with neither a store nor a coupon as its target keeps
                          // its tap handler, but the tap does nothing.
                          if (target?.kind === 'store') {
                            void navigation.pushNamed(Routes.storeProfileScreen, { storeId: target.storeId });
                          } else if (target?.kind === 'coupon') {
                            void showCouponBottomSheet(target.couponId);
                          }
                        }}
                      />
                    </ItemBoundary>
                  </li>
                );
              })}
            </ul>
            {look.showMore && <NotificationItemShimmerLoading />}
            {look.pageError !== undefined && (
              <p
                className="tv-notifications-page-error"
                role="alert"
                style={TextStyles.font14DarkGrey500Weight}
              >
                {look.pageError}
              </p>
            )}
          </div>
        </>
      );
      break;
  }

  return (
    <IonPage data-testid="notifications-screen">
      <IonContent scrollY={false}>
        <div className="tv-notifications">{body}</div>
      </IonContent>
    </IonPage>
  );
}
