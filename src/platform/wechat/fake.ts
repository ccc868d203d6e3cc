import type { WeChatAuthRequest, WeChatRegistration, WeChatResponse, WeChatSdk } from './WeChatSdk';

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

  subscribeResponses(listener: (response: WeChatResponse) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Delivers an answer as the WeChat app would. */
  respond(response: WeChatResponse): void {
    this.listeners.forEach((listener) => listener(response));
  }
}
