import { create } from 'axios';

import { HttpClient } from '@/http/HttpClient';

import type { DemoServer } from '../../../../demo-server/buildDemoServer';
import { signInByPhone } from '../../../../demo-server/testing/httpClient';

/** A client of the demo server's API that sends the given (or a new user's) access token. */
export async function demoTradeClient(
  server: DemoServer,
  smsCode: string,
  phone: string,
): Promise<{ client: HttpClient; token: string }> {
  const api = `${server.origin}/mobile`;
  const token = await signInByPhone(api, phone, smsCode);
  const instance = create({
    baseURL: api,
    responseType: 'json',
    adapter: 'http',
    headers: { authorization: `Bearer ${token}` },
  });
  return { client: new HttpClient(instance), token };
}
