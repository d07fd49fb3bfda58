import { IonSkeletonText } from '@ionic/react';
import { TextStyles } from '@/core/theme/textStyles';
import { LoadImage } from '@/core/widgets/LoadImage';
import './notifications.css';

/**
 * No prop is optional, while the model's attributes can be absent, so the caller has to fill the
 * gaps.
 */
export interface NotificationItemProps {
  title: string;
  message: string;
  /**
   * An empty string means there is no picture, and then no space is taken for one.
   */
  image: string;
  icon: string;
  timeText: string;
  onTap: () => void;
}

/**
 * A plain function that returns an element, shared by both fallbacks: 40 for the icon, 48 inside
 * the picture's area.
 */
const smallLogo = (size: number | string) => (
  <LoadImage name="small_logo" alt="" width={size} height={size} />
);

/** One notification; the whole row is one tap. */
export function NotificationItem({ title, message, image, icon, timeText, onTap }: NotificationItemProps) {
  // The row is a real button, so it can be reached and pressed by keyboard. Its text parts are
  // spans because a button may hold only inline-level content, not blocks such as `div`.
  return (
    <button type="button" className="tv-plain-button tv-tappable tv-notification-item" onClick={onTap}>
      <LoadImage
        src={icon}
        alt=""
        width={40}
        height={40}
        fit="cover"
        className="tv-notification-icon"
        placeholder={
          <IonSkeletonText
            animated
            style={{ position: 'absolute', inset: 0, margin: 0, borderRadius: '50%' }}
          />
        }
        errorWidget={smallLogo(40)}
      />
      <span className="tv-notification-body">
        <span className="tv-notification-title-row">
          <span className="tv-notification-title" style={TextStyles.font14DarkBlue600Weight}>
            {title}
          </span>
          <span className="tv-notification-time" style={TextStyles.font12BodyRegular}>
            {timeText}
          </span>
        </span>
        <span className="tv-notification-message" style={TextStyles.font14DarkGrey400Weight}>
          {message}
        </span>
        {image !== '' && (
          <LoadImage
            src={image}
            alt=""
            width="100%"
            height={150}
            fit="contain"
            className="tv-notification-picture"
            errorWidget={
              <span
                style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}
              >
                {smallLogo(48)}
              </span>
            }
          />
        )}
      </span>
    </button>
  );
}

/** The placeholder of one notification while its page loads. */
export function NotificationItemShimmerLoading() {
  // Hidden from screen readers, as the bars carry no information. The three bars stand in for
  // lines of text, and the test id lets tests find the placeholder without any text.
  return (
    <div className="tv-notification-shimmer" aria-hidden="true" data-testid="notification-shimmer">
      <IonSkeletonText animated className="tv-notification-shimmer-circle" />
      <div className="tv-notification-shimmer-bars">
        <IonSkeletonText animated style={{ width: 100, height: 18 }} />
        <IonSkeletonText animated style={{ width: 200, height: 14 }} />
        <IonSkeletonText animated style={{ width: 100, height: 14 }} />
      </div>
    </div>
  );
}
