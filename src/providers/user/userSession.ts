import { atom, createStore, useAtomValue, useStore, type Getter, type Setter } from 'jotai';
import { loadable } from 'jotai/utils';
import { Mutex } from 'async-mutex';
import { useMemo } from 'react';

import type { UserApi } from '@/datasource/user/UserApi';
import type { UserLoginResult } from '@/datasource/user/models/UserLoginResult';
import { UserProfile } from '@/datasource/user/models/UserProfile';
import { httpStatusOf } from '@/http/httpErrors';
import type { TokenManager } from '@/http/TokenManager';
import type { FirebasePlatform } from '@/platform/firebase/Firebase';
import type { PreferencesStore } from '@/platform/preferences/PreferencesStore';
import { logger } from '@/utils/logger';

import { appServices } from '@/providers/services';

/** Preference keys of the session. */
export const UserSessionKeys = {
  userProfile: 'user_profile',
  userIdStub: 'userIdStub',
} as const;

/**
 * The stub written when a sign-out cannot tell whose downloaded content stays behind: it
 * matches no user id, so the next sign-in clears that content.
 */
export const UNKNOWN_USER_STUB = '<unknown user>';

/** What the session needs from the outside; tests hand in their own. */
export interface UserSessionServices {
  preferences: () => PreferencesStore;
  tokenManager: () => TokenManager;
  userApi: () => UserApi;
  firebase: () => FirebasePlatform;
  resetAllDownloadTasks: () => Promise<void>;
  truncateDownloadedData: () => Promise<void>;
  /** Whether any museum content is stored (the sign-out's fallback when no user is known). */
  hasDownloadedContent: () => Promise<boolean>;
  clearPurchaseHistory: () => Promise<void>;
  /** The holders' own state lives in the store of the session. */
  clearViewHistory: (set: Setter) => Promise<void>;
  clearSearchKeywords: (set: Setter) => Promise<void>;
}

/** The state the session reads and publishes: the profile, none, or undefined while unsettled. */
export interface UserSessionState {
  current(): UserProfile | null | undefined;
  publish(profile: UserProfile | null): void;
  /** Writes other holders of the same store. */
  readonly set: Setter;
}

export interface LogoutOptions {
  /** Clears the downloaded museum content too (account deletion). */
  truncateDownloadedData?: boolean;
}

/**
 * The signed-in user: what a sign-in stores, what a sign-out clears and in which order, and
 * the "userIdStub" rule under which downloaded content survives a sign-out and is wiped when
 * a different user signs in next.
 */
export class UserSession {
  constructor(
    private readonly services: UserSessionServices,
    private readonly state: UserSessionState,
  ) {}

  private get preferences(): PreferencesStore {
    return this.services.preferences();
  }

  /** The initial state. `isStale` turns true once a newer sign-in, sign-out or build took over. */
  async build(isStale: () => boolean = () => false): Promise<UserProfile | null> {
    if (!this.services.tokenManager().hasAccessToken) return null;
    const profile = await this.initializeUserProfile(isStale);
    if (!profile || isStale()) return profile;
    await this.postUserLogin(profile.id);
    return profile;
  }

  /** Stores the login result, clears another user's content, then publishes the user. */
  async login(result: UserLoginResult): Promise<void> {
    const tokens = this.services.tokenManager();
    // An older refresh token must not pair with the new user's access token.
    if (result.refreshToken === undefined) await tokens.delete();
    await tokens.userLogin(result);
    await this.storeProfile(result.user);
    // The previous user's content goes before any screen sees the new user.
    await this.postUserLogin(result.user.id);
    this.state.publish(result.user);
  }

  /** Stores and publishes a profile (after a login or a profile update). */
  async updateUserProfile(profile: UserProfile): Promise<void> {
    await this.storeProfile(profile);
    this.state.publish(profile);
  }

  /**
   * Signs out. Every step runs even when an earlier one fails, so the tokens always go and
   * the state always turns signed out; the first failure is rethrown afterwards.
   */
  async logout({ truncateDownloadedData = false }: LogoutOptions = {}): Promise<void> {
    const failures: unknown[] = [];
    const step = async (name: string, work: () => Promise<void>) => {
      try {
        await work();
      } catch (error) {
        logger.error(`Sign-out: ${name} failed`, error);
        failures.push(error);
      }
    };
    const preferences = this.preferences;
    const signedOutUser = this.state.current() ?? this.storedProfile();

    await step('resetting the downloads', () => this.services.resetAllDownloadTasks());
    await step(truncateDownloadedData ? 'clearing the downloads' : 'keeping the user id', () =>
      truncateDownloadedData
        ? this.services.truncateDownloadedData()
        : this.rememberSignedOutUser(signedOutUser?.id),
    );
    await step('removing the stored profile', () =>
      preferences.remove(UserSessionKeys.userProfile),
    );
    await step('removing the tokens', () => this.services.tokenManager().userLogout());
    this.setAnalyticsUser(null);
    await step('clearing the entitlements', () => this.services.clearPurchaseHistory());
    await step('clearing the view history', () => this.services.clearViewHistory(this.state.set));
    await step('clearing the search keywords', () =>
      this.services.clearSearchKeywords(this.state.set),
    );
    this.state.publish(null);

    if (failures.length > 0) throw failures[0];
  }

