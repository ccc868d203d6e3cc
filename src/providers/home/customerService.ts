import { useMemo } from 'react';

import { environment } from '@/platform/assets/environment';
import { ServiceKeys } from '@/ioc/serviceKeys';
import { serviceRegistry } from '@/ioc/ServiceRegistry';
import { platformServices } from '@/providers/platform';

/** ".env" keys of the customer-service settings. */
export const CustomerServiceKeys = {
  email: 'CUSTOMER_SERVICE_EMAIL',
  weChatWorkCorpId: 'WECHAT_WORK_CORP_ID',
  chatUrl: 'CUSTOMER_SERVICE_CHAT_URL',
} as const;

export interface CustomerService {
  readonly email: string;
  sendEmail(): Promise<void>;
  /** False when WeChat is not installed or the check failed. */
  isWeChatInstalled(): Promise<boolean>;
  openWeChatChat(): Promise<void>;
}

export function useCustomerService(): CustomerService {
  return useMemo(() => {
    const env = environment();
    const email = env.get(CustomerServiceKeys.email) ?? '';
    return {
      email,
      sendEmail: () => platformServices().linkOpener.open(`mailto:${email}`),
      async isWeChatInstalled() {
        try {
          const weChat = serviceRegistry.get(ServiceKeys.weChatSdk);
          return weChat.available && (await weChat.isInstalled());
        } catch {
          return false;
        }
      },
      async openWeChatChat() {
        // The SDK bridge has no customer-service call yet: the chat page opens in WeChat's
        // handler for its URL.
        const url = env.get(CustomerServiceKeys.chatUrl);
        if (url) await platformServices().linkOpener.open(url);
      },
    };
  }, []);
}
