import { RoutePlaceholder } from '@/core/router/RoutePlaceholder';
import type { PhoneVerificationEntity } from '../domain/phoneVerificationEntity';

export type VerifyOtpScreenProps = PhoneVerificationEntity;

export function VerifyOtpScreen(_props: VerifyOtpScreenProps) {
  return <RoutePlaceholder />;
}
