/*
 * Connects the create-order page to its payment: a hook builds a WeChat payment, an Alipay payment
 * and the order flow from one set of services, and gives the page a small handle. The handle's
 * `pay` runs the flow, which calls back here to check and use the chosen channel. Effects tie
 * WeChat's answers to the life of the flow object, so replacing the flow also ends a WeChat
 * payment still waiting on the old one. The begin-checkout event waits until both SDKs were asked.
 */
import { useSetAtom } from 'jotai';
import { useEffect, useMemo, useState } from 'react';

import { loadingOverlay } from '@/events/loadingOverlay';
import type { GuideProduct } from '@/datasource/trade/models/GuideProduct';
import type { Order } from '@/datasource/trade/models/Order';
import { PaymentChannel } from '@/datasource/trade/models/PaymentChannel';
import type { OrderApi } from '@/datasource/trade/OrderApi';
import type { PaymentApi } from '@/datasource/trade/PaymentApi';
import { t } from '@/gen/strings';
import { ServiceKeys } from '@/ioc/serviceKeys';
import { serviceRegistry } from '@/ioc/ServiceRegistry';
import type { AlipaySdk } from '@/platform/alipay/AlipaySdk';
import type { AppLifecycle } from '@/platform/app-lifecycle/AppLifecycle';
import { reactNativeAppLifecycle } from '@/platform/app-lifecycle/reactNative';
import type { Analytics } from '@/platform/firebase/Firebase';
import type { WeChatSdk } from '@/platform/wechat/WeChatSdk';
import { logger } from '@/utils/logger';

import { CreateOrderFlow, logBeginCheckout, type PayOutcome } from './CreateOrderFlow';
import { Alipay } from './payment/Alipay';
import { WechatPay } from './payment/WechatPay';
import { refreshPurchaseHistoryAtom } from './purchaseHistory';
import { appServices } from '@/providers/services';

/** What the create-order page's flow is made of; tests hand in their own. */
export interface CreateOrderServices {
  /**
   * The services given as functions are looked up at each use, not when this object is built.
   */
  orderApi: () => OrderApi;
  paymentApi: () => PaymentApi;
  weChatSdk: () => WeChatSdk;
  alipaySdk: () => AlipaySdk;
  analytics: () => Analytics;
  lifecycle: AppLifecycle;
  /**
   * Left out, the flow falls back to a real `setTimeout` wait between its polls.
   */
  sleep?: (ms: number) => Promise<void>;
}

export const registryCreateOrderServices: CreateOrderServices = {
  orderApi: () => serviceRegistry.get(ServiceKeys.datasourceManager).orderApi,
  paymentApi: () => serviceRegistry.get(ServiceKeys.datasourceManager).paymentApi,
  weChatSdk: () => serviceRegistry.get(ServiceKeys.weChatSdk),
  alipaySdk: () => serviceRegistry.get(ServiceKeys.alipaySdk),
  analytics: () => serviceRegistry.get(ServiceKeys.firebaseApp).analytics,
  lifecycle: reactNativeAppLifecycle,
};

const services = (): CreateOrderServices => appServices().createOrder;

/**
 * Asks both SDKs whether their app is installed. The answers change nothing (both channels
 * are always offered); a failure counts as not installed.
 */
export async function loadPaymentInfo(s: CreateOrderServices = services()): Promise<void> {
  // Starting from a resolved promise turns a throw of `sdk()` itself into a rejection, so the same
  // catch covers a missing SDK and a failed question.
  const installed = (sdk: () => { isInstalled(): Promise<boolean> }) =>
    Promise.resolve()
      .then(() => sdk().isInstalled())
      .catch(() => false);
  try {
    await installed(s.weChatSdk);
    await installed(s.alipaySdk);
  } catch (error) {
    logger.error('Loading the payment channels failed', error);
  }
}

export interface CreateOrderHandle {
  /** False until the payment channels were looked at. */
  readonly ready: boolean;
  /**
   * `pay` takes its channel as an argument and does not read this one.
   */
  readonly channel: PaymentChannel;
  selectChannel(channel: PaymentChannel): void;
  /** Creates the order, pays it by `channel` and opens the success page when confirmed. */
  pay(channel: PaymentChannel): Promise<PayOutcome>;
}

/**
 * The create-order page's state: the chosen channel (WeChat Pay first), the begin-checkout
 * event once per opening, WeChat's answers followed while the page is shown.
 */
export function useCreateOrder(
  product: GuideProduct,
  openSuccessPage: (order: Order) => Promise<unknown>,
  isShown: () => boolean,
): CreateOrderHandle {
  // Nothing sets this back to false, which is what keeps the begin-checkout event to one.
  const [ready, setReady] = useState(false);
  const [channel, setChannel] = useState<PaymentChannel>(PaymentChannel.WECHAT);
  const refreshPurchaseHistory = useSetAtom(refreshPurchaseHistoryAtom);
  const current = services();

  // `isShown` and `openSuccessPage` must keep their identity between renders. A new function
  // builds a new flow, and detaching the old one settles a waiting WeChat payment as not made.
  const flow = useMemo(() => {
    const wechat = new WechatPay({
      paymentApi: current.paymentApi,
      orderApi: current.orderApi,
      sdk: current.weChatSdk,
      lifecycle: current.lifecycle,
    });
    const alipay = new Alipay({ paymentApi: current.paymentApi, sdk: current.alipaySdk });
    const orderFlow = new CreateOrderFlow({
      orderApi: current.orderApi,
      channels: {
        // Here and in `request`, every channel other than WECHAT is handled as Alipay, so a third
        // channel needs a branch in both.
        available: (chosen) =>
          (chosen === PaymentChannel.WECHAT ? current.weChatSdk() : current.alipaySdk()).available,
        request: (chosen, order) =>
          chosen === PaymentChannel.WECHAT ? wechat.request(order) : alipay.request(order),
      },
      analytics: current.analytics,
      overlay: loadingOverlay,
      texts: () => t().ui.trade.status,
      refreshPurchaseHistory,
      isShown,
      openSuccessPage,
      sleep: current.sleep,
    });
    // The WeChat payment is returned too because attaching must happen on the very instance the
    // flow pays with.
    return { wechat, orderFlow };
  }, [current, refreshPurchaseHistory, isShown, openSuccessPage]);

  useEffect(() => {
    // Keeps a late answer from setting state after the page closed or the services changed.
    let live = true;
    void loadPaymentInfo(current).then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [current]);

  useEffect(() => {
    // Attaching looks up the SDK, which may throw; the page then still works for Alipay.
    try {
      flow.wechat.attach();
    } catch (error) {
      logger.error('Following the WeChat answers failed', error);
    }
    return () => flow.wechat.detach();
  }, [flow]);

  // The first run sees `ready` false and sends nothing; the change to true sends the event.
  useEffect(() => {
    if (ready) logBeginCheckout(current.analytics, product);
    // Once per opening of the page, when its body first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready]);

  return {
    ready,
    channel,
    selectChannel: setChannel,
    pay: (chosen) => flow.orderFlow.pay(product, chosen),
  };
}
