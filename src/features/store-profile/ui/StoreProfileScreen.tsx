import { RoutePlaceholder } from '@/core/router/RoutePlaceholder';
import type { StoreProfileEntity } from '../data/storeProfileEntity';

export type StoreProfileScreenProps = { storeProfileEntity: StoreProfileEntity };

export function StoreProfileScreen(_props: StoreProfileScreenProps) {
  return <RoutePlaceholder />;
}
