// The device payment bindings over a mocked native module: calls pass through, and a
// build without the module fails the payment (Alipay) or the request (WeChat).
import { NativeAlipaySdk } from './alipay/native';
import { NativeWeChatSdk } from './wechat/native';
import type { WeChatResponse } from './wechat/WeChatSdk';

// Jest hoists the mock above the imports; the table is read only when a module is looked up.
const mockModules: Record<string, unknown> = {};
jest.mock('expo-modules-core', () => ({
  requireOptionalNativeModule: (name: string) => mockModules[name] ?? null,
}));
const modules = mockModules;

afterEach(() => {
  for (const name of Object.keys(modules)) delete modules[name];
});

const payRequest = {
  appId: 'wx1',
  partnerId: 'p',
  prepayId: 'wxP',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n',
  timestamp: 1,
  sign: 'S',
  extData: 'VP1',
};

test('Alipay pays in the production environment; without the module it is not installed and cannot pay', async () => {
  const pay = jest.fn(async () => ({ resultStatus: '9000' }));
  modules.VelmoraAlipay = { pay, isAlipayInstalled: async () => true };
  const sdk = new NativeAlipaySdk();
  expect(await sdk.pay('app_id=1&sign=x')).toEqual({ resultStatus: '9000' });
  expect(pay).toHaveBeenCalledWith('app_id=1&sign=x', false);
  expect(await sdk.isInstalled()).toBe(true);

  delete modules.VelmoraAlipay;
  expect(await sdk.isInstalled()).toBe(false);
  await expect(sdk.pay('app_id=1')).rejects.toThrow('not installed');
});

test('WeChat Pay passes the request and maps the pay answers; without the module the payment fails', async () => {
  let emit: (event: object) => void = () => undefined;
  const pay = jest.fn(async () => true);
  modules.VelmoraWeChat = {
    pay,
    addListener: (_event: string, listener: (event: object) => void) => {
      emit = listener;
      return { remove: () => undefined };
    },
  };
  const sdk = new NativeWeChatSdk();
  const seen: WeChatResponse[] = [];
  const stop = sdk.subscribeResponses((response) => seen.push(response));
  expect(await sdk.pay(payRequest)).toBe(true);
  expect(pay).toHaveBeenCalledWith(payRequest);
  emit({ type: 'pay', errCode: -2, errStr: 'cancel', extData: 'VP1' });
  expect(seen).toEqual([{ type: 'pay', errCode: -2, errStr: 'cancel', extData: 'VP1' }]);
  stop();

  delete modules.VelmoraWeChat;
  await expect(sdk.pay(payRequest)).rejects.toThrow('not linked');
});