  /**
   * No usable tokens but a stored profile: that user's session ended without a sign-out (a
   * browser that lost its tokens, or a sign-out that never finished). The sign-out steps run
   * now, with the stored profile as the user who signed out, so the next user of another id
   * finds none of that user's entitlements, history or downloaded content.
   */
  async endLostSession(): Promise<boolean> {
    if (this.services.tokenManager().hasAccessToken) return false;
    if (!this.preferences.containsKey(UserSessionKeys.userProfile)) return false;
    logger.info('A stored profile without tokens: completing that sign-out');
    await this.logout();
    return true;
  }

  private async rememberSignedOutUser(userId: string | undefined): Promise<void> {
    const preferences = this.preferences;
    if (userId !== undefined) {
      await preferences.setString(UserSessionKeys.userIdStub, userId);
      return;
    }
    if (preferences.containsKey(UserSessionKeys.userIdStub)) return;
    if (await this.services.hasDownloadedContent()) {
      await preferences.setString(UserSessionKeys.userIdStub, UNKNOWN_USER_STUB);
    }
  }

  private async initializeUserProfile(isStale: () => boolean): Promise<UserProfile | null> {
    try {
      const profile = await this.services.userApi().getProfile();
      if (!isStale()) await this.storeProfile(profile);
      return profile;
    } catch (error) {
      const status = httpStatusOf(error);
      if (status === 401 || status === 403) {
        logger.error('Profile fetch at start was refused', error);
        return null;
      }
      logger.error('Profile fetch at start failed: using the stored copy', error);
      return this.storedProfile();
    }
  }

  /** The stored copy; none when absent or unreadable. */
  private storedProfile(): UserProfile | null {
    const text = this.preferences.getString(UserSessionKeys.userProfile);
    if (text === undefined) return null;
    try {
      return UserProfile.fromJson(JSON.parse(text));
    } catch (error) {
      logger.error('The stored profile could not be decoded', error);
      return null;
    }
  }

  private storeProfile(profile: UserProfile): Promise<void> {
    return this.preferences.setString(
      UserSessionKeys.userProfile,
      JSON.stringify(profile.toJson()),
    );
  }

  private async postUserLogin(userId: string): Promise<void> {
    this.setAnalyticsUser(userId);
    const preferences = this.preferences;
    const stub = preferences.getString(UserSessionKeys.userIdStub);
    if (stub === undefined) return;
    if (stub !== userId) {
      try {
        await this.services.truncateDownloadedData();
      } catch (error) {
        // The stub stays, so the next sign-in tries again.
        logger.error('Clearing the previous user’s downloads failed', error);
        return;
      }
    }
    await preferences.remove(UserSessionKeys.userIdStub);
  }

  private setAnalyticsUser(userId: string | null): void {
    const report = (error: unknown) => logger.warning('Setting the analytics user failed', error);
    // Not awaited, and a failure here never stops a sign-in or sign-out.
    try {
      const firebase = this.services.firebase();
      firebase.analytics.setUserId(userId).catch(report);
      firebase.crashReporter.setUserIdentifier(userId ?? '').catch(report);
    } catch (error) {
      report(error);
    }
  }
}

// ---- the holder

const services = (): UserSessionServices => appServices().userSession;

/** Every sign-in, sign-out, profile update and refresh is a new event; builds of older ones are dropped. */
type SessionEvent =
  | { readonly kind: 'build'; readonly seq: number }
  | { readonly kind: 'published'; readonly seq: number; readonly profile: UserProfile | null };

const sessionEvent = atom<SessionEvent>({ kind: 'build', seq: 0 });
/**
 * Per store: the newest event's number, for builds to see that they were overtaken, and what
 * the build of that event settled on, for the sign-out's "who was signed in".
 */
const sessionProgress = atom(() => ({
  seq: 0,
  settled: undefined as { seq: number; profile: UserProfile | null } | undefined,
  /** A sign-in never interleaves with the completion of a lost session's sign-out. */
  lock: new Mutex(),
}));

