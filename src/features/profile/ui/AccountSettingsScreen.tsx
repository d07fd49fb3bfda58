import { RoutePlaceholder } from '@/core/router/RoutePlaceholder';

export type AccountSettingsScreenProps = { isFromCompleteProfile: boolean };

export function AccountSettingsScreen(_props: AccountSettingsScreenProps) {
  return <RoutePlaceholder />;
}
