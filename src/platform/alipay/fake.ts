import type { AlipaySdk } from './AlipaySdk';

export class FakeAlipaySdk implements AlipaySdk {
  available = true;
  installed = false;
  async isInstalled(): Promise<boolean> {
    return this.installed;
  }
}
