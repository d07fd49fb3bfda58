import { RoutePlaceholder } from '@/core/router/RoutePlaceholder';

export type FAQsScreenProps = { faqsScreenEntity: unknown };

export function FAQsScreen(_props: FAQsScreenProps) {
  return <RoutePlaceholder />;
}
