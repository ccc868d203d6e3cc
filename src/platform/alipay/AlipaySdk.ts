/** What the Alipay SDK answers to a payment; "resultStatus" is "9000" when paid. */
export type AlipayResult = Readonly<Record<string, string | undefined>>;

/** The Alipay SDK client. */
export interface AlipaySdk {
  /** False where the SDK cannot exist (a browser): callers hide what needs it. */
  readonly available: boolean;
  isInstalled(): Promise<boolean>;
  /** Pays the server's order string in the production environment. */
  pay(orderString: string): Promise<AlipayResult>;
}

/** The payment number the server passed back through the order string, if any. */
export function alipayPassback(orderString: string): string | undefined {
  for (const pair of orderString.split('&')) {
    const [key, value] = pair.split('=');
    if (key === 'passback_params' && value !== undefined) return decodeURIComponent(value);
  }
  return undefined;
}
