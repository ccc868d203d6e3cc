/*
 * Checks the web view page without a native web view: a mock keeps the props it was last rendered
 * with, and the tests call its callbacks as the native side would. The environment is loaded from
 * a text with a made-up legal host, and a memory link opener records what leaves the app.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider, createStore } from 'jotai';
import type { ReactElement } from 'react';

import { loadEnvironment } from '@/platform/assets/environment';
import { AppLocale } from '@/gen/i18n/AppLocale';
import { LocaleSettings, TranslationProvider } from '@/gen/strings';
import { MemoryLinkOpener } from '@/platform/link-opener/memory';
import { createPlatformServices } from '@/app/platformServices';

import { WebViewPage } from './WebViewPage';
import { replaceServices } from '@/providers/testing/services';

/**
 * Just the part of the web view's props that these tests read or call.
 */
type WebViewProps = {
  source: { uri: string; headers: Record<string, string> };
  onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
  onLoadEnd: (event: { nativeEvent: { title?: string } }) => void;
};

let webView: WebViewProps | undefined;
jest.mock('react-native-webview', () => ({
  WebView: (props: WebViewProps) => {
    // Overwritten on every render, so the tests always call the callbacks of the latest one.
    webView = props;
    return null;
  },
}));

/**
 * Shared by all tests of the file and not emptied between them.
 */
const linkOpener = new MemoryLinkOpener();
const host = 'https://docs.velmora.test';

// Both steps come before any render: the page's link policy depends on the legal host and on the
// platform's link opener.
beforeAll(async () => {
  replaceServices('platform', { ...createPlatformServices(), linkOpener });
  await loadEnvironment(async () => `LEGAL_WEB_HOST=${host}\n`);
});

afterEach(async () => {
  webView = undefined;
  // The locale setting outlives a single test, so it is put back to English; act covers the
  // updates in components still mounted.
  await act(() => LocaleSettings.instance.setLocale(AppLocale.en));
});

function show(view: ReactElement) {
  return render(
    <Provider store={createStore()}>
      <TranslationProvider>{view}</TranslationProvider>
    </Provider>,
  );
}

it('asks for the app language and shows the loaded page title, keeping it on an untitled page', async () => {
  // The language must be set before the page is shown, because the page reads its header value
  // once, on the first render.
  await act(() => LocaleSettings.instance.setLocale(AppLocale.zhTw));
  show(<WebViewPage url={`${host}/document/eula`} />);
  await waitFor(() => expect(webView).toBeDefined());
  expect(webView?.source).toEqual({
    uri: `${host}/document/eula`,
    headers: { 'Accept-Language': 'zh-TW' },
  });
  // Until a page has loaded, the title is empty.
  expect(screen.getByRole('header')).toHaveTextContent('');

  await act(async () => webView?.onLoadEnd({ nativeEvent: { title: '用戶協議' } }));
  expect(screen.getByRole('header')).toHaveTextContent('用戶協議');
  // An empty title must not wipe out the one already shown.
  await act(async () => webView?.onLoadEnd({ nativeEvent: { title: '' } }));
  expect(screen.getByRole('header')).toHaveTextContent('用戶協議');
});

it('stays on the legal host and opens any other link outside the app', async () => {
  show(<WebViewPage url={`${host}/document/privacy`} />);
  await waitFor(() => expect(webView).toBeDefined());
  expect(webView?.onShouldStartLoadWithRequest({ url: `${host}/document/eula` })).toBe(true);
  // An address on the legal host loads in place, and nothing has been handed to the outside yet.
  expect(linkOpener.opened).toEqual([]);
  // False stops the load in the web view; the next line shows that the link was opened outside
  // instead.
  expect(webView?.onShouldStartLoadWithRequest({ url: 'https://elsewhere.test/x' })).toBe(false);
  expect(linkOpener.opened).toEqual(['https://elsewhere.test/x']);
});
