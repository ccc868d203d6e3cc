export interface WeChatRegistration {
  appId: string;
  universalLink: string;
}

/** The WeChat SDK client. */
export interface WeChatSdk {
  /** False where the SDK cannot exist (a browser): callers hide what needs it. */
  readonly available: boolean;
  /** Registers the app with the SDK; true when the SDK accepted it. */
  registerApp(registration: WeChatRegistration): Promise<boolean>;
  isInstalled(): Promise<boolean>;
}
