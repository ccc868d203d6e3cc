export interface WeChatRegistration {
  appId: string;
  universalLink: string;
}

/** An app authorisation request (sign-in with WeChat). */
export interface WeChatAuthRequest {
  scope: string;
  /** Echoed in the answer, so that the page can tell its own request's answer. */
  state: string;
  nonAutomatic: boolean;
}

/** An answer the WeChat app sends back to this app. */
export type WeChatResponse =
  | {
      readonly type: 'auth';
      /** 0 on success; the user refused or cancelled otherwise. */
      readonly errCode: number;
      readonly state?: string;
      readonly code?: string;
    }
  | {
      readonly type: 'pay';
      /** 0 when paid; anything else (the user cancelled, a failure) is not paid. */
      readonly errCode: number;
      readonly errStr?: string;
      /** Echoes the pay request's `extData`, so that the page can tell its own payment. */
      readonly extData?: string;
    }
  | { readonly type: 'other'; readonly errCode: number };

/** A pay request, built from the server payment's "payInfo". */
export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timestamp: number;
  sign: string;
  extData?: string;
}

/** The WeChat SDK client. */
export interface WeChatSdk {
  /** False where the SDK cannot exist (a browser): callers hide what needs it. */
  readonly available: boolean;
  /** Registers the app with the SDK; true when the SDK accepted it. */
  registerApp(registration: WeChatRegistration): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Opens the WeChat app to authorise this app; its answer comes on the responses. */
  sendAuthRequest(request: WeChatAuthRequest): Promise<void>;
  /** Hands the request to the WeChat app: true when it was handed over; the outcome comes on the responses. */
  pay(request: WeChatPayRequest): Promise<boolean>;
  /** Follows every answer of the WeChat app; returns the unsubscribe function. */
  subscribeResponses(listener: (response: WeChatResponse) => void): () => void;
}
