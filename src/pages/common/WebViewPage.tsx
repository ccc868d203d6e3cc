import { useState } from 'react';

import { useLocaleData } from '@/gen/strings';
import { PlainPage } from '@/components/page/PlainPage';
import { useWebViewPolicy } from '@/providers/home/webViewPolicy';

import { PlatformWebView } from './web-view/PlatformWebView';

export interface WebViewPageProps {
  readonly url: string;
}

/** The service's own documents in an in-app web view, titled by the loaded page. */
export function WebViewPage({ url }: WebViewPageProps) {
  const { locale } = useLocaleData();
  const policy = useWebViewPolicy();
  const [title, setTitle] = useState('');
  // The language of the first request, read once.
  const [headers] = useState(() => ({ 'Accept-Language': locale.languageTag }));
  return (
    <PlainPage title={title}>
      <PlatformWebView
        url={url}
        headers={headers}
        onTitle={setTitle}
        shouldLoad={(next) => {
          if (policy.opensInside(next)) return true;
          policy.openOutside(next);
          return false;
        }}
      />
    </PlainPage>
  );
}
