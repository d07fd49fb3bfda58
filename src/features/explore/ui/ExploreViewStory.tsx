/*
 * Shows one store's items and turns pointer tracks into calls on a StoryViewerSession, which holds
 * the rules for progress, reports and closing. A press stops the progress; how the track ends
 * decides between release, pillSwipe and verticalSwipe. The cubit's pager position decides which
 * slots are mounted and where they sit, while the app's pause and resume go to the same session.
 */
import { IonPage } from '@ionic/react';
import {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type PointerEvent,
} from 'react';
import { useCubit, useCubitState } from '@/core/bloc';
import { useLanguageCode } from '@/core/localization/localization';
import { RouteContext } from '@/core/router/routeScope';
import { fireStoryClickEvent } from '@/core/marketing-tools/eventExecution';
import { useNavigation } from '@/core/util/extensions/navigation';
import { appValues } from '@/core/util/helpers/constants';
import { launchAnyUrl } from '@/core/util/helpers/helpers';
import { appEvents } from '@/platform/app-events';
import type { StoryEntity } from '../domain/storyEntity';
import { ExploreCubit } from '../logic/exploreCubit';
import { easeIn } from '../logic/storyAnimation';
import { DRAG_SLOP, endVelocity } from '../logic/storyViewerRules';
import { StoryViewerSession } from '../logic/storyViewerSession';
import { StoryImageView } from './widgets/stories/StoryImageView';
import { StoryProgressIndicator } from './widgets/stories/StoryProgressIndicator';
import { StorySwipeUpWidget } from './widgets/stories/StorySwipeUpWidget';
import { StoryVideoVeiw } from './widgets/stories/StoryVideoVeiw';
import './widgets/stories/stories.css';

export type ExploreViewStoryProps = { storyEntity: StoryEntity };

/** A number of a subscribable source, read again on each of its changes. */
function useLive(source: { addListener(listener: () => void): () => void }, read: () => number): number {
  // Kept stable per source, because useSyncExternalStore subscribes anew whenever it gets a
  // different subscribe function. The read function may change on each render: its result is a
  // number and is compared by value.
  const subscribe = useCallback((listener: () => void) => source.addListener(listener), [source]);
  return useSyncExternalStore(subscribe, read);
}

/** The bars, redrawn on every frame of the progress without redrawing the pages. */
function LiveStoryBars({
  session,
  count,
  currentIndex,
}: {
  session: StoryViewerSession;
  count: number;
  currentIndex: number;
}) {
  const progress = useLive(session.progress, () => session.progress.frameValue);
  // The bars ease the progress; the reports read it raw.
  return <StoryProgressIndicator count={count} currentIndex={currentIndex} progress={easeIn(progress)} />;
}

interface Track {
  pointerId: number;
  x: number;
  y: number;
  samples: Array<{ y: number; t: number }>;
  onPill: boolean;
  /**
   * Whichever of this and cancelled is set first stays for the rest of the track, so the two are
   * never both true.
   */
  dragging: boolean;
  cancelled: boolean;
}

