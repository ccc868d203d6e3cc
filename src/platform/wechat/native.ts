/*
 * Connects the WeChatSdk contract to the Expo module registered as VelmoraWeChat. Each method that
 * needs the module looks it up when called, so a client can be constructed without it and the
 * error appears on use. Requests go out as method calls, while the WeChat app's answers come back
 * separately as onResponse events, which are narrowed to the WeChatResponse union before a
 * listener sees them.
 */
import { requireOptionalNativeModule } from 'expo-modules-core';

import type {
  WeChatAuthRequest,
  WeChatPayRequest,
  WeChatRegistration,
  WeChatResponse,
  WeChatSdk,
} from './WeChatSdk';

/** The answer event of the native module. */
interface NativeWeChatResponse {
  type: string;
  errCode: number;
  state?: string;
  code?: string;
  errStr?: string;
  extData?: string;
}

/** Our own small Expo module around the vendor SDK; absent from builds without it. */
interface WeChatNativeModule {
  registerApp(
    appId: string,
    universalLink: string,
    android: boolean,
    ios: boolean,
  ): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  sendAuthRequest(scope: string, state: string, nonAutomatic: boolean): Promise<boolean>;
  pay(request: WeChatPayRequest): Promise<boolean>;
  addListener(
    event: 'onResponse',
    listener: (response: NativeWeChatResponse) => void,
  ): { remove(): void };
}

/**
 * The optional lookup gives null for an unlinked module; throwing here spares the callers a null
 * check.
 */
function module(): WeChatNativeModule {
  const found = requireOptionalNativeModule<WeChatNativeModule>('VelmoraWeChat');
  if (!found) throw new Error('WeChat native module is not linked');
  return found;
}

/**
 * Kinds other than 'auth' and 'pay' collapse to 'other' with just their error code, so listeners
 * can switch on a closed set of types.
 */
function responseOf(event: NativeWeChatResponse): WeChatResponse {
  if (event.type === 'auth')
    return { type: 'auth', errCode: event.errCode, state: event.state, code: event.code };
  if (event.type === 'pay')
    return { type: 'pay', errCode: event.errCode, errStr: event.errStr, extData: event.extData };
  return { type: 'other', errCode: event.errCode };
}

export class NativeWeChatSdk implements WeChatSdk {
  readonly available = true;

  registerApp({ appId, universalLink }: WeChatRegistration): Promise<boolean> {
    return module().registerApp(appId, universalLink, true, true);
  }
  isInstalled(): Promise<boolean> {
    return module().isWXAppInstalled();
  }
  /**
   * Being async turns a missing module into a rejected promise.
   */
  async sendAuthRequest({ scope, state, nonAutomatic }: WeChatAuthRequest): Promise<void> {
    await module().sendAuthRequest(scope, state, nonAutomatic);
  }
  /** A build without the module fails the payment as "not installed". */
  async pay(request: WeChatPayRequest): Promise<boolean> {
    return module().pay(request);
  }
  subscribeResponses(listener: (response: WeChatResponse) => void): () => void {
    // Removing this subscription leaves those of other listeners in place.
    const subscription = module().addListener('onResponse', (event) => listener(responseOf(event)));
    return () => subscription.remove();
  }
}
