/*
 * Checks how a login answer becomes a record: which keys may be absent and what they default to,
 * that a full answer writes back unchanged, and that one bad field fails the whole read. The cases
 * spread a small valid answer and change a single part of it, so a result can be traced to that
 * part.
 */
import { JsonReadError } from '@/utils/json';

import { UserLoginResult } from './UserLoginResult';

const user = {
  id: 'u-1',
  nickname: 'Visitor',
  avatarImage: { url: 'https://media.example.org/a.png', width: 64, height: 64 },
  createTime: '2025-03-01T08:00:00.000Z',
};
/**
 * Leaves out each key that has a default or may be absent, and so marks the least a server must
 * send.
 */
const minimal = {
  accessToken: 'acc',
  accessTokenExpireTime: '2026-12-21T15:00:00.000Z',
  user,
};

describe('UserLoginResult.fromJson', () => {
  it('reads a minimal answer with the defaults', () => {
    const result = UserLoginResult.fromJson(minimal);
    expect(result).toMatchObject({
      accessToken: 'acc',
      refreshToken: undefined,
      refreshTokenExpireTime: undefined,
      newUser: false,
      abuseWarning: false,
    });
    expect(result.accessTokenExpireTime.toISOString()).toBe('2026-12-21T15:00:00.000Z');
    expect(result.user.loginMethod).toBeUndefined();
    expect(result.user.userBlock).toBeUndefined();
  });

  it('round-trips a full answer through toJson, keys in order', () => {
    // Absent values are spelled as null here because toJson writes them that way; leaving out
    // "blockDays" would make the comparison fail.
    const full = {
      accessToken: 'acc',
      accessTokenExpireTime: '2026-12-21T15:00:00.000Z',
      refreshToken: 'ref',
      refreshTokenExpireTime: '2027-01-21T15:00:00.000Z',
      user: {
        ...user,
        avatarImage: { url: user.avatarImage.url, width: 64, height: 64, blurhash: null },
        loginMethod: 'GOOGLE',
        userBlock: {
          blockTime: '2026-01-01T00:00:00.000Z',
          blockDays: null,
          scheduledUnblockTime: null,
          blockReason: 'spam',
        },
      },
      newUser: true,
      abuseWarning: true,
    };
    const json = UserLoginResult.fromJson(full).toJson();
    expect(json).toEqual(full);
    // toEqual ignores key order, so the order is compared separately, for the top level only.
    expect(Object.keys(json)).toEqual(Object.keys(full));
  });

  it.each([
    [
      '"loginMethod" APPLE',
      { loginMethod: 'APPLE' },
      (r: UserLoginResult) => r.user.loginMethod,
      'APPLE',
    ],
    [
      'an unknown "loginMethod"',
      { loginMethod: 'FAX' },
      (r: UserLoginResult) => r.user.loginMethod,
      undefined,
    ],
    [
      'a block without "blockDays" as permanent',
      { userBlock: { blockTime: '2026-01-01T00:00:00Z' } },
      (r: UserLoginResult) => r.user.userBlock?.isPermanent,
      true,
    ],
    [
      '"blockDays" 3.0 as 3',
      { userBlock: { blockTime: '2026-01-01T00:00:00Z', blockDays: 3.0 } },
      (r: UserLoginResult) => r.user.userBlock?.blockDays,
      3,
    ],
  ])('reads %s', (_, userFields, pick, expected) => {
    // The fields under test are spread last, so they win over those of the base user.
    expect(pick(UserLoginResult.fromJson({ ...minimal, user: { ...user, ...userFields } }))).toBe(
      expected,
    );
  });

  // The text is the start of the path to the bad key. A user without an id is reported under
  // "UserLoginResult.user", the key that holds it.
  it.each([
    [
      'a missing access token',
      { ...minimal, accessToken: undefined },
      'UserLoginResult.accessToken',
    ],
    ['a numeric access token', { ...minimal, accessToken: 7 }, 'UserLoginResult.accessToken'],
    ['a missing user', { ...minimal, user: null }, 'UserLoginResult.user'],
    ['a text "newUser"', { ...minimal, newUser: 'yes' }, 'UserLoginResult.newUser'],
    ['a user without id', { ...minimal, user: { ...user, id: undefined } }, 'UserLoginResult.user'],
    [
      'a date that is no date',
      { ...minimal, accessTokenExpireTime: 'soon' },
      'UserLoginResult.accessTokenExpireTime',
    ],
  ])('fails the whole record on %s, naming the key', (_, json, prefix) => {
    // Read twice because one check is for the error class and the other for the message.
    expect(() => UserLoginResult.fromJson(json)).toThrow(JsonReadError);
    expect(() => UserLoginResult.fromJson(json)).toThrow(prefix);
  });

  // An array counts as an object for typeof, so it needs a case of its own.
  it.each([null, 'text', []])('fails on a body that is not an object: %p', (body) => {
    expect(() => UserLoginResult.fromJson(body)).toThrow(JsonReadError);
  });
});
