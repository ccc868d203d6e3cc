import { EmptyScreen } from '@/components/status/EmptyScreen';

export interface WebViewPageProps {
  readonly url: string;
}

/** Placeholder until the page is built: the shared empty screen. */
export function WebViewPage(props: WebViewPageProps) {
  return <EmptyScreen testID="WebViewPage" />;
}
