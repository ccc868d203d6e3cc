import { BehaviorSubject, firstValueFrom, filter, type Observable } from 'rxjs';

import type { SecureStorage } from '@/platform/secure-storage/SecureStorage';

export const ACCESS_TOKEN_KEY = 'access_token';
export const REFRESH_TOKEN_KEY = 'refresh_token';

/** The signed-in user's token pair. */
export interface OAuthToken {
  readonly accessToken: string;
  readonly refreshToken?: string;
}

/** What a login answer hands over to the token store. */
export interface LoginTokens {
  readonly accessToken: string;
  readonly refreshToken?: string;
}

/**
 * Holds the token pair in secure storage with an in-memory copy for synchronous reads,
 * and the flag that tells requests a token refresh is running.
 */
export class TokenManager {
  private readonly refreshingSubject = new BehaviorSubject(false);

  private constructor(
    private readonly storage: SecureStorage,
    private accessToken: string | undefined,
    private refreshToken: string | undefined,
  ) {}

  /** A token store that has loaded the stored pair. */
  static async load(storage: SecureStorage): Promise<TokenManager> {
    const [access, refresh] = await Promise.all([
      storage.getItem(ACCESS_TOKEN_KEY),
      storage.getItem(REFRESH_TOKEN_KEY),
    ]);
    return new TokenManager(storage, access ?? undefined, refresh ?? undefined);
  }

  /** The stored pair, or undefined when no access token is stored. */
  read(): OAuthToken | undefined {
    if (this.accessToken === undefined) return undefined;
    return this.refreshToken === undefined
      ? { accessToken: this.accessToken }
      : { accessToken: this.accessToken, refreshToken: this.refreshToken };
  }

  get hasAccessToken(): boolean {
    return this.read() !== undefined;
  }

  /** Stores the access token, then the refresh token if the pair has one (else keeps it). */
  async write(pair: OAuthToken): Promise<void> {
    await this.storage.setItem(ACCESS_TOKEN_KEY, pair.accessToken);
    this.accessToken = pair.accessToken;
    if (pair.refreshToken !== undefined) {
      await this.storage.setItem(REFRESH_TOKEN_KEY, pair.refreshToken);
      this.refreshToken = pair.refreshToken;
    }
  }

  async delete(): Promise<void> {
    await this.storage.deleteItem(ACCESS_TOKEN_KEY);
    this.accessToken = undefined;
    await this.storage.deleteItem(REFRESH_TOKEN_KEY);
    this.refreshToken = undefined;
  }

  /** Stores the tokens of a successful sign-in; the expiry times are not kept. */
  userLogin(result: LoginTokens): Promise<void> {
    return this.write({ accessToken: result.accessToken, refreshToken: result.refreshToken });
  }

  userLogout(): Promise<void> {
    return this.delete();
  }

  get isRefreshing(): boolean {
    return this.refreshingSubject.value;
  }

  /** The refreshing flag, starting with its current value. */
  get refreshing(): Observable<boolean> {
    return this.refreshingSubject.asObservable();
  }

  setRefreshing(value: boolean): void {
    if (this.refreshingSubject.value !== value) this.refreshingSubject.next(value);
  }

  /** Settles at once when no refresh runs, else when the running one ends. */
  async waitWhileRefreshing(): Promise<void> {
    if (!this.isRefreshing) return;
    await firstValueFrom(this.refreshingSubject.pipe(filter((refreshing) => !refreshing)));
  }
}
