import type { WeChatRegistration, WeChatSdk } from './WeChatSdk';

/**
 * Stands in for the WeChat SDK where it cannot run (browser, tests). Tests script the
 * registration answer or make it throw.
 */
export class FakeWeChatSdk implements WeChatSdk {
  available = true;
  registrations: WeChatRegistration[] = [];
  registerAnswer: boolean | Error = true;
  installed = false;

  async registerApp(registration: WeChatRegistration): Promise<boolean> {
    this.registrations.push(registration);
    if (this.registerAnswer instanceof Error) throw this.registerAnswer;
    return this.registerAnswer;
  }
  async isInstalled(): Promise<boolean> {
    return this.installed;
  }
}
