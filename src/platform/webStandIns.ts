import { FakeAlipaySdk } from './alipay/fake';
import { FakeFirebase } from './firebase/fake';
import { FakeGoogleSignIn } from './google-sign-in/fake';
import type { PlatformServices } from './PlatformServices';
import { FakeWeChatSdk } from './wechat/fake';

/**
 * Scriptable stand-ins for the services a browser lacks, for test builds of the web app
 * (EXPO_PUBLIC_STAND_INS=1). The visitor's build never includes this module.
 */
export function webStandIns(): Partial<PlatformServices> {
  return {
    firebase: new FakeFirebase(),
    createWeChatSdk: () => Object.assign(new FakeWeChatSdk(), { onPaid: signalPaid }),
    createAlipaySdk: () => Object.assign(new FakeAlipaySdk(), { onPaid: signalPaid }),
    googleSignIn: new FakeGoogleSignIn(),
  };
}

/** A paid stand-in payment tells the demo server, which serves this build, to complete it. */
async function signalPaid(paymentNo: string): Promise<void> {
  await fetch(`${window.location.origin}/__demo/payments/${encodeURIComponent(paymentNo)}/paid`, {
    method: 'POST',
  });
}
