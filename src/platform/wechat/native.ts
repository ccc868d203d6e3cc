import { requireOptionalNativeModule } from 'expo-modules-core';

import type { WeChatRegistration, WeChatSdk } from './WeChatSdk';

/** Our own small Expo module around the vendor SDK; absent from builds without it. */
interface WeChatNativeModule {
  registerApp(
    appId: string,
    universalLink: string,
    android: boolean,
    ios: boolean,
  ): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
}

function module(): WeChatNativeModule {
  const found = requireOptionalNativeModule<WeChatNativeModule>('VelmoraWeChat');
  if (!found) throw new Error('WeChat native module is not linked');
  return found;
}

export class NativeWeChatSdk implements WeChatSdk {
  readonly available = true;
  registerApp({ appId, universalLink }: WeChatRegistration): Promise<boolean> {
    return module().registerApp(appId, universalLink, true, true);
  }
  isInstalled(): Promise<boolean> {
    return module().isWXAppInstalled();
  }
}
