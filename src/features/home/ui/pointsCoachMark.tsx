import { driver } from 'driver.js';
import 'driver.js/dist/driver.css';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { isPointsTutorialDue, markPointsTutorialDone } from '@/core/util/helpers/firstTimeFlags';
import { pointsCoachMarkTarget } from '../logic/homeLayout';
import { TavrinPointsTutorialWidget, type TavrinPointsTutorialTexts } from './TavrinPointsTutorialWidget';

const SVG = 'http://www.w3.org/2000/svg';

function crossIcon(): SVGSVGElement {
  const svg = document.createElementNS(SVG, 'svg');
  svg.setAttribute('viewBox', '0 0 24 24');
  svg.setAttribute('width', '18');
  svg.setAttribute('height', '18');
  svg.setAttribute('aria-hidden', 'true');
  const path = document.createElementNS(SVG, 'path');
  path.setAttribute('d', 'M6 6l12 12M18 6L6 18');
  path.setAttribute('stroke', '#38424E');
  path.setAttribute('stroke-width', '2');
  path.setAttribute('stroke-linecap', 'round');
  svg.append(path);
  return svg;
}

export interface CoachMarkHandle {
  close(): void;
}

/**
 * Lights the points tab once per tab-bar start until the user finishes the coach mark (taps the
 * circle or the card's button); closing it any other way keeps it for the next start.
 */
export async function showTavrinPointTutorial(
  languageCode: string,
  texts: TavrinPointsTutorialTexts & { close: string },
  isMounted: () => boolean,
): Promise<CoachMarkHandle | undefined> {
  if (!(await isPointsTutorialDue()) || !isMounted()) return undefined;
  const target = pointsCoachMarkTarget(window.innerWidth, window.innerHeight, languageCode);
  // A button: the coach mark marks its target as opening a popup.
  const spot = document.createElement('button');
  spot.type = 'button';
  spot.setAttribute('aria-label', texts.title);
  spot.className = 'tv-home-coach-spot';
  spot.dataset.testid = 'coach-mark-target';
  Object.assign(spot.style, {
    left: `${target.x}px`,
    top: `${target.y}px`,
    width: `${target.size}px`,
    height: `${target.size}px`,
  });
  document.body.append(spot);
  let card: Root | undefined;
  let finished = false;
  const finish = () => {
    finished = true;
    tour.destroy();
  };
  spot.addEventListener('click', finish);
  const tour = driver({
    animate: false,
    overlayColor: '#000000',
    overlayOpacity: 0.4,
    stagePadding: 0,
    stageRadius: target.size / 2,
    allowKeyboardControl: true,
    overlayClickBehavior: 'none',
    showButtons: ['close'],
    closeBtnLabel: texts.close,
    popoverClass: 'tv-home-coach-card',
    // A description, so the popover keeps the box the card is drawn into.
    steps: [{ element: spot, popover: { side: 'top', align: 'start', description: ' ' } }],
    onPopoverRender: (popover) => {
      // The skip control is a cross without text.
      popover.closeButton.replaceChildren(crossIcon());
      popover.closeButton.classList.add('tv-home-coach-close');
      popover.title.remove();
      popover.wrapper.setAttribute('aria-label', texts.title);
      card = createRoot(popover.description);
      // Drawn at once, so the card is measured with its content when it is placed.
      flushSync(() => card?.render(<TavrinPointsTutorialWidget texts={texts} />));
    },
    onPopoverPositioned: (popover) => {
      // Above the circle, inset from both sides of the screen; the popover's own least width
      // would otherwise win over one of the insets.
      const wrapper = popover.wrapper;
      Object.assign(wrapper.style, {
        left: '111px',
        right: '64px',
        bottom: 'auto',
        width: 'auto',
        minWidth: '0',
        maxWidth: 'none',
      });
      wrapper.style.top = `${Math.max(8, target.y - wrapper.offsetHeight - 12)}px`;
      popover.arrow.style.display = 'none';
    },
    onDestroyed: () => {
      card?.unmount();
      spot.remove();
      if (finished) void markPointsTutorialDone();
    },
  });
  tour.drive();
  return { close: () => tour.isActive() && tour.destroy() };
}
