import { alertController, type AlertOptions } from '@ionic/core/components';

// The alert element is defined on first use, so it is not part of the entry chunk.
export async function presentAlert(options: AlertOptions): Promise<HTMLIonAlertElement> {
  (await import('@ionic/core/components/ion-alert.js')).defineCustomElement();
  const alert = await alertController.create(options);
  await alert.present();
  return alert;
}