/** The stories of one store, full screen, one item at a time. */
export function ExploreViewStory({ storyEntity }: ExploreViewStoryProps) {
  const cubit = useCubit(ExploreCubit);
  // Every state of the viewer's own holder redraws it.
  useCubitState(cubit);
  const route = useContext(RouteContext);
  const navigation = useNavigation();
  const languageCode = useLanguageCode();
  // The initializer's result is kept for the life of the component, so the progress and the closed
  // flag survive redraws. The session holds the cubit and story of the first render.
  const [session] = useState(
    () =>
      new StoryViewerSession(cubit, storyEntity, {
        languageCode: () => appValues.currentAppLocale.languageCode,
        launchUrl: launchAnyUrl,
        close: () => navigation.pop(),
      }),
  );
  // Before the pages' own effects, which announce their durations.
  useLayoutEffect(() => session.attach(), [session]);
  useEffect(() => {
    void fireStoryClickEvent(storyEntity.storeId ?? '');
  }, [storyEntity]);
  // What onPauseResume returns goes back to React as the effect's cleanup.
  useEffect(
    () => appEvents().onPauseResume({ pause: () => session.pause(), resume: () => session.resume() }),
    [session],
  );

  const pager = cubit.storiesPageController;
  // Fractional while a page turns; each change redraws the slots below.
  const page = useLive(pager, () => pager.page);

  // A ref, since pointer moves must not redraw the pages.
  const track = useRef<Track | undefined>(undefined);
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // One pointer at a time: a second finger is ignored until the first track ends. A press on a
    // marked control starts no track, so it does not stop the progress.
    if (track.current || (event.target as Element).closest('[data-story-control]')) return;
    // With capture, the move and up events keep coming here when the finger leaves the element;
    // the optional call covers environments that lack the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    track.current = {
      pointerId: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      samples: [{ y: event.clientY, t: event.timeStamp }],
      onPill: (event.target as Element).closest('[data-story-pill]') !== null,
      dragging: false,
      cancelled: false,
    };
    // Every way a track ends must lead to a session call that resumes or closes, otherwise the
    // progress would stay stopped.
    session.press();
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = track.current;
    if (!current || current.pointerId !== event.pointerId) return;
    // Recorded before the early return below, because the end speed needs the samples of the whole
    // drag.
    current.samples.push({ y: event.clientY, t: event.timeStamp });
    const dx = Math.abs(event.clientX - current.x);
    const dy = Math.abs(event.clientY - current.y);
    if (current.dragging || current.cancelled) return;
    // A tie goes to the vertical: 20 px both ways is a drag, 30 across and 20 down is cancelled,
    // and exactly 18 is still a tap.
    if (dy > DRAG_SLOP && dy >= dx) current.dragging = true;
    // The pager cannot be dragged sideways: a sideways drag is no tap.
    else if (dx > DRAG_SLOP) current.cancelled = true;
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const current = track.current;
    if (!current || current.pointerId !== event.pointerId) return;
    track.current = undefined;
    // The lift itself is a sample, so a finger that rests before lifting ends at 0: if the last
    // move was 150 ms earlier, only this sample falls within the 100 ms window.
    current.samples.push({ y: event.clientY, t: event.timeStamp });
    if (current.dragging) {
      // A drag that began on the pill opens the link whatever its direction or speed.
      if (current.onPill) session.pillSwipe();
      else session.verticalSwipe(endVelocity(current.samples));
    } else if (current.cancelled) session.verticalSwipe(0);
    else session.release(event.clientX);
  };
  const onPointerCancel = (event: PointerEvent<HTMLDivElement>) => {
    if (track.current?.pointerId !== event.pointerId) return;
    track.current = undefined;
    // Speed 0 neither opens the link nor closes the viewer; it only undoes the stop made by the
    // press.
    session.verticalSwipe(0);
  };

  const items = storyEntity.storyMediaList;
  // Undefined for an empty list, so the link below needs its fallback.
  const current = items[cubit.storiesCurrentIndex];
  // Pages follow the reading direction, as the tap sides do.
  const sign = languageCode === 'ar' ? -1 : 1;
  const close = () => session.closeButton();
  return (
    <IonPage data-route={route?.name} data-testid="story-viewer" className="tv-explore-story-viewer">
      <div
        className="tv-explore-story-touch"
        data-testid="story-touch"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
        // A dragged picture would cancel the press.
        onDragStart={(event) => event.preventDefault()}
      >
        <LiveStoryBars session={session} count={items.length} currentIndex={cubit.storiesCurrentIndex} />
        <div
          className="tv-explore-story-pager"
          data-testid="story-pager"
          data-index={cubit.storiesCurrentIndex}
        >
          {items.map((item, index) => {
            // At page 0.3 items 0 and 1 are both mounted; at exactly 1 only item 1 is. An item
            // that comes back is therefore created afresh.
            if (Math.abs(index - page) >= 1) return null;
            const props = {
              storeName: storyEntity.storeName ?? '',
              storeLogo: storyEntity.storeLogo ?? '',
              url: item.url ?? '',
              onClose: close,
            };
            // At page 0.3 item 0 sits at -30% and item 1 at 70%; in Arabic the signs flip to 30%
            // and -70%. The index as key keeps a slot mounted while it slides.
            return (
              <div
                key={index}
                className="tv-explore-story-slot"
                data-page={index}
                style={{ transform: `translateX(${sign * (index - page) * 100}%)` }}
              >
                {item.isVideo ? <StoryVideoVeiw {...props} /> : <StoryImageView {...props} />}
              </div>
            );
          })}
        </div>
        <StorySwipeUpWidget link={current?.storyLink ?? ''} />
      </div>
    </IonPage>
  );
}
