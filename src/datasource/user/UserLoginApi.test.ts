/*
 * Runs the login and profile clients over HTTP against a local mutual-TLS server and checks both
 * directions: the method, path and body that arrive, and how answers and errors come back. The
 * certificates, server and client are made once and shared, so a test sets the server's handler
 * before its call and then looks at the newest recorded request. The account calls also run with
 * the logs captured, to prove that personal data and tokens stay out of them.
 */
import { isAxiosError } from 'axios';

import type { HttpClient } from '@/http/HttpClient';
import { MtlsTestServer, type TestReply } from '@/http/testing/MtlsTestServer';
import { makeTestCertificates, type TestCertificates } from '@/http/testing/testCertificates';
import { testHttpClient } from '@/http/testing/testHttpClient';
import { JsonReadError } from '@/utils/json';

import { ImageEntity } from '@/datasource/common/models/ImageEntity';
import { captureLogs } from '@/http/testing/captureLogs';

import { GoogleLoginRequest } from './models/GoogleLoginRequest';
import { RefreshTokenLoginRequest } from './models/RefreshTokenLoginRequest';
import { SendSmsCodeRequest, SmsCodeLoginRequest } from './models/SendSmsCodeRequest';
import { UpdateUserProfileRequest } from './models/UpdateUserProfileRequest';
import { WechatAppLoginRequest } from './models/WechatAppLoginRequest';
import { UserApi } from './UserApi';
import { UserLoginApi } from './UserLoginApi';

let certificates: TestCertificates;
let server: MtlsTestServer;
let client: HttpClient;

// The order matters: the server needs the certificates, and the client is built from both once the
// server is running.
beforeAll(async () => {
  certificates = makeTestCertificates();
  server = new MtlsTestServer(certificates);
  await server.start();
  client = await testHttpClient(server, certificates);
});
afterAll(() => server.stop());

/**
 * Holds only the required login fields. The access token is also one of the texts that must not
 * show up in the logs.
 */
const answer = {
  accessToken: 'acc-2',
  accessTokenExpireTime: '2026-12-21T15:00:00Z',
  user: { id: 'u', nickname: 'n', avatarImage: { url: '' }, createTime: '2025-01-01T00:00:00Z' },
};

function reply(r: TestReply) {
  server.handler = () => r;
}

describe('UserLoginApi.refreshTokenLogin', () => {
  it('posts the refresh token and reads the login result', async () => {
    reply({ status: 200, body: answer });
    const result = await new UserLoginApi(client).refreshTokenLogin(
      new RefreshTokenLoginRequest('ref-1'),
    );
    expect(result.accessToken).toBe('acc-2');
    // The request list is not cleared between tests, so the newest entry is the one this call
    // made.
    const request = server.requests.at(-1)!;
    expect([request.method, request.url, request.body]).toEqual([
      'POST',
      '/mobile/user-login/refresh-token-login',
      '{"refreshToken":"ref-1"}',
    ]);
  });

  // Each of these comes with status 200, so the failure has to come from reading the body and not
  // from the HTTP layer.
  it.each([
    ['a null body', { status: 200, rawBody: 'null' }],
    ['an empty body', { status: 200, rawBody: '' }],
    ['a text body', { status: 200, rawBody: 'ok' }],
  ])('fails on %s', async (_, r) => {
    reply(r);
    await expect(
      new UserLoginApi(client).refreshTokenLogin(new RefreshTokenLoginRequest('ref-1')),
    ).rejects.toBeInstanceOf(JsonReadError);
  });

  it('passes an HTTP error on unchanged', async () => {
    reply({ status: 401, body: {} });
    // The catch turns the rejection into a value to inspect. Should the call succeed, its result
    // is no axios error and the check below fails.
    const failure = await new UserLoginApi(client)
      .refreshTokenLogin(new RefreshTokenLoginRequest('ref-1'))
      .catch((e: unknown) => e);
    expect(isAxiosError(failure) && failure.response?.status).toBe(401);
  });
});

