/*
 * Drives a StoryViewerSession with a real cubit and event bus, a fake repo and a recording host,
 * and checks the pure rules beside it. Each session case opens a story, fires a duration as a page
 * would, moves the fake clock and calls the session the way the screen does. What comes out is
 * read from the arrays and the counter on the bed: reports, clicks, opened links, holds and
 * closes. The clock must be faked before a session is opened, and the session detached before real
 * time returns.
 */
import { ChangeStoryDurationEvent, EventBus, StoryTapHoldEvent } from '@/core/util/helpers/eventBus';
import { NetworkResult } from '@/core/network/networkResult';
import type { ExploreRepo } from '../data/exploreRepo';
import type { StoryViewData } from '../data/models/storyViewDataModel';
import { StoryEntity, StoryMediaEntity } from '../domain/storyEntity';
import { ExploreCubit } from './exploreCubit';
import { StoryViewerSession } from './storyViewerSession';
import { endVelocity, tapDirection, watchingPercentage } from './storyViewerRules';

/**
 * Leaving out storyLink gives an item without a link, which the last case needs for its second
 * swipe.
 */
function item(storyId: string, url: string, storyLink?: string): StoryMediaEntity {
  const media = new StoryMediaEntity(url);
  media.storyId = storyId;
  media.storyLink = storyLink;
  return media;
}

function storyOf(...items: StoryMediaEntity[]): StoryEntity {
  const story = new StoryEntity('1', 'noon');
  story.storyMediaList = items;
  return story;
}

/**
 * A function, so each case gets its own entities and no case sees what another did to them.
 */
const images = () =>
  storyOf(
    item('11', 'https://cdn/a.png', 'https://shop/a'),
    item('12', 'https://cdn/b.png'),
    item('13', 'https://cdn/c.png'),
  );

interface Bed {
  session: StoryViewerSession;
  cubit: ExploreCubit;
  bus: EventBus;
  /**
   * Story id and percent text in the order of the calls, so a second report of one item shows up
   * as an extra pair.
   */
  views: Array<[string, string | undefined]>;
  clicks: string[];
  launched: string[];
  holds: boolean[];
  closes: number;
  /**
   * Read by the host at each call, not copied when the session is built.
   */
  language: string;
  detach: () => void;
}

/**
 * startItem reads this variable, so a case must assign it before starting an item; afterEach uses
 * it to detach.
 */
let bed: Bed | undefined;

function open(story: StoryEntity, language = 'en'): Bed {
  const views: Bed['views'] = [];
  const clicks: string[] = [];
  // The cast lets two methods pass for the whole repo; a case that reaches a third one fails on a
  // missing function.
  const repo = {
    storyViewed: (id: string, body: StoryViewData) => {
      views.push([id, body.watchingPercentage]);
      return Promise.resolve(NetworkResult.success(undefined));
    },
    storyClicked: (_: string, __: string, id: string) => {
      clicks.push(id);
      return Promise.resolve(NetworkResult.success(undefined));
    },
  } as unknown as ExploreRepo;
  const cubit = new ExploreCubit(repo);
  const bus = new EventBus();
  // Built before the session because the host callbacks below write into it; the session field is
  // filled in once the session exists.
  const b: Bed = {
    cubit,
    bus,
    views,
    clicks,
    launched: [],
    holds: [],
    closes: 0,
    language,
    session: undefined!,
    detach: () => undefined,
  };
  // Registered ahead of the session, so no hold it fires can be missed.
  bus.on(StoryTapHoldEvent, (event) => b.holds.push(event.isHolding));
  const session = new StoryViewerSession(
    cubit,
    story,
    {
      languageCode: () => b.language,
      launchUrl: (url) => {
        b.launched.push(url);
        return Promise.resolve();
      },
      close: () => {
        b.closes += 1;
      },
    },
    bus,
  );
  b.session = session;
  // Without attach the session hears no durations, so the progress would not start and the pager
  // would not be followed.
  b.detach = session.attach();
  return b;
}

