import { IonSkeletonText } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { TextStyles } from '@/core/theme/textStyles';
import type { StoresEntity } from '@/features/home/data/models/storeEntity';
import { LoadImage } from './LoadImage';
import { PrimaryStoreErrorIcon } from './primary/PrimaryStoreErrorIcon';
import './storesList.css';
import './widgets.css';

/** Stores one under the other with 20 between them, or in two columns of tiles 0.8 as wide as high. */
export function StoresList({
  isGrid,
  testId,
  children,
}: {
  isGrid: boolean;
  testId: string;
  /** One `li` per entry. */
  children: ReactNode;
}) {
  return (
    <ul className={isGrid ? 'tv-stores-grid' : 'tv-stores-list'} data-testid={testId}>
      {children}
    </ul>
  );
}

/**
 * A store's logo in a circle, 72 across unless told: a shimmer while it loads (or while `deferred`
 * holds it back), the store icon when the store has none or it fails.
 */
export function StoreLogo({
  src,
  size = 72,
  deferred = false,
}: {
  /** The logo's address; "" when the store has none. */
  src: string;
  size?: number;
  deferred?: boolean;
}) {
  return (
    <LoadImage
      src={src}
      deferred={deferred}
      alt=""
      width={size}
      height={size}
      fit="cover"
      className="tv-store-logo"
      placeholder={
        <IonSkeletonText animated className="tv-shimmer-circle" style={{ width: size, height: size }} />
      }
      // The icon takes the circle's radius.
      errorWidget={<PrimaryStoreErrorIcon size={size / 2} />}
    />
  );
}

/**
 * The card of one store in a stores list: its logo, its name ("Name" when it has none) and its
 * description ("description" when none) on at most two lines; the row puts the logo at the start,
 * the tile stacks the three. A tap opens what `onTap` opens.
 */
export function StoreCard({
  store,
  isGrid,
  onTap,
  testId,
  descriptionStyle = TextStyles.font14Gray400Weight,
  logoDeferred = false,
}: {
  store: StoresEntity;
  isGrid: boolean;
  onTap: () => void;
  testId?: string;
  descriptionStyle?: CSSProperties;
  /** The logo is not asked for yet: its shimmer stands in. */
  logoDeferred?: boolean;
}) {
  const name = store.name ?? 'Name';
  const description = (
    <span className="tv-store-description" style={descriptionStyle}>
      {store.description ?? 'description'}
    </span>
  );
  return (
    <button
      type="button"
      className={`tv-store-card ${isGrid ? 'tv-store-tile' : 'tv-store-row'}`}
      onClick={onTap}
      data-testid={testId}
    >
      <StoreLogo src={store.imageUrl ?? ''} deferred={logoDeferred} />
      {isGrid ? (
        <>
          <span className="tv-store-name tv-one-line" style={TextStyles.font16DarkBlue600Weight}>
            {name}
          </span>
          {description}
        </>
      ) : (
        <span className="tv-store-texts">
          <span className="tv-store-name" style={TextStyles.font16DarkBlue600Weight}>
            {name}
          </span>
          {description}
        </span>
      )}
    </button>
  );
}
