import { alipayPassback, type AlipayResult, type AlipaySdk } from './AlipaySdk';

/** How the stand-in answers a payment; 'never' leaves it waiting. */
export type FakePaymentAnswer = 'success' | 'cancel' | 'failure' | 'never';

const RESULTS: Record<Exclude<FakePaymentAnswer, 'never'>, AlipayResult> = {
  success: { resultStatus: '9000', memo: '', result: '{"alipay_trade_app_pay_response":{}}' },
  cancel: { resultStatus: '6001', memo: 'cancelled' },
  failure: { resultStatus: '4000', memo: 'failed' },
};

/** Stands in for the Alipay SDK (browser test builds, tests); answers are scripted. */
export class FakeAlipaySdk implements AlipaySdk {
  available = true;
  installed = false;
  payAnswer: FakePaymentAnswer = 'success';
  readonly orderStrings: string[] = [];
  /** Told the payment number of a payment it answers as paid (the demo server's "paid" signal). */
  onPaid?: (paymentNo: string) => Promise<void>;

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async pay(orderString: string): Promise<AlipayResult> {
    this.orderStrings.push(orderString);
    const answer = this.payAnswer;
    if (answer === 'never') return new Promise<AlipayResult>(() => undefined);
    const paymentNo = alipayPassback(orderString);
    if (answer === 'success' && paymentNo !== undefined) await this.onPaid?.(paymentNo);
    return RESULTS[answer];
  }
}
