import type { GuideRoute } from '@/datasource/cms/models/GuideRoute';
import { EmptyScreen } from '@/components/status/EmptyScreen';

export interface GuideRouteDetailPageProps {
  readonly guideRoute: GuideRoute;
}

/** Placeholder until the page is built: the shared empty screen. */
export function GuideRouteDetailPage(props: GuideRouteDetailPageProps) {
  return <EmptyScreen testID="GuideRouteDetailPage" />;
}
