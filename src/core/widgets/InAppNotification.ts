import { createGesture, toastController } from '@ionic/core/components';
import { alertCircle, checkmark, warning } from 'ionicons/icons';
import { readableShade } from '@/core/theme/contrast';
import './InAppNotification.css';

export const NOTICE_DURATION_MS = 5000;
export const DEFAULT_NOTICE_COLOR = '#51AD4F';
export const ERROR_NOTICE_COLOR = '#F44336';
export const WARNING_NOTICE_COLOR = '#FFC107';

/** Glyphs of the platform icon set that the notices accept by name. */
const glyphs: Record<string, string> = {
  check_rounded: checkmark,
  error: alertCircle,
  warning,
};

export type NoticeKind = 'info' | 'error' | 'warning';

interface NoticeRequest {
  kind: NoticeKind;
  body: string;
  color: string;
  icon?: string;
  title?: string;
}

// A sideways drag further than this dismisses the notice.
const SIDE_SWIPE_DISMISS_PX = 64;

// One notice at a time: a new one replaces whatever is still on screen.
let current: HTMLIonToastElement | undefined;
let queue: Promise<void> = Promise.resolve();

function addSideSwipe(toast: HTMLIonToastElement): void {
  const gesture = createGesture({
    el: toast,
    gestureName: 'notice-side-swipe',
    direction: 'x',
    threshold: 10,
    onMove: (detail) => {
      toast.style.transform = `translateX(${detail.deltaX}px)`;
    },
    onEnd: (detail) => {
      if (Math.abs(detail.deltaX) > SIDE_SWIPE_DISMISS_PX) {
        void toast.dismiss(undefined, 'swipe');
      } else {
        toast.style.transform = '';
      }
    },
  });
  gesture.enable(true);
  void toast.onDidDismiss().then(() => gesture.destroy());
}

// The information notice on screen, which the system back key closes.
let backClosable: HTMLIonToastElement | undefined;

function closeOnBackKey(toast: HTMLIonToastElement): void {
  backClosable = toast;
  const onBack = (event: Event) => {
    (event as CustomEvent<{ register: (priority: number, handler: () => void) => void }>).detail.register(
      150,
      () => void handleBackKey(),
    );
  };
  document.addEventListener('ionBackButton', onBack);
  void toast.onDidDismiss().then(() => {
    document.removeEventListener('ionBackButton', onBack);
    if (backClosable === toast) backClosable = undefined;
  });
}

/** Closes an information notice on screen; true when the back key was used up doing so. */
function handleBackKey(): boolean {
  const toast = backClosable;
  if (!toast) return false;
  backClosable = undefined;
  void toast.dismiss(undefined, 'back');
  return true;
}

async function present(request: NoticeRequest): Promise<void> {
  // The toast element is fetched with the first notice, not at start-up.
  (await import('@ionic/core/components/ion-toast.js')).defineCustomElement();
  const previous = current;
  current = undefined;
  if (previous) await previous.dismiss(undefined, 'replaced').catch(() => false);
  const toast = await toastController.create({
    message: request.body,
    header: request.title || undefined,
    icon: request.icon,
    duration: NOTICE_DURATION_MS,
    position: 'top',
    swipeGesture: 'vertical',
    cssClass: ['tv-notice', `tv-notice-${request.kind}`, request.title ? 'tv-notice-titled' : ''].filter(
      Boolean,
    ),
    htmlAttributes: { 'data-testid': `in-app-notice-${request.kind}` },
  });
  toast.style.setProperty('--background', request.color);
  // White text on a light fill gives way to the shade that reads there; the glyph stays white.
  toast.style.setProperty('--tv-notice-text', readableShade('#FFFFFF', request.color));
  current = toast;
  void toast.onDidDismiss().then(() => {
    if (current === toast) current = undefined;
  });
  addSideSwipe(toast);
  if (request.kind === 'info') closeOnBackKey(toast);
  await toast.present();
}

function show(request: NoticeRequest): void {
  // Chained so that quick successive calls replace each other in order.
  queue = queue.then(() => present(request)).catch(() => undefined);
}

/** Notices at the top of the screen for 5 s; callable from anywhere, no screen needed. */
export const InAppNotification = {
  /** An information notice: green unless told otherwise, with an optional glyph and title. */
  showMessage(body: string, options: { color?: string; iconPath?: string; title?: string } = {}): void {
    show({
      kind: 'info',
      body,
      color: options.color ?? DEFAULT_NOTICE_COLOR,
      icon: options.iconPath ? (glyphs[options.iconPath] ?? options.iconPath) : undefined,
      title: options.title,
    });
  },

  showSuccessMessage(message: string): void {
    InAppNotification.showMessage(message, { iconPath: 'check_rounded' });
  },

  showErrorMessage(message: string): void {
    show({ kind: 'error', body: message, color: ERROR_NOTICE_COLOR, icon: glyphs.error });
  },

  showWarningMessage(message: string): void {
    show({ kind: 'warning', body: message, color: WARNING_NOTICE_COLOR, icon: glyphs.warning });
  },

  /** For the back-key handler: closes an information notice first, if one is on screen. */
  handleBackKey,

  /** Resolves once every notice asked for so far is on screen; for tests. */
  settled(): Promise<void> {
    return queue;
  },

  /** Takes the notice on screen away, if any. */
  async dismissAll(): Promise<void> {
    await queue;
    await current?.dismiss().catch(() => false);
    current = undefined;
  },
};
