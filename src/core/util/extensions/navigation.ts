import { createElement, useEffect, type ReactNode } from 'react';
import type { AppRouter } from '@/core/router/appRouter';
import { navigatorKey } from '@/core/router/navigatorKey';
import { PageShowingContext, type PageShowing } from '@/core/router/pageShown';
import { Routes, type RouteArgs, type RouteArguments, type RouteName } from '@/core/router/routes';
import { debugLog } from '@/core/util/helpers/logger';
import { InAppNotification } from '@/core/widgets/InAppNotification';
import { closeOpeningSheet } from '@/core/widgets/sheets/sheetHost';
import { appEvents } from '@/platform/app-events';

/** What a route test of `pushNamedAndRemoveUntil` is shown of each page. */
export interface RouteInfo {
  readonly name: string;
  readonly argument: unknown;
}

export type RoutePredicate = (route: RouteInfo) => boolean;

/** The navigation helpers; one navigator serves the whole app. */
export interface Navigation {
  /** Opens a page on top; resolves with the value it is popped with (undefined without one). */
  pushNamed<T = unknown, N extends RouteName = RouteName>(
    name: N,
    ...args: RouteArgs<N>
  ): Promise<T | undefined>;
  /** Puts a page in place of the top page (or the top sheet); the replaced one resolves with undefined. */
  pushreplacementNamed<T = unknown, N extends RouteName = RouteName>(
    name: N,
    ...args: RouteArgs<N>
  ): Promise<T | undefined>;
  /** Opens a fresh "/bottomTabBar" and removes the pages below it until `predicate` accepts one. */
  pushNamedAndRemoveUntil(
    predicate?: RoutePredicate,
    argument?: RouteArguments[typeof Routes.bottomTabBar],
  ): Promise<void>;
  /** Closes the top sheet, or else the top page, handing `value` to whoever opened it. */
  pop(value?: unknown): void;
}

/** The hidden-until-shown switch of a page drawn ahead of its opening. */
class Showing implements PageShowing {
  private shown = false;
  private readonly listeners = new Set<() => void>();

  isShown = (): boolean => this.shown;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  show(): void {
    if (this.shown) return;
    this.shown = true;
    for (const listener of [...this.listeners]) listener();
  }
}

/** One page of the stack and the promise of whoever pushed it. */
class RouteEntry implements RouteInfo {
  readonly result: Promise<unknown>;
  /** Sheets hidden while this page lies over them; they come back when it goes. */
  readonly covered: OverlayElement[] = [];
  /** Only for a page drawn ahead: it stays hidden, its effects unmounted, until shown. */
  readonly showing: Showing | null;
  private resolve!: (value: unknown) => void;
  private settled = false;
  private mounts = 0;

  constructor(
    readonly name: string,
    readonly argument: unknown,
    drawnAhead = false,
  ) {
    this.result = new Promise((resolve) => (this.resolve = resolve));
    this.showing = drawnAhead ? new Showing() : null;
  }

  settle(value: unknown): void {
    if (this.settled) return;
    this.settled = true;
    this.resolve(value);
  }

  mounted(): () => void {
    this.mounts += 1;
    if (!shownPages.includes(this)) shownPages.push(this);
    return () => {
      this.mounts -= 1;
      // A remount in the same turn (development double effects) is not a removal.
      queueMicrotask(() => {
        if (this.mounts === 0) this.removed();
      });
    };
  }

  private removed(): void {
    const index = shownPages.indexOf(this);
    if (index >= 0) shownPages.splice(index, 1);
    this.settle(undefined);
    uncover(this.covered.splice(0));
  }
}

type PageComponent = () => ReactNode;

// The pages on the navigator, in the order they came: the last one is on top.
const shownPages: RouteEntry[] = [];

/** The route name of the page on top, for code that has no page of its own (an error report of a sheet). */
export function topRouteName(): string | undefined {
  return shownPages.at(-1)?.name;
}

const entries = new WeakMap<PageComponent, RouteEntry>();
let activeRouter: AppRouter | null = null;

