import { RoutePlaceholder } from '@/core/router/RoutePlaceholder';

export type CashbackAffiliateDetailsScreenProps = { cashbackAffiliateScreenEntity: unknown };

export function CashbackAffiliateDetailsScreen(_props: CashbackAffiliateDetailsScreenProps) {
  return <RoutePlaceholder />;
}
