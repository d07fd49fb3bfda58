import { InAppNotification } from '@/core/widgets/InAppNotification';

/** How the sign-in, sign-up, code and reset screens show a failed request: the message as it is. */
export function showErrorNotice(message: string): void {
  InAppNotification.showErrorMessage(message);
}