describe('the account calls', () => {
  const profile = answer.user;

  // A row holds the method name, the call, the HTTP method, the path and the expected body. The
  // client is a parameter because it does not exist yet when the table is built; a body of
  // undefined means that it is not checked.
  it.each<[string, (c: HttpClient) => Promise<unknown>, string, string, string | undefined]>([
    [
      'sendSmsCode',
      (c) => new UserLoginApi(c).sendSmsCode(new SendSmsCodeRequest('+86', '13800001111')),
      'POST',
      '/mobile/user-login/send-sms-code',
      '{"cellNumberCountryCode":"+86","cellNumberPure":"13800001111"}',
    ],
    [
      'smsCodeLogin',
      (c) =>
        new UserLoginApi(c).smsCodeLogin(new SmsCodeLoginRequest('+86', '13800001111', '482913')),
      'POST',
      '/mobile/user-login/sms-code-login',
      '{"cellNumberCountryCode":"+86","cellNumberPure":"13800001111","smsCode":"482913"}',
    ],
    [
      'googleLogin',
      (c) => new UserLoginApi(c).googleLogin(new GoogleLoginRequest('google-id-token-secret')),
      'POST',
      '/mobile/user-login/google-login',
      '{"idToken":"google-id-token-secret"}',
    ],
    [
      'wechatAppLogin',
      (c) => new UserLoginApi(c).wechatAppLogin(new WechatAppLoginRequest('wechat-code-secret')),
      'POST',
      '/mobile/user-login/wechat-app-login',
      '{"code":"wechat-code-secret"}',
    ],
    ['getProfile', (c) => new UserApi(c).getProfile(), 'GET', '/mobile/user/profile', undefined],
    [
      'updateProfile',
      (c) =>
        new UserApi(c).updateProfile(
          new UpdateUserProfileRequest('Ada', ImageEntity.fromJson({ url: 'https://x/a.png' })),
        ),
      'PUT',
      '/mobile/user/profile',
      '{"nickname":"Ada","avatarImage":{"url":"https://x/a.png","width":null,"height":null,"blurhash":null}}',
    ],
    ['deleteUser', (c) => new UserApi(c).deleteUser(), 'DELETE', '/mobile/user', undefined],
  ])(
    '%s sends its request; its body never reaches a log line',
    async (_, call, method, url, body) => {
      // Picks the answer by request: logins get the login result, the SMS code and the deletion an
      // empty 204, and the rest the profile. The SMS path also contains "/user-login/", so it has
      // to be excluded from the first case.
      server.handler = (request) =>
        request.url.includes('/user-login/') && !request.url.endsWith('send-sms-code')
          ? { status: 200, body: answer }
          : request.method === 'DELETE' || request.url.endsWith('send-sms-code')
            ? { status: 204, rawBody: '' }
            : { status: 200, body: profile };
      // Capturing starts before the call and stops in the finally block, so a failing call does
      // not leave it on for later tests.
      const logs = captureLogs();
      try {
        await call(client);
      } finally {
        logs.stop();
      }
      const request = server.requests.at(-1)!;
      expect([request.method, request.url]).toEqual([method, url]);
      if (body !== undefined) expect(request.body).toBe(body);
      const logged = logs.texts().join('\n');
      // The request line is logged, its body is not.
      expect(logged).toContain(`${method} ${server.origin}${url}`);
      // The first four are sent in request bodies and "acc-2" comes back in the login answer, so
      // both directions are covered. All are checked for every call, whether or not it carries
      // them.
      for (const secret of [
        '13800001111',
        '482913',
        'google-id-token-secret',
        'wechat-code-secret',
        'acc-2',
      ]) {
        expect(logged).not.toContain(secret);
      }
    },
  );

  it('reads the answers, and fails on a null profile body', async () => {
    reply({ status: 200, body: { ...profile, loginMethod: 'WECHAT' } });
    expect((await new UserApi(client).getProfile()).loginMethod).toBe('WECHAT');
    // A null body fails even with status 200, so the caller gets an error and not an empty
    // profile.
    reply({ status: 200, rawBody: 'null' });
    await expect(new UserApi(client).getProfile()).rejects.toBeInstanceOf(JsonReadError);
  });
});
