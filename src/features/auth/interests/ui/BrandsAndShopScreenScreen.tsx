import { RoutePlaceholder } from '@/core/router/RoutePlaceholder';

export function BrandsAndShopScreenScreen() {
  return <RoutePlaceholder />;
}
