import type { GuideRoute } from '@/datasource/cms/models/GuideRoute';
import { EmptyScreen } from '@/components/status/EmptyScreen';

export interface GuideRouteCoverPageProps {
  readonly guideRoute: GuideRoute;
}

/** Placeholder until the page is built: the shared empty screen. */
export function GuideRouteCoverPage(props: GuideRouteCoverPageProps) {
  return <EmptyScreen testID="GuideRouteCoverPage" />;
}
