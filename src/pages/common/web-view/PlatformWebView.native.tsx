/*
 * Shows an address in react-native-webview and reports back to its owner through two callbacks,
 * one that judges navigations and one that receives titles.
 */
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { palette } from '@/theme/palette';

import type { PlatformWebViewProps } from './PlatformWebView.types';

/** The platform web view: JavaScript on, white background, the page's title reported. */
export function PlatformWebView({ url, headers, onTitle, shouldLoad }: PlatformWebViewProps) {
  // The result of shouldLoad is returned straight to the web view, so it has to be ready
  // synchronously.
  return (
    <WebView
      source={{ uri: url, headers }}
      javaScriptEnabled
      style={styles.view}
      onShouldStartLoadWithRequest={(request) => shouldLoad(request.url)}
      onLoadEnd={(event) => {
        const title = event.nativeEvent.title;
        if (title) onTitle(title);
      }}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: palette.white } });
