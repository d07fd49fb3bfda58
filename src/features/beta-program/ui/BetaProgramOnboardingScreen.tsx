import { RoutePlaceholder } from '@/core/router/RoutePlaceholder';

export type BetaProgramOnboardingScreenProps = { canJoin: boolean };

export function BetaProgramOnboardingScreen(_props: BetaProgramOnboardingScreenProps) {
  return <RoutePlaceholder />;
}
