import type { FakePaymentAnswer } from '../alipay/fake';

import type {
  WeChatAuthRequest,
  WeChatPayRequest,
  WeChatRegistration,
  WeChatResponse,
  WeChatSdk,
} from './WeChatSdk';

/** How the stand-in answers an authorisation request. */
export type FakeWeChatAuthAnswer =
  | { code: string }
  | { errCode: number }
  /** No answer: the test delivers one with `respond`. */
  | 'none';

/**
 * Stands in for the WeChat SDK where it cannot run (browser, tests). Tests script the
 * registration answer, the installation and the answer to an authorisation.
 */
export class FakeWeChatSdk implements WeChatSdk {
  available = true;
  registrations: WeChatRegistration[] = [];
  registerAnswer: boolean | Error = true;
  installed = false;
  authRequests: WeChatAuthRequest[] = [];
  authAnswer: FakeWeChatAuthAnswer = { code: 'fake-wechat-code' };
  /** 'unreachable': the WeChat app cannot be opened (pay answers false). */
  payAnswer: FakePaymentAnswer | 'unreachable' = 'success';
  payRequests: WeChatPayRequest[] = [];
  /** Told the payment number (the request's `extData`) of a payment it answers as paid. */
  onPaid?: (paymentNo: string) => Promise<void>;
  private readonly listeners = new Set<(response: WeChatResponse) => void>();

  async registerApp(registration: WeChatRegistration): Promise<boolean> {
    this.registrations.push(registration);
    if (this.registerAnswer instanceof Error) throw this.registerAnswer;
    return this.registerAnswer;
  }
  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async sendAuthRequest(request: WeChatAuthRequest): Promise<void> {
    this.authRequests.push(request);
    const answer = this.authAnswer;
    if (answer === 'none') return;
    // The WeChat app answers later, from outside.
    setTimeout(() =>
      this.respond(
        'code' in answer
          ? { type: 'auth', errCode: 0, state: request.state, code: answer.code }
          : { type: 'auth', errCode: answer.errCode, state: request.state },
      ),
    );
  }

  async pay(request: WeChatPayRequest): Promise<boolean> {
    this.payRequests.push(request);
    const answer = this.payAnswer;
    if (answer === 'unreachable') return false;
    if (answer === 'never') return true;
    if (answer === 'success' && request.extData !== undefined) await this.onPaid?.(request.extData);
    const errCode = answer === 'success' ? 0 : answer === 'cancel' ? -2 : -1;
    setTimeout(() => this.respond({ type: 'pay', errCode, extData: request.extData }));
    return true;
  }

  subscribeResponses(listener: (response: WeChatResponse) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Delivers an answer as the WeChat app would. */
  respond(response: WeChatResponse): void {
    this.listeners.forEach((listener) => listener(response));
  }
}