function EntryScope({ entry, children }: { entry: RouteEntry; children?: ReactNode }) {
  useEffect(() => entry.mounted(), [entry]);
  return createElement(PageShowingContext.Provider, { value: entry.showing }, children);
}

/** Builds the page of a route for the navigator; unknown names are a programming error. */
export function createRoutePage(
  router: AppRouter,
  name: string,
  argument?: unknown,
  drawnAhead = false,
): { component: PageComponent; entry: RouteEntry } {
  const page = router.generateRoute(name, argument);
  if (page === null) throw new Error(`No route is named ${name}`);
  const entry = new RouteEntry(name, argument, drawnAhead);
  const component: PageComponent = () => createElement(EntryScope, { entry }, page);
  entries.set(component, entry);
  return { component, entry };
}

/** Connects the helpers to the app's navigator; the root app calls it once it is mounted. */
export function attachNavigator(nav: HTMLIonNavElement | null, router: AppRouter): void {
  navigatorKey.current = nav;
  activeRouter = nav ? router : null;
  // A page drawn ahead goes with the navigator it was drawn in.
  if (!nav) drawnAhead = undefined;
}

function requireNavigator(): { nav: HTMLIonNavElement; router: AppRouter } {
  const nav = navigatorKey.current;
  if (!nav || !activeRouter) throw new Error('The navigator is not mounted');
  return { nav, router: activeRouter };
}

async function pageEntries(nav: HTMLIonNavElement): Promise<(RouteEntry | undefined)[]> {
  const length = await nav.getLength();
  const views = await Promise.all(Array.from({ length }, (_, i) => nav.getByIndex(i)));
  return views
    .filter((view) => !isHiddenAhead(view))
    .map((view) => (view ? entries.get(view.component as PageComponent) : undefined));
}

// ---- a page drawn ahead, under the splash ----

type ViewController = Awaited<ReturnType<HTMLIonNavElement['getActive']>>;
interface DrawnPage {
  component: PageComponent;
  entry: RouteEntry;
}

// The splash's likely successor, while it is drawn or waits under the splash; at most one.
let drawnAhead: Promise<DrawnPage | undefined> | undefined;

function isHiddenAhead(view: ViewController): boolean {
  const entry = view ? entries.get(view.component as PageComponent) : undefined;
  return entry?.showing?.isShown() === false;
}

async function indexOfComponent(nav: HTMLIonNavElement, component: PageComponent): Promise<number> {
  const length = await nav.getLength();
  for (let i = 0; i < length; i += 1) {
    if ((await nav.getByIndex(i))?.component === component) return i;
  }
  return -1;
}

/**
 * Draws the page of `name` under the current one (the splash), hidden and inert, once `ready` (its
 * chunk, say) has settled. When the splash then gives way to that route, the drawn page is shown in
 * place of a new one; any other navigation drops it unseen. A failure leaves the opening to build it.
 */
export function drawAhead(name: RouteName, ready: () => Promise<void>): void {
  if (drawnAhead) return;
  const drawing: Promise<DrawnPage | undefined> = (async () => {
    await ready();
    const { nav, router } = requireNavigator();
    const page = createRoutePage(router, name, undefined, true);
    await nav.insert(0, page.component, undefined, { animated: false });
    const view = await nav.getByIndex(await indexOfComponent(nav, page.component));
    // Ionic's own mark for a page that is not on screen: it takes no taps and is not read out.
    view?.element?.classList.add('ion-page-hidden');
    view?.element?.setAttribute('aria-hidden', 'true');
    return page;
  })().catch((error: unknown) => {
    debugLog.debug(`Drawing ${name} ahead failed => ${String(error)}`);
    if (drawnAhead === drawing) drawnAhead = undefined;
    return undefined;
  });
  drawnAhead = drawing;
}

/** Takes the page drawn ahead, if any, once it has been drawn; it is no longer kept for later. */
async function takeDrawnAhead(): Promise<DrawnPage | undefined> {
  const pending = drawnAhead;
  drawnAhead = undefined;
  return pending;
}

async function removeDrawn(nav: HTMLIonNavElement, drawn: DrawnPage): Promise<void> {
  const index = await indexOfComponent(nav, drawn.component);
  if (index >= 0) await nav.removeIndex(index, 1, { animated: false });
}

