import { driver } from 'driver.js';
import 'driver.js/dist/driver.css';
import { createRoot, type Root } from 'react-dom/client';
import { SharedPrefHelper } from '@/core/util/helpers/sharedPrefHelper';
import { pointsCoachMarkTarget } from './homeLayout';
import { TavrinPointsTutorialWidget, type TavrinPointsTutorialTexts } from './TavrinPointsTutorialWidget';

const FLAG = 'isFirstTimeLaunchingAppForTavrinPoint';

export interface CoachMarkHandle {
  close(): void;
}

/**
 * Lights the points tab once per tab-bar start until the user finishes the coach mark (taps the
 * circle or the card's button); closing it any other way keeps it for the next start.
 */
export async function showTavrinPointTutorial(
  languageCode: string,
  texts: TavrinPointsTutorialTexts & { close: string; done: string },
  isMounted: () => boolean,
): Promise<CoachMarkHandle | undefined> {
  if (!(await SharedPrefHelper.getBool(FLAG)) || !isMounted()) return undefined;
  const target = pointsCoachMarkTarget(window.innerWidth, window.innerHeight, languageCode);
  const spot = document.createElement('div');
  spot.className = 'tv-coach-spot';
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
    showButtons: ['next', 'close'],
    doneBtnText: texts.done,
    closeBtnLabel: texts.close,
    popoverClass: 'tv-coach-card',
    steps: [{ element: spot, popover: { side: 'top', align: 'start' } }],
    onNextClick: finish,
    onPopoverRender: (popover) => {
      popover.closeButton.textContent = '';
      popover.closeButton.classList.add('tv-coach-close');
      popover.title.remove();
      card = createRoot(popover.description);
      card.render(<TavrinPointsTutorialWidget texts={texts} />);
    },
    onPopoverPositioned: (popover) => {
      // Above the circle, inset from both sides of the screen.
      const wrapper = popover.wrapper;
      Object.assign(wrapper.style, { left: '111px', right: '64px', width: 'auto', maxWidth: 'none' });
      wrapper.style.top = `${Math.max(8, target.y - wrapper.offsetHeight - 12)}px`;
      popover.arrow.style.display = 'none';
    },
    onDestroyed: () => {
      card?.unmount();
      spot.remove();
      if (finished) void SharedPrefHelper.setBool(FLAG);
    },
  });
  tour.drive();
  return { close: () => tour.isActive() && tour.destroy() };
}