/** Lets the timers run `ms` and the reports and events that follow settle. */
async function run(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

/**
 * Takes the part of a page that has just been created; run(0) then lets the event settle before
 * the case goes on.
 */
async function startItem(durationMs: number): Promise<void> {
  bed!.bus.fire(new ChangeStoryDurationEvent(durationMs));
  await run(0);
}

beforeEach(() => {
  // Timeouts, frames and both clocks have to move together, or an animation would get frames
  // without any time passing between them.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'],
  });
});
afterEach(() => {
  // Detaching comes first so that the progress stops while its frames are still fake. The rule
  // cases open no bed, hence the optional call.
  bed?.detach();
  bed = undefined;
  vi.useRealTimers();
});

describe('the story viewer rules', () => {
  // Both limits are strict: 100 and 300 belong to the middle, which moves nowhere in either
  // language.
  it.each([
    [50, 'en', 'previous'],
    [50, 'ar', 'next'],
    [350, 'en', 'next'],
    [350, 'ar', 'previous'],
    [100, 'en', 'stay'],
    [300, 'ar', 'stay'],
    [200, 'en', 'stay'],
  ] as const)('a release at x %i in %s goes to %s', (x, language, direction) => {
    expect(tapDirection(x, language)).toBe(direction);
  });

  // For a 5 s image 0.6 × 5 = 3 reaches the mark and gives "100", while 0.599 × 5 = 2.995 does not
  // and is cut to "59". A missing duration counts as 0 seconds.
  it.each([
    [false, 0.5, 5000, '50'],
    [false, 0.6, 5000, '100'],
    [false, 0.599, 5000, '59'],
    [true, 0.999, 5000, '99'],
    [true, 1, 800, '100'],
    [true, 0.5, 800, '50'],
    // A video never reaches the 3-second rule.
    [true, 0.7, 10_000, '70'],
    [false, 0, undefined, '0'],
  ])('a %s item at %d of %d ms is reported as %s', (isVideo, value, duration, expected) => {
    expect(watchingPercentage(isVideo, value, duration)).toBe(expected);
  });

  // The third track covers 4 px in 100 ms, 40 px/s, which is under the minimum of 50 and so ends
  // at 0. The first shows that a sample exactly 100 ms old still counts: -200 px over 100 ms is
  // -2000 px/s.
  it.each([
    [
      [
        { y: 400, t: 0 },
        { y: 200, t: 100 },
      ],
      -2000,
    ],
    [
      [
        { y: 200, t: 0 },
        { y: 400, t: 50 },
      ],
      4000,
    ],
    [
      [
        { y: 200, t: 0 },
        { y: 204, t: 100 },
      ],
      0,
    ],
    [[{ y: 200, t: 0 }], 0],
    [
      [
        { y: 200, t: 5 },
        { y: 100, t: 5 },
      ],
      -Number.MAX_VALUE,
    ],
  ])('a track %j ends at %d px/s', (samples, velocity) => {
    expect(endVelocity(samples)).toBe(velocity);
  });
});

