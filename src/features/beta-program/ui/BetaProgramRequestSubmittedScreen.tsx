import { RoutePlaceholder } from '@/core/router/RoutePlaceholder';

export type BetaProgramRequestSubmittedScreenProps = { isFromProfile: boolean };

export function BetaProgramRequestSubmittedScreen(_props: BetaProgramRequestSubmittedScreenProps) {
  return <RoutePlaceholder />;
}
