import { toastController } from '@ionic/core/components';
import { palette } from '@/core/theme/textStyles';
import './followSnackBar.css';

// The snack bar's usual stay on screen.
const SNACK_BAR_DURATION_MS = 4000;

/** The bar at the foot of the screen that tells of a failed follow. */
export const FollowSnackBar = {
  show(message: string): void {
    present(message).catch(() => undefined);
  },
};

async function present(message: string): Promise<void> {
  // Defined with the first bar, so start-up does not load the toast element.
  (await import('@ionic/core/components/ion-toast.js')).defineCustomElement();
  const toast = await toastController.create({
    message,
    duration: SNACK_BAR_DURATION_MS,
    position: 'bottom',
    cssClass: 'tv-home-follow-snack-bar',
    htmlAttributes: { 'data-testid': 'follow-snack-bar' },
  });
  toast.style.setProperty('--background', palette.blue);
  await toast.present();
}
