import { IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { isWebAddress } from '@/core/widgets/LoadImage';
import { announceImageDuration } from '../../../logic/storyViewerSession';
import { StoryStoreImageAndName } from './StoryStoreImageAndName';

export interface StoryPageProps {
  storeName: string;
  storeLogo: string;
  url: string;
  onClose: () => void;
}

/** An image item: it runs for 5 s from the moment its page is created, loaded or not. */
export function StoryImageView({ storeName, storeLogo, url, onClose }: StoryPageProps) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>(() =>
    isWebAddress(url) ? 'loading' : 'failed',
  );
  useEffect(() => announceImageDuration(), []);
  if (status === 'failed')
    return <div className="tv-explore-story-page tv-explore-story-failed" data-testid="story-image-failed" />;
  return (
    <div className="tv-explore-story-page" data-testid="story-image">
      <img
        className="tv-explore-story-media"
        src={url}
        alt=""
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
      />
      {status === 'loading' && <IonSpinner className="tv-explore-story-spinner" color="light" />}
      <StoryStoreImageAndName storeLogo={storeLogo} storeName={storeName} onClose={onClose} />
    </div>
  );
}
