/*
 * Connects the sign-in, profile and account deletion endpoints to the account store in the shared
 * demo state. The sign-in handlers read a credential through BodyReader, hand it to the store and
 * turn the issued tokens into JSON with loginJson, which embeds the profile built by profileJson.
 * The profile and deletion handlers first resolve the user from the Authorization header and then
 * work on that user object.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { DemoHttpError } from '../http/DemoHttpError';
import { pictureUrl } from '../media/MediaCatalog';
import { avatar } from '../fixtures/media';
import type { UserLoginResultJson, UserProfileJson } from '../fixtures/wire';
import type { DemoUser, IssuedTokens } from './AccountStore';
import { BodyReader } from './BodyReader';
import { originOf, type DemoState } from './DemoState';

const DEFAULT_AVATAR = avatar('avatar-default');
/**
 * Takes a plus sign and one to four digits that do not start with 0: "+86" passes, "86" and "+086"
 * do not.
 */
const COUNTRY_CODE = /^\+[1-9]\d{0,3}$/;
const NATIONAL_NUMBER = /^\d{4,15}$/;

/**
 * The origin matters only for a user without an avatar, because the default picture's URL is built
 * on it.
 */
export function profileJson(user: DemoUser, origin: string): UserProfileJson {
  return {
    id: user.id,
    nickname: user.nickname,
    avatarImage: user.avatar ?? {
      url: pictureUrl(origin, DEFAULT_AVATAR),
      width: DEFAULT_AVATAR.width,
      height: DEFAULT_AVATAR.height,
      blurhash: null,
    },
    createTime: user.createTime.toISOString(),
    loginMethod: user.loginMethod,
    userBlock: user.block,
  };
}

function loginJson(t: IssuedTokens, origin: string): UserLoginResultJson {
  return {
    accessToken: t.accessToken,
    accessTokenExpireTime: t.accessTokenExpireTime.toISOString(),
    refreshToken: t.refreshToken,
    refreshTokenExpireTime: t.refreshTokenExpireTime.toISOString(),
    user: profileJson(t.user, origin),
    newUser: t.newUser,
    abuseWarning: t.user.abuseWarning,
  };
}

export function registerAccountRoutes(app: FastifyInstance, state: DemoState): void {
  const { accounts } = state;
  const signedIn = (request: FastifyRequest) =>
    accounts.authenticate(request.headers.authorization);

  app.post('/user-login/send-sms-code', async (request, reply) => {
    const body = BodyReader.of(request.body);
    accounts.sendSmsCode(
      body.string('cellNumberCountryCode', COUNTRY_CODE),
      body.string('cellNumberPure', NATIONAL_NUMBER),
    );
    return reply.code(204).send();
  });

  app.post('/user-login/sms-code-login', async (request) => {
    const body = BodyReader.of(request.body);
    // The arguments are read before the store is called, so a field that BodyReader refuses never
    // reaches the login itself.
    const issued = accounts.smsCodeLogin(
      body.string('cellNumberCountryCode', COUNTRY_CODE),
      body.string('cellNumberPure', NATIONAL_NUMBER),
      body.string('smsCode', /^\d{4,8}$/),
    );
    return loginJson(issued, originOf(request));
  });

  app.post('/user-login/google-login', async (request) => {
    const issued = accounts.providerLogin('GOOGLE', BodyReader.of(request.body).string('idToken'));
    return loginJson(issued, originOf(request));
  });

  app.post('/user-login/wechat-app-login', async (request) => {
    const issued = accounts.providerLogin('WECHAT', BodyReader.of(request.body).string('code'));
    return loginJson(issued, originOf(request));
  });

  app.post('/user-login/refresh-token-login', async (request) => {
    const issued = accounts.refreshLogin(BodyReader.of(request.body).string('refreshToken'));
    return loginJson(issued, originOf(request));
  });

  app.get('/user/profile', async (request) => profileJson(signedIn(request), originOf(request)));

  app.put('/user/profile', async (request) => {
    const user = signedIn(request);
    const body = BodyReader.of(request.body);
    // Trimming comes before the length check, so a nickname of spaces counts as empty and padding
    // does not use up the 40 places. The length counts UTF-16 units, so many emoji take two.
    const nickname = body.string('nickname').trim();
    if (nickname === '' || nickname.length > 40)
      throw DemoHttpError.badRequest('"nickname" must have 1 to 40 characters');
    const image = body.object('avatarImage');
    const url = image.string('url', /^https?:\/\//);
    const updated = accounts.updateProfile(user, nickname, {
      url,
      width: image.optInt('width'),
      height: image.optInt('height'),
      blurhash: image.optString('blurhash'),
    });
    return profileJson(updated, originOf(request));
  });

  app.delete('/user', async (request, reply) => {
    const user = signedIn(request);
    accounts.deleteUser(user);
    // Collections sit in a separate map keyed by user id, outside the account store, so deleting
    // the account does not reach them and they need their own delete.
    state.collections.delete(user.id);
    return reply.code(204).send();
  });
}
