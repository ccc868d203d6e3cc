import { createElement, type SyntheticEvent } from 'react';

import { palette } from '@/theme/palette';

import type { PlatformWebViewProps } from './PlatformWebView.types';

/**
 * A browser's web view: a sandboxed frame without scripts. A frame cannot send request
 * headers, so the browser's own language header goes with the first request.
 */
export function PlatformWebView({ url, onTitle, shouldLoad }: PlatformWebViewProps) {
  const onLoad = (event: SyntheticEvent<HTMLIFrameElement>) => {
    // Same-origin documents only; a foreign one is never loaded here.
    const document = event.currentTarget.contentDocument;
    if (!document) return;
    if (document.title) onTitle(document.title);
    document.addEventListener('click', (event) => {
      const link = (event.target as Element | null)?.closest?.('a[href]');
      if (!link) return;
      const href = (link as HTMLAnchorElement).href;
      if (!shouldLoad(href)) event.preventDefault();
    });
  };
  return createElement('iframe', {
    src: url,
    sandbox: 'allow-same-origin',
    referrerPolicy: 'no-referrer',
    title: url,
    onLoad,
    style: { flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: palette.white },
    'data-testid': 'web-view-frame',
  });
}
