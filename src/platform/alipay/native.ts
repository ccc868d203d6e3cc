import { requireOptionalNativeModule } from 'expo-modules-core';

import type { AlipayResult, AlipaySdk } from './AlipaySdk';

interface AlipayNativeModule {
  isAlipayInstalled(): Promise<boolean>;
  /** `sandbox` false: the production environment. */
  pay(orderString: string, sandbox: boolean): Promise<AlipayResult>;
}

const nativeModule = () => requireOptionalNativeModule<AlipayNativeModule>('VelmoraAlipay');

/** Over our own small Expo module around the vendor SDK; absent from builds without it. */
export class NativeAlipaySdk implements AlipaySdk {
  readonly available = true;
  isInstalled(): Promise<boolean> {
    const found = nativeModule();
    return found ? found.isAlipayInstalled() : Promise.resolve(false);
  }
  async pay(orderString: string): Promise<AlipayResult> {
    const found = nativeModule();
    // A build without the module cannot pay: the payment fails as "not installed".
    if (!found) throw new Error('Alipay is not installed in this build');
    return found.pay(orderString, false);
  }
}
