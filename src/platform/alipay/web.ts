import type { AlipaySdk } from './AlipaySdk';

/** A browser has no Alipay SDK. */
export const webAlipaySdk: AlipaySdk = {
  available: false,
  isInstalled: async () => false,
};
