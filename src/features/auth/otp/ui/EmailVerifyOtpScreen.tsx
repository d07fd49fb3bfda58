import { RoutePlaceholder } from '@/core/router/RoutePlaceholder';
import type { EmailVerificationEntity } from '../domain/emailVerificationEntity';

export type EmailVerifyOtpScreenProps = EmailVerificationEntity;

export function EmailVerifyOtpScreen(_props: EmailVerifyOtpScreenProps) {
  return <RoutePlaceholder />;
}
