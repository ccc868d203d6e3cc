import { randomUUID } from 'expo-crypto';

import type { RandomUuid } from './RandomUuid';

// Hermes has no Web Crypto global; the platform's secure random source stands in.
export const nativeRandomUuid: RandomUuid = () => randomUUID();
