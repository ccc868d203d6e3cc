export interface PlatformWebViewProps {
  readonly url: string;
  /** Sent with the first request only. */
  readonly headers: Readonly<Record<string, string>>;
  /** Each loaded page's title; absent or empty titles are not reported. */
  readonly onTitle: (title: string) => void;
  /** False keeps a navigation from loading in the view. */
  readonly shouldLoad: (url: string) => boolean;
}
