import { RoutePlaceholder } from '@/core/router/RoutePlaceholder';

export function OnboardingScreen() {
  return <RoutePlaceholder />;
}
