import { isAxiosError } from 'axios';

import type { HttpClient } from '@/http/HttpClient';
import { MtlsTestServer, type TestReply } from '@/http/testing/MtlsTestServer';
import { makeTestCertificates, type TestCertificates } from '@/http/testing/testCertificates';
import { testHttpClient } from '@/http/testing/testHttpClient';
import { JsonReadError } from '@/utils/json';

import { RefreshTokenLoginRequest } from './models/RefreshTokenLoginRequest';
import { UserLoginApi } from './UserLoginApi';

let certificates: TestCertificates;
let server: MtlsTestServer;
let client: HttpClient;

beforeAll(async () => {
  certificates = makeTestCertificates();
  server = new MtlsTestServer(certificates);
  await server.start();
  client = await testHttpClient(server, certificates);
});
afterAll(() => server.stop());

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
    const request = server.requests.at(-1)!;
    expect([request.method, request.url, request.body]).toEqual([
      'POST',
      '/mobile/user-login/refresh-token-login',
      '{"refreshToken":"ref-1"}',
    ]);
  });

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
    const failure = await new UserLoginApi(client)
      .refreshTokenLogin(new RefreshTokenLoginRequest('ref-1'))
      .catch((e: unknown) => e);
    expect(isAxiosError(failure) && failure.response?.status).toBe(401);
  });
});
