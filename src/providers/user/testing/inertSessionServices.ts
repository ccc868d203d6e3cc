/*
 * Registers in-memory session services for a test and hands back the preferences and tokens behind
 * them, so the test can seed or inspect what the session works on.
 */
import type { UserApi } from '@/datasource/user/UserApi';
import { TokenManager } from '@/http/TokenManager';
import { FakeFirebase } from '@/platform/firebase/fake';
import { openPreferencesStore } from '@/platform/preferences/memory';
import type { PreferencesStore } from '@/platform/preferences/PreferencesStore';
import { MemorySecureStorage } from '@/platform/secure-storage/memory';

import { type UserSessionServices } from '../userSession';
import { replaceServices } from '@/providers/testing/services';

export interface InertSession {
  readonly preferences: PreferencesStore;
  readonly tokens: TokenManager;
}

/**
 * Gives the session fresh in-memory preferences and tokens, and steps that do nothing (for
 * page tests, where downloads, entitlements and histories are not under test).
 */
export async function installInertSessionServices(
  overrides: Partial<UserSessionServices> = {},
): Promise<InertSession> {
  const preferences = await openPreferencesStore();
  const tokens = await TokenManager.load(new MemorySecureStorage());
  const nothing = async () => undefined;
  // The overrides are spread last, so an entry given by the test wins over the one built here.
  replaceServices('userSession', {
    preferences: () => preferences,
    tokenManager: () => tokens,
    // An empty object under a cast: a test in which the session calls a method of the user API
    // must override this entry.
    userApi: () => ({}) as UserApi,
    // Each call builds a new fake, so a test that checks recorded calls has to override this with
    // one shared instance.
    firebase: () => new FakeFirebase(),
    resetAllDownloadTasks: nothing,
    truncateDownloadedData: nothing,
    hasDownloadedContent: async () => false,
    clearPurchaseHistory: nothing,
    clearViewHistory: nothing,
    clearSearchKeywords: nothing,
    ...overrides,
  });
  return { preferences, tokens };
}
