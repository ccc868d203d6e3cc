/*
 * Keeps the demo accounts, the pending SMS codes and both kinds of token in maps that last as long
 * as the store object. SMS and provider logins both end in signIn, which finds or creates the user
 * by login string and issues a token pair; authenticate later turns a Bearer header back into that
 * user. Token entries hold a user id, not the user, so a lookup after deletion finds nothing.
 * Expiry follows the clock passed in the options.
 */
import { randomBytes } from 'node:crypto';

import { DemoHttpError } from '../http/DemoHttpError';
import type { ImageJson, UserBlockJson, UserLoginMethod } from '../fixtures/wire';

/**
 * One object per account, shared by the users and byLogin maps and changed in place, so an edit
 * shows through both.
 */
export type DemoUser = {
  id: string;
  nickname: string;
  /** None until the user picks one: the default picture is shown. */
  avatar: ImageJson | null;
  createTime: Date;
  loginMethod: UserLoginMethod;
  /** "+86 13800000000" for phone users, the provider's subject otherwise. */
  login: string;
  block: UserBlockJson | null;
  abuseWarning: boolean;
};

/**
 * The expiry times are Dates for the answer; the token maps keep the same moments as epoch
 * milliseconds.
 */
export type IssuedTokens = {
  user: DemoUser;
  accessToken: string;
  accessTokenExpireTime: Date;
  refreshToken: string;
  refreshTokenExpireTime: Date;
  newUser: boolean;
};

/**
 * The lifetimes are added to now(), so now must give epoch milliseconds.
 */
export type AccountOptions = {
  smsCode: string;
  accessTokenTtlMs: number;
  refreshTokenTtlMs: number;
  smsCodeTtlMs: number;
  now: () => number;
};

/** National numbers with a fixed account state, for the block and abuse pages. */
export const SPECIAL_NUMBERS = {
  blocked: '13800000001',
  blockedForever: '13800000002',
  abuseWarning: '13800000003',
  /** Owns the demo museums listed in `DEMO_OWNER_PAVILION_IDS`. */
  museumOwner: '13800000008',
} as const;

const token = () => randomBytes(32).toString('base64url');

/** Accounts, SMS codes and tokens, all in memory. */
export class AccountStore {
  private readonly users = new Map<string, DemoUser>();
  private readonly byLogin = new Map<string, DemoUser>();
  /**
   * An entry still counts at the exact millisecond in expires, because the checks use a strict
   * less-than.
   */
  private readonly access = new Map<string, { userId: string; expires: number }>();
  private readonly refresh = new Map<string, { userId: string; expires: number }>();
  private readonly sentCodes = new Map<string, number>();
  /**
   * Grows with each created account and is never reset, so someone who deletes an account and
   * signs in again gets a new id.
   */
  private nextId = 1;

  constructor(private readonly options: AccountOptions) {}

  get smsCode(): string {
    return this.options.smsCode;
  }

  /**
   * Sending again for the same number overwrites the expiry. The key must be built exactly as in
   * smsCodeLogin.
   */
  sendSmsCode(countryCode: string, pure: string): void {
    this.sentCodes.set(`${countryCode} ${pure}`, this.options.now() + this.options.smsCodeTtlMs);
  }

  smsCodeLogin(countryCode: string, pure: string, code: string): IssuedTokens {
    const login = `${countryCode} ${pure}`;
    const expires = this.sentCodes.get(login);
    // An unsent, expired or wrong code gives the same error. The entry stays after a wrong code,
    // so the right one still works until it expires.
    if (expires === undefined || expires < this.options.now() || code !== this.options.smsCode) {
      throw DemoHttpError.badRequest('The verification code is wrong or has expired');
    }
    // A code serves one successful login; the next login needs a new send.
    this.sentCodes.delete(login);
    // The nickname takes the last four digits: 13912345678 becomes "User 5678". Passing pure lets
    // signIn recognise the special numbers.
    return this.signIn('CELL_NUMBER', login, `User ${pure.slice(-4)}`, pure);
  }

  /**
   * The method prefix keeps equal subjects of two providers apart, as in "GOOGLE:abc" and another
   * provider's "abc".
   */
  providerLogin(method: UserLoginMethod, subject: string): IssuedTokens {
    return this.signIn(
      method,
      `${method}:${subject}`,
      `${method === 'GOOGLE' ? 'Google' : 'WeChat'} user`,
    );
  }