function nextEvent(get: Getter, set: Setter, make: (seq: number) => SessionEvent): void {
  const event = make(get(sessionEvent).seq + 1);
  get(sessionProgress).seq = event.seq;
  set(sessionEvent, event);
}

function stateOf(get: Getter, set: Setter): UserSessionState {
  return {
    current: () => {
      const event = get(sessionEvent);
      if (event.kind === 'published') return event.profile;
      const settled = get(sessionProgress).settled;
      return settled?.seq === event.seq ? settled.profile : undefined;
    },
    publish: (profile) => nextEvent(get, set, (seq) => ({ kind: 'published', seq, profile })),
    set,
  };
}

/**
 * The signed-in user's profile, none when signed out: a promise while the build runs, then
 * the value that the last sign-in, sign-out or profile update published.
 */
export const userSessionProvider = atom<Promise<UserProfile | null> | UserProfile | null>(
  (get, { signal }) => {
    const event = get(sessionEvent);
    if (event.kind === 'published') return event.profile;
    const progress = get(sessionProgress);
    const isStale = () => signal.aborted || progress.seq !== event.seq;
    const settle = (profile: UserProfile | null) => {
      if (!isStale()) progress.settled = { seq: event.seq, profile };
    };
    // A build only reads: it publishes by settling.
    const session = new UserSession(services(), {
      current: () => undefined,
      publish: () => undefined,
      set: () => {
        throw new Error('A session build writes no holder');
      },
    });
    return session.build(isStale).then(
      (profile) => {
        settle(profile);
        return profile;
      },
      (error: unknown) => {
        settle(null);
        throw error;
      },
    );
  },
);
userSessionProvider.debugLabel = 'userSessionProvider';

/** Builds the session again (the connectivity refresh, a retry). */
export const refreshUserSessionAtom = atom(null, (get, set) =>
  nextEvent(get, set, (seq) => ({ kind: 'build', seq })),
);

type SessionCall = (session: UserSession) => Promise<void>;

/** Runs one session operation over the store's state; `exclusive` ones take the store's lock. */
const userSessionOperationAtom = atom(
  null,
  (get, set, call: SessionCall, exclusive: boolean = false) => {
    const run = () => call(new UserSession(services(), stateOf(get, set)));
    return exclusive ? get(sessionProgress).lock.runExclusive(run) : run();
  },
);

/** Runs the sign-out of a session that ended without one; the app runs it once consent is given. */
export const endLostSessionAtom = atom(null, (_get, set) =>
  set(userSessionOperationAtom, async (session) => void (await session.endLostSession()), true),
);

/** A store from which the session's operations and value can be reached outside React. */
export type SessionStore = Pick<ReturnType<typeof createStore>, 'get' | 'set'>;

/** The session's operations over one store: for pages (through the hook), listeners and guards. */
export interface UserSessionActions {
  login(result: UserLoginResult): Promise<void>;
  logout(options?: LogoutOptions): Promise<void>;
  /** Completes the sign-out of a session whose tokens are gone but whose profile stayed. */
  endLostSession(): Promise<void>;
  updateUserProfile(profile: UserProfile): Promise<void>;
  refresh(): void;
  /** The first settled value: the profile, or none (also when the build failed). */
  profile(): Promise<UserProfile | null>;
}

export function userSessionActions(store: SessionStore): UserSessionActions {
  const run = (call: SessionCall, exclusive?: boolean) =>
    store.set(userSessionOperationAtom, call, exclusive);
  return {
    login: (result) => run((session) => session.login(result), true),
    logout: (options) => run((session) => session.logout(options)),
    endLostSession: () => store.set(endLostSessionAtom),
    updateUserProfile: (profile) => run((session) => session.updateUserProfile(profile)),
    refresh: () => store.set(refreshUserSessionAtom),
    profile: async () => {
      try {
        return await store.get(userSessionProvider);
      } catch {
        return null;
      }
    },
  };
}

// ---- hooks for pages

const sessionLoadable = loadable(userSessionProvider);
// A failed build reads as "not settled" here: the pages that only show the profile keep working.
const sessionProfile = atom((get) => {
  const state = get(sessionLoadable);
  return state.state === 'hasData' ? state.data : undefined;
});

/** The signed-in profile; none when signed out, undefined while the session loads or failed. */
export function useUserProfile(): UserProfile | null | undefined {
  return useAtomValue(sessionProfile);
}

/** The session's operations over the store of this view. */
export function useUserSessionActions(): UserSessionActions {
  const store = useStore();
  return useMemo(() => userSessionActions(store), [store]);
}
