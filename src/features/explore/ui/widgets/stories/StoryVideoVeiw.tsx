import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { ChangeStoryDurationEvent, StoryTapHoldEvent, eventBus } from '@/core/util/helpers/eventBus';
import type { StoryPageProps } from './StoryImageView';
import { StoryStoreImageAndName } from './StoryStoreImageAndName';

/** Plays with sound where the platform lets it, else muted rather than not at all. */
async function play(video: HTMLVideoElement): Promise<void> {
  try {
    await video.play();
  } catch (error) {
    if (!(error instanceof DOMException) || error.name !== 'NotAllowedError' || video.muted) return;
    video.muted = true;
    await video.play().catch(() => undefined);
  }
}

/** A video item: its time starts once the player knows the video's length. */
export function StoryVideoVeiw({ storeName, storeLogo, url, onClose }: StoryPageProps) {
  const videoRef = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    let gone = false;
    const onReady = () => {
      if (gone) return;
      const seconds = video.duration;
      // A player without a finite length has no duration to give; the progress keeps its state.
      if (Number.isFinite(seconds)) eventBus.fire(new ChangeStoryDurationEvent(seconds * 1000));
      setReady(true);
      void play(video);
    };
    video.addEventListener('loadedmetadata', onReady);
    video.src = url;
    video.load();
    const holds = eventBus.on(StoryTapHoldEvent, (event) => {
      if (gone) return;
      if (event.isHolding) {
        if (!video.paused) video.pause();
      } else if (video.readyState >= HTMLMediaElement.HAVE_METADATA && video.paused && !video.ended) {
        void play(video);
      }
    });
    return () => {
      gone = true;
      holds.cancel();
      video.removeEventListener('loadedmetadata', onReady);
      video.pause();
      video.removeAttribute('src');
      video.load();
    };
  }, [url]);
  return (
    <div
      className="tv-explore-story-page tv-explore-story-video-page"
      data-testid="story-video"
      data-ready={ready}
    >
      <video ref={videoRef} className="tv-explore-story-video" playsInline preload="auto" />
      {!ready && <IonSpinner className="tv-explore-story-spinner" color="light" />}
      <StoryStoreImageAndName storeLogo={storeLogo} storeName={storeName} onClose={onClose} />
    </div>
  );
}
