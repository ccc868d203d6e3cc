import type { WeChatRegistration, WeChatSdk } from '@/platform/wechat/WeChatSdk';
import { logger } from '@/utils/logger';

/** Registers the app with the WeChat SDK; the client is the service whatever the answer. */
export async function createWeChatClient(
  sdk: WeChatSdk,
  registration: WeChatRegistration,
): Promise<WeChatSdk> {
  try {
    const accepted = await sdk.registerApp(registration);
    if (accepted) logger.info('WeChat SDK registered');
    else logger.warning('WeChat SDK registration was refused');
  } catch (error) {
    logger.warning(`微信SDK初始化失败，遇到异常: ${String(error)}`);
  }
  return sdk;
}
