import { IonModal, IonPopover } from '@ionic/react';
import { createContext, useContext, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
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

interface SheetEntry {
  id: number;
  kind: 'sheet' | 'menu';
  content: ReactNode;
  options: SheetOptions;
  /** Where a menu opens: its top-left corner in viewport pixels. */
  at?: { x: number; y: number };
  settle: (value: unknown) => void;
}

let nextId = 1;
let sheets: readonly SheetEntry[] = [];
const listeners = new Set<() => void>();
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

function setSheets(next: readonly SheetEntry[]): void {
  sheets = next;
  for (const listener of [...listeners]) listener();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

interface SheetHandle {
  /** Closes this sheet; whoever opened it receives `value`. Resolves once it is gone. */
  close(value?: unknown): Promise<void>;
}

const SheetContext = createContext<SheetHandle | null>(null);

/** The sheet the caller is drawn in; closing it hands a value to whoever opened it. */
export function useSheet(): SheetHandle {
  const handle = useContext(SheetContext);
  if (!handle) throw new Error('useSheet is used outside a sheet');
  return handle;
}

function settleAndRemove(entry: SheetEntry, value: unknown): void {
  entry.settle(value);
  // Ionic still tidies the closed overlay's nodes in this turn; unmount it after that.
  setTimeout(() => setSheets(sheets.filter((other) => other !== entry)), 0);
}

function Menu({ entry }: { entry: SheetEntry }) {
  const popover = useRef<HTMLIonPopoverElement>(null);
  const handle = useRef<SheetHandle>({
    close: async (value?: unknown) => {
      await popover.current?.dismiss(value, 'close');
    },
  });
  const at = entry.at ?? { x: 0, y: 0 };
  return (
    <IonPopover
      ref={popover}
      isOpen
      className={['tv-menu', entry.options.className].filter(Boolean).join(' ')}
      aria-label={entry.options.label}
      reference="event"
      // Ionic places an event-anchored popover at the event's point.
      event={{ clientX: at.x, clientY: at.y, target: document.body } as unknown as Event}
      side="bottom"
      alignment="start"
      arrow={false}
      onDidDismiss={(event) => settleAndRemove(entry, event.detail.data)}
    >
      <SheetContext.Provider value={handle.current}>{entry.content}</SheetContext.Provider>
    </IonPopover>
  );
}

function Sheet({ entry }: { entry: SheetEntry }) {
  const modal = useRef<HTMLIonModalElement>(null);
  const handle = useRef<SheetHandle>({
    close: async (value?: unknown) => {
      await modal.current?.dismiss(value, 'close');
    },
  });
  return (
    <IonModal
      ref={modal}
      isOpen
      className={['tv-sheet', entry.options.className].filter(Boolean).join(' ')}
      aria-label={entry.options.label}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      data-sheet-id={entry.id}
      onDidDismiss={(event) => settleAndRemove(entry, event.detail.data)}
    >
      <SheetContext.Provider value={handle.current}>{entry.content}</SheetContext.Provider>
    </IonModal>
  );
}

/**
 * Draws the open sheets. The root app puts one inside its providers, so sheets see the
 * app-wide holders; without one, a host of its own is made on first use.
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
    const entry: SheetEntry = {
      id: nextId++,
      kind,
      content,
      options,
      at,
      settle: (value) => {
        try {
          options.onDismiss?.();
        } finally {
          resolve(value as T | undefined);
        }
      },
    };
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

/** Closes the top sheet, if any; for code that has no handle on it. */
export async function closeTopSheet(value?: unknown): Promise<void> {
  const open = document.querySelectorAll<HTMLIonModalElement>('ion-modal.tv-sheet');
  await open[open.length - 1]?.dismiss(value, 'close');
}
