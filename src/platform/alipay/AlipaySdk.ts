/** The Alipay SDK client. */
export interface AlipaySdk {
  isInstalled(): Promise<boolean>;
}
