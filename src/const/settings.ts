import type { Environment } from '@/platform/assets/environment';
import type { FirebaseOptions } from '@/platform/firebase/Firebase';
import type { WeChatRegistration } from '@/platform/wechat/WeChatSdk';

/**
 * Deployment settings. They come from the ".env" asset; none is written into the source
 * (the Firebase API key is a secret).
 */
export function firebaseOptions(env: Environment): FirebaseOptions {
  return {
    apiKey: env.get('FIREBASE_API_KEY') ?? '',
    appId: env.get('FIREBASE_APP_ID') ?? '',
    messagingSenderId: env.get('FIREBASE_MESSAGING_SENDER_ID') ?? '',
    projectId: env.get('FIREBASE_PROJECT_ID') ?? '',
    storageBucket: env.get('FIREBASE_STORAGE_BUCKET') ?? '',
  };
}

export function weChatRegistration(env: Environment): WeChatRegistration {
  return {
    appId: env.get('WECHAT_APP_ID') ?? '',
    universalLink: env.get('WECHAT_UNIVERSAL_LINK') ?? '',
  };
}
