import { modalController, popoverController } from '@ionic/core/components';
import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import { i18n } from '@/core/localization/localization';
import { topRouteName } from '@/core/util/extensions/navigation';
import { reportFrameworkError } from '@/core/util/helpers/crashReports';
import { ErrorBoundary } from '../errors/ErrorBoundary';
import { InAppNotification } from '../InAppNotification';
import './sheets.css';

export interface SheetOptions {
  /** The sheet's name for screen readers. */
  label?: string;
  /** Extra class on the modal, for the sheet's own look. */
  className?: string;
  /** Runs once the sheet has closed, however it was closed. */
  onDismiss?: () => void;
}

type OverlayElement = HTMLIonModalElement | HTMLIonPopoverElement;

interface SheetHandle {
  /** Closes this sheet; whoever opened it receives `value`. Resolves once it is gone. */
  close(value?: unknown): Promise<void>;
}

class SheetEntry implements SheetHandle {
  private static nextId = 1;
  readonly id = SheetEntry.nextId++;
  closed = false;
  /** The page the sheet was opened over, for an error report. */
  readonly route = topRouteName();
  private failed = false;
  private attached!: (element: OverlayElement) => void;
  /** The overlay element, once React has drawn it. */
  readonly element = new Promise<OverlayElement>((resolve) => (this.attached = resolve));
  private gone!: () => void;
  /** Settles once the sheet has closed, also when its overlay never came up. */
  private readonly settled = new Promise<void>((resolve) => (this.gone = resolve));

  constructor(
    readonly kind: 'sheet' | 'menu',
    readonly content: ReactNode,
    readonly options: SheetOptions,
    private readonly onSettled: (value: unknown) => void,
    /** Where a menu opens: its top-left corner in viewport pixels. */
    readonly at?: { x: number; y: number },
  ) {}

  private opened = false;
  /** Ionic has finished putting the overlay up. */
  presented = false;

  /** Puts the overlay up around `container` (once, also under a double mount). */
  open(container: HTMLElement): void {
    if (this.opened) return;
    this.opened = true;
    // Content that failed before the sheet came up: it does not come up at all.
    if (this.failed) {
      onDidDismiss(this, undefined);
      return;
    }
    void openOverlay(this, container).then(
      (element) => {
        this.presented = true;
        this.attached(element);
      },
      (error: unknown) => {
        // The overlay's own chunk did not come: as for content that fails, the user is told.
        reportFrameworkError(error, { route: this.route, part: this.kind });
        InAppNotification.showErrorMessage(i18n.t('somethingWentWrong'));
        onDidDismiss(this, undefined);
      },
    );
  }

  close = async (value?: unknown): Promise<void> => {
    // Ionic waits for a sheet that is still opening before it closes it.
    const element = await Promise.race([this.element, this.settled]);
    await element?.dismiss(value, 'close');
  };

  /** The content failed to draw: the sheet closes, and the user is told. */
  fail(message: string): void {
    if (this.failed) return;
    this.failed = true;
    InAppNotification.showErrorMessage(message);
    if (this.opened) void this.close();
  }

  settle(value: unknown): void {
    if (this.closed) return;
    this.closed = true;
    this.gone();
    try {
      this.options.onDismiss?.();
    } finally {
      this.onSettled(value);
    }
  }
}

let sheets: readonly SheetEntry[] = [];
const listeners = new Set<() => void>();

