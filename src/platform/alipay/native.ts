import { requireOptionalNativeModule } from 'expo-modules-core';

import type { AlipaySdk } from './AlipaySdk';

interface AlipayNativeModule {
  isAlipayInstalled(): Promise<boolean>;
}

/** Over our own small Expo module around the vendor SDK; absent from builds without it. */
export class NativeAlipaySdk implements AlipaySdk {
  readonly available = true;
  isInstalled(): Promise<boolean> {
    const found = requireOptionalNativeModule<AlipayNativeModule>('VelmoraAlipay');
    return found ? found.isAlipayInstalled() : Promise.resolve(false);
  }
}
