import type { GuideRoute } from '@/datasource/cms/models/GuideRoute';
import { EmptyScreen } from '@/components/status/EmptyScreen';

export interface GuideRouteListPageProps {
  readonly guideRoutes: Promise<GuideRoute[]>;
  readonly pavilionId: string;
}

/** Placeholder until the page is built: the shared empty screen. */
export function GuideRouteListPage(props: GuideRouteListPageProps) {
  return <EmptyScreen testID="GuideRouteListPage" />;
}
