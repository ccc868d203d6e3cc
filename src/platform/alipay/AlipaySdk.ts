/** The Alipay SDK client. */
export interface AlipaySdk {
  /** False where the SDK cannot exist (a browser): callers hide what needs it. */
  readonly available: boolean;
  isInstalled(): Promise<boolean>;
}