  refreshLogin(refreshToken: string): IssuedTokens {
    const entry = this.refresh.get(refreshToken);
    if (!entry || entry.expires < this.options.now()) {
      throw DemoHttpError.unauthorized('The refresh token is invalid or has expired');
    }
    const user = this.users.get(entry.userId);
    if (!user) throw DemoHttpError.unauthorized('The account no longer exists');
    // The refresh token is kept; only a new access token is issued.
    const accessToken = token();
    const accessExpires = this.options.now() + this.options.accessTokenTtlMs;
    // Access tokens issued earlier stay valid until their own expiry.
    this.access.set(accessToken, { userId: user.id, expires: accessExpires });
    return {
      user,
      accessToken,
      accessTokenExpireTime: new Date(accessExpires),
      refreshToken,
      refreshTokenExpireTime: new Date(entry.expires),
      newUser: false,
    };
  }

  /** The user of a "Bearer" authorization header; 401 when it is missing or expired. */
  authenticate(header: string | undefined): DemoUser {
    const match = header ? /^Bearer (\S+)$/.exec(header) : null;
    if (!match) throw DemoHttpError.unauthorized('Login required');
    const entry = this.access.get(match[1]);
    if (!entry) throw DemoHttpError.unauthorized('The access token is invalid');
    if (entry.expires < this.options.now())
      throw DemoHttpError.unauthorized('The access token has expired');
    const user = this.users.get(entry.userId);
    if (!user) throw DemoHttpError.unauthorized('The account no longer exists');
    return user;
  }

  updateProfile(user: DemoUser, nickname: string, avatar: ImageJson): DemoUser {
    user.nickname = nickname;
    user.avatar = avatar;
    return user;
  }

  deleteUser(user: DemoUser): void {
    this.users.delete(user.id);
    this.byLogin.delete(user.login);
    // Drops the user's tokens of both kinds. Deleting the current entry while iterating a Map is
    // well defined in JavaScript.
    for (const table of [this.access, this.refresh]) {
      for (const [key, entry] of table) if (entry.userId === user.id) table.delete(key);
    }
  }

  /** Makes every access token expired now, so the next call needs a refresh. */
  expireAccessTokens(): void {
    // One millisecond in the past, since an entry equal to now would still pass. Refresh tokens
    // are untouched.
    for (const entry of this.access.values()) entry.expires = this.options.now() - 1;
  }

  /**
   * The nickname and special state apply only when the account is created; a returning user keeps
   * the stored values.
   */
  private signIn(
    method: UserLoginMethod,
    login: string,
    nickname: string,
    pure?: string,
  ): IssuedTokens {
    let user = this.byLogin.get(login);
    const newUser = !user;
    if (!user) {
      const now = new Date(this.options.now());
      user = {
        id: `user-${this.nextId++}`,
        nickname,
        avatar: null,
        createTime: now,
        loginMethod: method,
        login,
        block: null,
        abuseWarning: pure === SPECIAL_NUMBERS.abuseWarning,
      };
      if (pure === SPECIAL_NUMBERS.blocked || pure === SPECIAL_NUMBERS.blockedForever) {
        // With 3 days, a block made on 21 December at 10:00 UTC ends on 24 December at 10:00 UTC.
        // Null days mean no scheduled end.
        const days = pure === SPECIAL_NUMBERS.blocked ? 3 : null;
        user.block = {
          blockTime: now.toISOString(),
          blockDays: days,
          scheduledUnblockTime:
            days === null ? null : new Date(now.getTime() + days * 86400000).toISOString(),
          blockReason: 'Repeated abusive comments',
        };
      }
      this.users.set(user.id, user);
      this.byLogin.set(login, user);
    }
    const accessToken = token();
    const refreshToken = token();
    // Read once, so the stored expiries and the returned dates agree to the millisecond.
    const now = this.options.now();
    this.access.set(accessToken, { userId: user.id, expires: now + this.options.accessTokenTtlMs });
    this.refresh.set(refreshToken, {
      userId: user.id,
      expires: now + this.options.refreshTokenTtlMs,
    });
    return {
      user,
      accessToken,
      accessTokenExpireTime: new Date(now + this.options.accessTokenTtlMs),
      refreshToken,
      refreshTokenExpireTime: new Date(now + this.options.refreshTokenTtlMs),
      newUser,
    };
  }
}
