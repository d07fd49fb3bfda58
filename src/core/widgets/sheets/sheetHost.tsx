import { IonModal, IonPopover } from '@ionic/react';
import { createContext, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import { i18n } from '@/core/localization/localization';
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
  private attached!: (element: OverlayElement) => void;
  /** The overlay element, once React has drawn it. */
  readonly element = new Promise<OverlayElement>((resolve) => (this.attached = resolve));

  constructor(
    readonly kind: 'sheet' | 'menu',
    readonly content: ReactNode,
    readonly options: SheetOptions,
    private readonly onSettled: (value: unknown) => void,
    /** Where a menu opens: its top-left corner in viewport pixels. */
    readonly at?: { x: number; y: number },
  ) {}

  attach = (element: OverlayElement | null): void => {
    if (element) this.attached(element);
  };

  close = async (value?: unknown): Promise<void> => {
    // Ionic waits for a sheet that is still opening before it closes it.
    await (await this.element).dismiss(value, 'close');
  };

  settle(value: unknown): void {
    if (this.closed) return;
    this.closed = true;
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

function onDidDismiss(entry: SheetEntry, event: CustomEvent<{ data?: unknown }>): void {
  entry.settle(event.detail.data);
  // Ionic still tidies the closed overlay's nodes in this turn; unmount it after that.
  setTimeout(() => setSheets(sheets.filter((other) => other !== entry)), 0);
}

const classes = (base: string, extra?: string) => [base, extra].filter(Boolean).join(' ');

function Menu({ entry }: { entry: SheetEntry }) {
  const { attach, options, content } = entry;
  const at = entry.at ?? { x: 0, y: 0 };
  return (
    <IonPopover
      ref={attach}
      isOpen
      className={classes('tv-menu', options.className)}
      aria-label={options.label}
      reference="event"
      // Ionic places an event-anchored popover at the event's point.
      event={{ clientX: at.x, clientY: at.y, target: document.body } as unknown as Event}
      side="bottom"
      alignment="start"
      arrow={false}
      onDidDismiss={(event) => onDidDismiss(entry, event)}
    >
      <SheetContext.Provider value={entry}>{content}</SheetContext.Provider>
    </IonPopover>
  );
}

function Sheet({ entry }: { entry: SheetEntry }) {
  const { attach, options, content, id } = entry;
  return (
    <IonModal
      ref={attach}
      isOpen
      className={classes('tv-sheet', options.className)}
      aria-label={options.label}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      data-sheet-id={id}
      onDidDismiss={(event) => onDidDismiss(entry, event)}
    >
      <SheetContext.Provider value={entry}>{content}</SheetContext.Provider>
    </IonModal>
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
    if (fallback) return;
    setAppHosts(appHosts + 1);
    return () => setAppHosts(appHosts - 1);
  }, [fallback]);
  if (fallback && others > 0) return null;
  return (
    <>
      {open.map((entry) =>
        entry.kind === 'menu' ? (
          <Menu key={entry.id} entry={entry} />
        ) : (
          <Sheet key={entry.id} entry={entry} />
        ),
      )}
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