function setSheets(next: readonly SheetEntry[]): void {
  sheets = next;
  for (const listener of [...listeners]) listener();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

// Hosts inside the app's tree; the fallback host stands down while one is mounted.
let appHosts = 0;
const hostListeners = new Set<() => void>();

function setAppHosts(next: number): void {
  appHosts = next;
  for (const listener of [...hostListeners]) listener();
}

const subscribeHosts = (listener: () => void) => {
  hostListeners.add(listener);
  return () => hostListeners.delete(listener);
};

const SheetContext = createContext<SheetHandle | null>(null);

/** The sheet the caller is drawn in; closing it hands a value to whoever opened it. */
export function useSheet(): SheetHandle {
  const handle = useContext(SheetContext);
  if (!handle) throw new Error('useSheet is used outside a sheet');
  return handle;
}

function onDidDismiss(entry: SheetEntry, data: unknown): void {
  entry.settle(data);
  // Ionic still tidies the closed overlay's nodes in this turn; unmount it after that.
  setTimeout(() => setSheets(sheets.filter((other) => other !== entry)), 0);
}

const classes = (base: string, extra?: string) => [base, extra].filter(Boolean).join(' ');

// The overlay elements are defined with the first sheet or menu, so start-up does not load them.
const defineOverlay = {
  sheet: () => import('@ionic/core/components/ion-modal.js').then((module) => module.defineCustomElement()),
  menu: () => import('@ionic/core/components/ion-popover.js').then((module) => module.defineCustomElement()),
};

async function openOverlay(entry: SheetEntry, container: HTMLElement): Promise<OverlayElement> {
  await defineOverlay[entry.kind]();
  const { label, className } = entry.options;
  const labelled = label === undefined ? {} : { 'aria-label': label };
  let overlay: OverlayElement;
  if (entry.kind === 'menu') {
    const at = entry.at ?? { x: 0, y: 0 };
    overlay = await popoverController.create({
      component: container,
      cssClass: classes('tv-menu', className),
      htmlAttributes: labelled,
      reference: 'event',
      // Ionic places an event-anchored popover at the event's point.
      event: { clientX: at.x, clientY: at.y, target: document.body } as unknown as Event,
      side: 'bottom',
      alignment: 'start',
      arrow: false,
    });
  } else {
    overlay = await modalController.create({
      component: container,
      cssClass: classes('tv-sheet', className),
      htmlAttributes: { ...labelled, 'data-sheet-id': String(entry.id) },
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      handle: false,
    });
  }
  void overlay.onDidDismiss().then(({ data }) => onDidDismiss(entry, data));
  await overlay.present();
  return overlay;
}

function FailedSheet({ entry }: { entry: SheetEntry }) {
  // Runs before the overlay's own effect, so a sheet that fails at once is never shown.
  useEffect(() => entry.fail(i18n.t('somethingWentWrong')), [entry]);
  return null;
}

/** One sheet or menu: its content is drawn here, in the app's tree, into the overlay's page. */
function Overlay({ entry }: { entry: SheetEntry }) {
  const [container] = useState(() => document.createElement('div'));
  useEffect(() => entry.open(container), [entry, container]);
  return createPortal(
    <SheetContext.Provider value={entry}>
      <ErrorBoundary
        place={{ route: entry.route, part: entry.kind }}
        probe={entry.kind}
        fallback={() => <FailedSheet entry={entry} />}
      >
        {entry.content}
      </ErrorBoundary>
    </SheetContext.Provider>,
    container,
  );
}

/**
 * Draws the open sheets and menus. The root app puts one inside its providers, so sheets see
 * the app-wide holders; without one, a host of its own is made on first use.
 */
export function SheetHost({ fallback = false }: { fallback?: boolean }) {
  const open = useSyncExternalStore(subscribe, () => sheets);
  const others = useSyncExternalStore(subscribeHosts, () => appHosts);
  useEffect(() => {
    // Off the start-up path, once the page is idle, so that the first sheet opens at once.
    if (fallback || typeof requestIdleCallback !== 'function') return;
    const idle = requestIdleCallback(
      () => void Promise.all([defineOverlay.sheet(), defineOverlay.menu()]).catch(() => undefined),
      { timeout: 3000 },
    );
    return () => cancelIdleCallback(idle);
  }, [fallback]);
  useEffect(() => {
    if (fallback) return;
    setAppHosts(appHosts + 1);
    return () => setAppHosts(appHosts - 1);
  }, [fallback]);
  if (fallback && others > 0) return null;
  return (
    <>
      {open.map((entry) => (
        <Overlay key={entry.id} entry={entry} />
      ))}
    </>
  );
}

let ownHost: HTMLElement | null = null;

function ensureHost(): void {
  if (appHosts > 0 || ownHost?.isConnected) return;
  ownHost = document.createElement('div');
  ownHost.className = 'tv-sheet-host';
  (document.querySelector('ion-app') ?? document.body).appendChild(ownHost);
  createRoot(ownHost).render(
    <I18nextProvider i18n={i18n}>
      <SheetHost fallback />
    </I18nextProvider>,
  );
}

function present<T>(
  kind: SheetEntry['kind'],
  content: ReactNode,
  options: SheetOptions,
  at?: SheetEntry['at'],
): Promise<T | undefined> {
  ensureHost();
  return new Promise<T | undefined>((resolve) => {
    const entry = new SheetEntry(kind, content, options, (value) => resolve(value as T | undefined), at);
    setSheets([...sheets, entry]);
  });
}

/** Opens `content` in a bottom sheet; resolves with the value it closes with, once closed. */
export function presentSheet<T = unknown>(
  content: ReactNode,
  options: SheetOptions = {},
): Promise<T | undefined> {
  return present<T>('sheet', content, options);
}

/** Opens `content` in a pop-up whose top-left corner is at `at` (viewport pixels). */
export function presentMenu<T = unknown>(
  content: ReactNode,
  at: { x: number; y: number },
  options: SheetOptions = {},
): Promise<T | undefined> {
  return present<T>('menu', content, options, at);
}

/** Closes the top sheet or menu, if any; for code that has no handle on it. */
export async function closeTopSheet(value?: unknown): Promise<void> {
  await sheets
    .filter((entry) => !entry.closed)
    .at(-1)
    ?.close(value);
}

/**
 * Closes the newest sheet or menu that is still being put up, and says whether there was one:
 * Ionic does not count it as on screen yet, but it is what the user sees coming.
 */
export function closeOpeningSheet(): Promise<void> | undefined {
  return sheets
    .filter((entry) => !entry.closed && !entry.presented)
    .at(-1)
    ?.close();
}
