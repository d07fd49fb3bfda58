/*
 * Draws animated bars in the shape of the profile page while its data is awaited. One helper makes
 * the bars, the row and avatar placeholders arrange them, and the page placeholder repeats the row
 * from a list of row counts. No state is kept, so the output follows from the props and that list
 * alone.
 */
import { IonSkeletonText } from '@ionic/react';
import { Fragment } from 'react';
import './profile.css';

/**
 * Numeric sizes are pixels and strings are CSS lengths; `round` gives a true circle only when
 * width and height match, as in 24 by 24.
 */
const bar = (width: number | string, height: number, round = false) => (
  <IonSkeletonText
    animated
    className="tv-profile-shimmer"
    style={{ width, height, borderRadius: round ? '50%' : 6 }}
  />
);

/** The placeholder of one settings row. */
export function ProfileSettingShimmerLoading({ showDivider }: { showDivider: boolean }) {
  return (
    <>
      <div className="tv-profile-row tv-profile-shimmer-row">
        {bar(24, 24, true)}
        {bar('45%', 16)}
      </div>
      {showDivider && <hr className="tv-profile-divider" />}
    </>
  );
}

/** The placeholder of the avatar card. */
export function ProfilePicShimmerLoading() {
  return (
    <div className="tv-profile-card tv-profile-picture">
      {bar(82, 82, true)}
      <div className="tv-profile-picture-texts">
        {bar('70%', 18)}
        {bar('45%', 14)}
      </div>
    </div>
  );
}

/**
 * Each value is the number of rows in one card, so the page shows 4 + 2 + 1 + 1 + 1 = 9 rows. A
 * divider needs a following row: the first card draws three, a one-row card none. The order is
 * fixed, so indexes can serve as keys.
 */
const CARD_ROWS = [4, 2, 1, 1, 1];

/** The whole page while the user loads: the avatar card, three headers and five cards. */
export function ProfileShimmerLoading() {
  return (
    <div className="tv-profile-list" data-testid="profile-shimmer" aria-busy="true">
      <ProfilePicShimmerLoading />
      {CARD_ROWS.map((rows, card) => (
        <Fragment key={card}>
          {card < 3 && <div className="tv-profile-header">{bar(100, 24)}</div>}
          <div className="tv-profile-card">
            {Array.from({ length: rows }, (_, row) => (
              <ProfileSettingShimmerLoading key={row} showDivider={row < rows - 1} />
            ))}
          </div>
        </Fragment>
      ))}
    </div>
  );
}