async function dropDrawnAhead(nav: HTMLIonNavElement): Promise<void> {
  const drawn = drawnAhead ? await takeDrawnAhead() : undefined;
  if (drawn) await removeDrawn(nav, drawn);
}

/** Whether back leads to a page: a page drawn ahead is not one yet. */
async function canGoBack(nav: HTMLIonNavElement): Promise<boolean> {
  const active = await nav.getActive();
  const below = active ? await nav.getPrevious(active) : undefined;
  return below !== undefined && !isHiddenAhead(below);
}

async function activeEntry(nav: HTMLIonNavElement): Promise<RouteEntry | undefined> {
  const view = await nav.getActive();
  return view ? entries.get(view.component as PageComponent) : undefined;
}

// ---- sheets, menus and dialogs (Ionic overlays) ----

interface OverlayElement extends HTMLElement {
  backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

const OVERLAY_SELECTOR = 'ion-modal, ion-popover, ion-action-sheet, ion-alert';
// Ionic's own mark for an overlay that is not on screen; it also keeps the overlay out of its focus trap.
const HIDDEN = 'overlay-hidden';

/** Overlays on screen, lowest first (Ionic stacks them in document order). */
function presentedOverlays(): OverlayElement[] {
  return [...document.querySelectorAll<OverlayElement>(OVERLAY_SELECTOR)].filter(
    (el) => !el.classList.contains(HIDDEN),
  );
}

function cover(overlays: OverlayElement[], entry: RouteEntry): void {
  for (const overlay of overlays) {
    overlay.classList.add(HIDDEN);
    entry.covered.push(overlay);
    overlay.addEventListener(
      'didDismiss',
      () => {
        const index = entry.covered.indexOf(overlay);
        if (index >= 0) entry.covered.splice(index, 1);
      },
      { once: true },
    );
  }
  // An open sheet marks the navigator hidden from assistive technology; the new page must not be.
  if (overlays.length > 0) navigatorKey.current?.removeAttribute('aria-hidden');
}

function uncover(overlays: OverlayElement[]): void {
  for (const overlay of overlays) overlay.classList.remove(HIDDEN);
  if (presentedOverlays().length > 0) navigatorKey.current?.setAttribute('aria-hidden', 'true');
}

function dismissAll(overlays: OverlayElement[]): Promise<unknown> {
  return Promise.all(overlays.map((overlay) => overlay.dismiss(undefined, 'navigation')));
}

// ---- the helpers ----

// Pushes the navigator has been asked for and not finished: a back press waits for them, so it
// pops the page that is coming instead of the one under it (or leaving the app).
const transitions = new Set<Promise<unknown>>();

function transition<T>(work: Promise<T>): Promise<T> {
  transitions.add(work);
  const done = () => void transitions.delete(work);
  work.then(done, done);
  return work;
}

async function pushNamed<T, N extends RouteName>(
  name: N,
  ...[argument]: RouteArgs<N>
): Promise<T | undefined> {
  const { nav, router } = requireNavigator();
  const { component, entry } = createRoutePage(router, name, argument);
  // An open sheet stays below the new page and shows again when the page is popped.
  cover(presentedOverlays(), entry);
  // A back press in this same turn waits for the page, also while a page drawn ahead goes first.
  await transition(dropDrawnAhead(nav).then(() => nav.push(component)));
  return (await entry.result) as T | undefined;
}

async function pushreplacementNamed<T, N extends RouteName>(
  name: N,
  ...args: RouteArgs<N>
): Promise<T | undefined> {
  const [argument] = args;
  const { nav, router } = requireNavigator();
  const top = presentedOverlays().at(-1);
  if (top) {
    // The sheet is the top route: it gives way to the page.
    await top.dismiss(undefined, 'navigation');
    return pushNamed<T, N>(name, ...args);
  }
  const replaced = await nav.getActive();
  // The splash gives way at once, as a launch screen does; other pages slide in.
  const fromSplash =
    replaced && entries.get(replaced.component as PageComponent)?.name === Routes.splashScreen;
  const drawn = drawnAhead ? await takeDrawnAhead() : undefined;
  if (fromSplash && drawn && drawn.entry.name === name && argument === undefined) {
    // The page drawn under the splash is the one asked for: it is shown, and the splash goes.
    drawn.entry.showing?.show();
    const index = await indexOfComponent(nav, replaced.component as PageComponent);
    await transition(nav.removeIndex(index, 1, { animated: false }));
    return (await drawn.entry.result) as T | undefined;
  }
  // Any other road drops it unseen.
  if (drawn) await removeDrawn(nav, drawn);
  const { component, entry } = createRoutePage(router, name, argument);
  await transition(nav.push(component, undefined, { animated: !fromSplash }));
  const length = await nav.getLength();
  for (let i = length - 1; i >= 0; i -= 1) {
    if ((await nav.getByIndex(i)) === replaced) {
      await nav.removeIndex(i, 1, { animated: false });
      break;
    }
  }
  return (await entry.result) as T | undefined;
}

async function pushNamedAndRemoveUntil(
  predicate: RoutePredicate = () => false,
  argument?: RouteArguments[typeof Routes.bottomTabBar],
): Promise<void> {
  const { nav, router } = requireNavigator();
  if (drawnAhead) await dropDrawnAhead(nav);
  const below = await pageEntries(nav);
  let keep = below.length;
  while (keep > 0) {
    const entry = below[keep - 1];
    if (entry && predicate(entry)) break;
    keep -= 1;
  }
  const removed = below.slice(keep);
  // Sheets over the removed pages go with them.
  await dismissAll([...presentedOverlays(), ...removed.flatMap((entry) => entry?.covered.splice(0) ?? [])]);
  const { component } = createRoutePage(router, Routes.bottomTabBar, argument);
  await transition(nav.push(component));
  if (removed.length > 0) await nav.removeIndex(keep, removed.length, { animated: false });
}

function pop(value?: unknown): void {
  void (async () => {
    const top = presentedOverlays().at(-1);
    if (top) {
      await top.dismiss(value);
      return;
    }
    const { nav } = requireNavigator();
    // The first page is never popped: the stack would be left empty.
    if (!(await canGoBack(nav))) return;
    (await activeEntry(nav))?.settle(value);
    await nav.pop();
  })().catch((error: unknown) => debugLog.error(error));
}

/** The helpers for code without a screen (sheets shown from code, state-holder listeners). */
export const navigation: Navigation = {
  pushNamed,
  pushreplacementNamed,
  pushNamedAndRemoveUntil,
  pop,
};

/** The helpers for a screen. */
export function useNavigation(): Navigation {
  return navigation;
}

/** The back button: closes the top sheet, else the top page; on the first page it leaves the app. */
export async function handleBackButton(): Promise<void> {
  // An information notice on screen takes the back key first.
  if (InAppNotification.handleBackKey()) return;
  // A sheet still opening is the top one already; the page under it stays.
  const opening = closeOpeningSheet();
  if (opening) return opening;
  while (transitions.size > 0) await Promise.allSettled([...transitions]);
  const top = presentedOverlays().at(-1);
  if (top) {
    // A sheet that cannot be dismissed by tapping outside cannot be dismissed by back either.
    if (top.backdropDismiss !== false) await top.dismiss(undefined, 'backdrop');
    return;
  }
  const nav = navigatorKey.current;
  if (!nav) return;
  if (await canGoBack(nav)) {
    await nav.pop();
    return;
  }
  await appEvents().leaveApp();
}

/** Routes the back button to the navigator until the returned function is called. */
export function listenToBackButton(): () => void {
  return appEvents().onBackButton(() => {
    handleBackButton().catch((error: unknown) => debugLog.error(error));
  });
}

/** The stack as route names and arguments, lowest first; for diagnostics and tests. */
export async function currentRoutes(): Promise<RouteInfo[]> {
  const nav = navigatorKey.current;
  if (!nav) return [];
  return (await pageEntries(nav)).map((entry) => ({
    name: entry?.name ?? '',
    argument: entry?.argument,
  }));
}