describe('a session', () => {
  it('runs an image for 5 s, reports it once as "100" and moves on', async () => {
    bed = open(images());
    await startItem(5000);
    await run(4900);
    // At 4900 ms the share is 0.98, long past the 3-second mark, yet nothing is sent: the mark
    // only shapes the text of a report, it does not trigger one.
    expect(bed!.views).toEqual([]);
    await run(120);
    expect(bed!.views).toEqual([['11', '100']]);
    await run(300);
    expect(bed!.cubit.storiesCurrentIndex).toBe(1);
    // Still one entry after the page turn: completion marks the item as reported, so following the
    // pager does not report it again.
    expect(bed!.views).toEqual([['11', '100']]);
    expect(bed!.closes).toBe(0);
  });

  // With a single item, index + 1 equals the length, so completion closes the viewer instead of
  // asking the pager for another page.
  it('reports the last item and closes when it ends', async () => {
    bed = open(storyOf(item('11', 'https://cdn/a.png')));
    await startItem(5000);
    await run(5020);
    expect(bed!.views).toEqual([['11', '100']]);
    expect(bed!.closes).toBe(1);
  });

  // After 2500 ms the share is 0.5, and 0.5 × 5 = 2.5 stays below 3, so "50"; after 3000 ms it is
  // 0.6 × 5 = 3, so "100".
  it.each([
    ['a swipe down', 2500, '50', (s: StoryViewerSession) => s.verticalSwipe(900)],
    ['the close button', 2500, '50', (s: StoryViewerSession) => s.closeButton()],
    ['the close button', 3000, '100', (s: StoryViewerSession) => s.closeButton()],
  ])('reports and closes on %s after %i ms as %s', async (_, after, expected, act) => {
    bed = open(images());
    await startItem(5000);
    await run(after);
    act(bed!.session);
    await run(0);
    expect(bed!.views).toEqual([['11', expected]]);
    expect(bed!.closes).toBe(1);
  });

  // One second of five is 0.2, reported as "20". The limits 300 and 100 turn no page, and an item
  // that is not left is not reported.
  it.each([
    ['en', 350, 1],
    ['ar', 50, 1],
    ['en', 300, 0],
    ['ar', 100, 0],
  ])(
    'in %s a release at %i moves to item %i; the item left is reported with its own share',
    async (language, x, index) => {
      bed = open(images(), language);
      await startItem(5000);
      await run(1000);
      bed!.session.press();
      bed!.session.release(x);
      // The next page starts its own 5 s as soon as it shows.
      if (index === 1) await startItem(5000);
      await run(300);
      expect(bed!.cubit.storiesCurrentIndex).toBe(index);
      expect(bed!.views).toEqual(index === 1 ? [['11', '20']] : []);
    },
  );

  // The first item is left at once, so "0". The second runs 300 + 500 = 800 ms of 5000, a share of
  // 0.16, hence "16".
  it('goes back on the left in English and reports the item left', async () => {
    bed = open(images());
    await startItem(5000);
    bed!.session.release(350);
    await startItem(5000);
    await run(300 + 500);
    bed!.session.release(20);
    await run(300);
    expect(bed!.cubit.storiesCurrentIndex).toBe(0);
    expect(bed!.views).toEqual([
      ['11', '0'],
      ['12', '16'],
    ]);
  });

  // The target would be -1, so the session stores nothing about leaving; the index stays 0 and no
  // report goes out.
  it('stays on the first item for "previous" and keeps the viewer open', async () => {
    bed = open(images());
    await startItem(5000);
    bed!.session.release(20);
    await run(300);
    expect([bed!.cubit.storiesCurrentIndex, bed!.views, bed!.closes]).toEqual([0, [], 0]);
  });

  it('holds the progress while pressed and goes on from there', async () => {
    bed = open(images());
    await startItem(5000);
    await run(1000);
    bed!.session.press();
    await run(3000);
    // The 3 s of holding add nothing: the share stays at the 1000 / 5000 reached before the press.
    expect(bed!.session.progress.value).toBeCloseTo(0.2);
    bed!.session.release(200);
    await run(1000);
    expect(bed!.session.progress.value).toBeCloseTo(0.4);
  });

  // Each stop must be paired with a start, whether it comes from a finger or from the app; x 200
  // lies in the middle, so the release only resumes.
  it('pauses and resumes a video and its progress with presses and the app', async () => {
    bed = open(storyOf(item('21', 'https://cdn/a.mp4')));
    bed!.session.press();
    bed!.session.release(200);
    bed!.session.pause();
    bed!.session.resume();
    await run(0);
    expect(bed!.holds).toEqual([true, false, true, false]);
  });

  // No duration event is fired here, so resume has no length to run against and the share is still
  // 0 when the viewer closes.
  it('does not run a video before its player tells the length; closing then reports "0"', async () => {
    bed = open(storyOf(item('21', 'https://cdn/a.mp4')));
    bed!.session.resume();
    await run(2000);
    bed!.session.closeButton();
    await run(0);
    expect(bed!.views).toEqual([['21', '0']]);
  });

  // The upward swipe opens the link and counts a click, the pill swipe adds only a launch, and
  // speed 0 does neither. The second item has no link, yet an upward swipe there still calls
  // launchUrl and counts its click.
  it('opens the link on a swipe up and reports the click; the pill only opens it', async () => {
    bed = open(storyOf(item('11', 'https://cdn/a.png', 'https://shop/a'), item('12', 'https://cdn/b.png')));
    bed!.session.verticalSwipe(-900);
    bed!.session.pillSwipe();
    bed!.session.verticalSwipe(0);
    bed!.session.release(350);
    await startItem(5000);
    await run(300);
    bed!.session.verticalSwipe(-900);
    await run(0);
    expect(bed!.launched).toEqual(['https://shop/a', 'https://shop/a', '']);
    expect(bed!.clicks).toEqual(['11', '12']);
    expect(bed!.closes).toBe(0);
  });
});
