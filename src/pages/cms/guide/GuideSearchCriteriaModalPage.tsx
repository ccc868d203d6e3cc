import { EmptyScreen } from '@/components/status/EmptyScreen';

/** Placeholder until the page is built: the shared empty screen. */
export function GuideSearchCriteriaModalPage() {
  return <EmptyScreen testID="GuideSearchCriteriaModalPage" />;
}
