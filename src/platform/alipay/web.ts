import type { AlipaySdk } from './AlipaySdk';

/** A browser has no Alipay SDK. */
export const webAlipaySdk: AlipaySdk = {
  available: false,
  isInstalled: async () => false,
  pay: () => Promise.reject(new Error('Alipay is not available in a browser')),
};
