import {
  ChangeStoryDurationEvent,
  StoryTapHoldEvent,
  eventBus,
  type EventBus,
} from '@/core/util/helpers/eventBus';
import type { StoryEntity, StoryMediaEntity } from '../domain/storyEntity';
import type { ExploreCubit } from './exploreCubit';
import { ProgressAnimation } from './storyAnimation';
import { tapDirection, watchingPercentage } from './storyViewerRules';

/** Image items run for 5 s; a video for its own length. */
export const IMAGE_DURATION_MS = 5000;

export interface StoryViewerHost {
  languageCode(): string;
  /** Opens a link outside the app; a failure changes nothing on screen. */
  launchUrl(url: string): Promise<void>;
  /** Pops the viewer. */
  close(): void;
}

/** What an item had watched when the pager started to leave it. */
interface Leaving {
  index: number;
  value: number;
  duration: number | undefined;
  /** Its completion already reported it. */
  reported: boolean;
}

/**
 * The story viewer's rules, apart from the screen: taps, holds, swipes, completion, the view
 * reports and the app's pause and resume, over the route's `ExploreCubit`.
 */
export class StoryViewerSession {
  readonly progress = new ProgressAnimation();
  private leaving: Leaving | undefined;
  private closed = false;

  constructor(
    private readonly cubit: ExploreCubit,
    private readonly story: StoryEntity,
    private readonly host: StoryViewerHost,
    private readonly bus: EventBus = eventBus,
  ) {}

  /**
   * Starts hearing the item durations, the progress end and the pager; the returned function stops
   * all of it and the progress. Attach before the pages are created: they announce their duration.
   */
  attach(): () => void {
    this.cubit.storiesPageController.pageCount = this.story.storyMediaList.length;
    const durations = this.bus.on(ChangeStoryDurationEvent, (event) => {
      if (!this.closed) this.progress.restartWith(event.duration);
    });
    const cleanups = [
      () => durations.cancel(),
      this.progress.onCompleted(() => this.completed()),
      this.cubit.storiesPageController.addListener(() => this.followPager()),
    ];
    return () => {
      this.progress.stop();
      for (const cleanup of cleanups) cleanup();
    };
  }

  get items(): readonly StoryMediaEntity[] {
    return this.story.storyMediaList;
  }

  get currentItem(): StoryMediaEntity | undefined {
    return this.items[this.cubit.storiesCurrentIndex];
  }

  /** A finger went down anywhere on the viewer. */
  press(): void {
    if (this.currentItem?.isVideo) this.bus.fire(new StoryTapHoldEvent(true));
    this.progress.stop();
  }

  /** The finger came up without a swipe, `x` pixels from the left edge. */
  release(x: number): void {
    const direction = tapDirection(x, this.host.languageCode());
    if (direction !== 'stay') this.move(direction === 'next' ? 1 : -1);
    this.resumeAfterPress();
  }

  /** A vertical swipe on the viewer ended with this speed (negative: upwards). */
  verticalSwipe(velocity: number): void {
    if (velocity < 0) {
      this.openLink();
      void this.cubit.storyClicked(this.currentItem?.storyId ?? '');
    } else if (velocity > 0) {
      this.reportCurrent();
      this.finish();
      return;
    }
    // The press that began the swipe had stopped the progress.
    this.resumeAfterPress();
  }

  /** A swipe that began on the link pill: it only opens the link. */
  pillSwipe(): void {
    this.openLink();
    this.resumeAfterPress();
  }

  /** The close button of a page. */
  closeButton(): void {
    this.reportCurrent();
    this.finish();
  }

  pause(): void {
    if (this.currentItem?.isVideo) this.bus.fire(new StoryTapHoldEvent(true));
    this.progress.stop();
  }

  resume(): void {
    if (this.currentItem?.isVideo) this.bus.fire(new StoryTapHoldEvent(false));
    this.progress.forward();
  }

  private resumeAfterPress(): void {
    const shown = this.items[Math.trunc(this.cubit.storiesPageController.page)];
    if (shown?.isVideo) this.bus.fire(new StoryTapHoldEvent(false));
    this.progress.forward();
  }

  private openLink(): void {
    this.host.launchUrl(this.currentItem?.storyLink ?? '').catch(() => undefined);
  }

  private move(step: 1 | -1, reported = false): void {
    const pager = this.cubit.storiesPageController;
    const target = Math.round(pager.page) + step;
    if (target >= 0 && target < this.items.length) {
      this.leaving = {
        index: this.cubit.storiesCurrentIndex,
        value: this.progress.value,
        duration: this.progress.duration,
        reported,
      };
    }
    if (step === 1) this.cubit.storiesNextPage();
    else this.cubit.storiesPreviousPage();
  }

  private completed(): void {
    if (this.closed) return;
    this.reportCurrent();
    if (this.cubit.storiesCurrentIndex + 1 === this.items.length) this.finish();
    else this.move(1, true);
  }

  /** The pager counts another page as current once it is halfway there. */
  private followPager(): void {
    const index = Math.round(this.cubit.storiesPageController.page);
    if (index === this.cubit.storiesCurrentIndex || this.closed) return;
    // The item being left is reported with what it had watched, not the arriving one's progress.
    const left = this.leaving ?? {
      index: this.cubit.storiesCurrentIndex,
      value: this.progress.value,
      duration: this.progress.duration,
      reported: false,
    };
    this.leaving = undefined;
    this.cubit.changeStoriesCurrentIndex(index);
    if (!left.reported) this.report(this.items[left.index], left.value, left.duration);
  }

  private reportCurrent(): void {
    this.report(this.currentItem, this.progress.value, this.progress.duration);
  }

  private report(item: StoryMediaEntity | undefined, value: number, duration: number | undefined): void {
    if (!item) return;
    void this.cubit.viewStory(item.storyId ?? '', watchingPercentage(item.isVideo, value, duration));
  }

  private finish(): void {
    if (this.closed) return;
    // One way out: a completion and a swipe in the same moment pop the viewer once.
    this.closed = true;
    this.progress.stop();
    this.host.close();
  }
}

/** What an image page tells the viewer each time it is created. */
export function announceImageDuration(bus: EventBus = eventBus): void {
  bus.fire(new ChangeStoryDurationEvent(IMAGE_DURATION_MS));
}
