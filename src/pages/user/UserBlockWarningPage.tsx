import type { UserBlock } from '@/datasource/user/models/UserBlock';
import { EmptyScreen } from '@/components/status/EmptyScreen';

export interface UserBlockWarningPageProps {
  readonly userBlock: UserBlock;
}

/** Placeholder until the page is built: the shared empty screen. */
export function UserBlockWarningPage(props: UserBlockWarningPageProps) {
  return <EmptyScreen testID="UserBlockWarningPage" />;
}
