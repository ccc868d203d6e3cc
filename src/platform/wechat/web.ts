import type { WeChatSdk } from './WeChatSdk';

/** A browser has no WeChat SDK: nothing registers and the app is never installed. */
export const webWeChatSdk: WeChatSdk = {
  available: false,
  registerApp: async () => false,
  isInstalled: async () => false,
  sendAuthRequest: () => Promise.reject(new Error('WeChat is not available in a browser')),
  pay: () => Promise.reject(new Error('WeChat Pay is not available in a browser')),
  subscribeResponses: () => () => undefined,
};
