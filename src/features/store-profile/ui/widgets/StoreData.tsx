/*
 * Draws the head of a store's profile and leads on to two places. A store with a story gets its
 * logo as a button to the story screen; otherwise the same logo sits in a plain frame. The
 * description is cut to two lines, with a link that opens the full description sheet.
 */
import { useTranslation } from 'react-i18next';
import { Routes } from '@/core/router/routes';
import { TextStyles } from '@/core/theme/textStyles';
import { useNavigation } from '@/core/util/extensions/navigation';
import { PrimaryReadMoreText } from '@/core/widgets/primary/PrimaryReadMoreText';
import type { StoresEntity } from '@/features/home/data/models/storeEntity';
import { StoreLogo, fullDescriptionBottomSheet } from './FullDescriptionBottomSheet';
import { firstStoryOf } from './storePart';
import '@/core/widgets/widgets.css';

/** The store's logo, name and description; a logo with stories wears a gold ring and opens them. */
export function StoreData({ store }: { store: StoresEntity }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // Decides the frame and is also the route's argument, so the button exists only when there is a
  // story to open.
  const story = firstStoryOf(store);
  // Stands in for a missing name only: `??` replaces null and undefined but keeps an empty string.
  const name = store.name ?? 'Name';
  const description = store.description ?? 'description';
  const logo = <StoreLogo url={store.imageUrl ?? ''} name={name} size={64} />;
  // The sheet's arguments are built on the tap, so `isFollowing` carries what the follow button
  // last wrote into this store object.
  return (
    <div className="tv-store-data">
      {story ? (
        <button
          type="button"
          className="tv-plain-button tv-store-logo-ring"
          data-testid="store-story-ring"
          aria-label={`${t('storeStories')}: ${name}`}
          onClick={() => void navigation.pushNamed(Routes.storyViewScreen, story)}
        >
          {logo}
        </button>
      ) : (
        <span className="tv-store-logo-plain">{logo}</span>
      )}
      <div className="tv-store-data-texts">
        <h1 className="tv-one-line" style={{ ...TextStyles.font18DarkBlue700Weight, margin: 0 }}>
          {name}
        </h1>
        <PrimaryReadMoreText
          text={description}
          linkText={t('readMore')}
          maxLines={2}
          style={TextStyles.font14Gray400Weight}
          onLinkTap={() =>
            void fullDescriptionBottomSheet({
              description,
              isFollowing: store.isFollowing ?? false,
              storeId: store.id ?? '',
              logoUrl: store.imageUrl ?? '',
              name: store.name ?? '',
            })
          }
        />
      </div>
    </div>
  );
}
