import { RoutePlaceholder } from '@/core/router/RoutePlaceholder';

export type RedeemPointsScreenProps = { tavrinPointsResponseModel: unknown };

export function RedeemPointsScreen(_props: RedeemPointsScreenProps) {
  return <RoutePlaceholder />;
}
