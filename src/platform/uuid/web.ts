import type { RandomUuid } from './RandomUuid';

// Browsers and Node both have Web Crypto.
export const webCryptoRandomUuid: RandomUuid = () => globalThis.crypto.randomUUID();
