import type { ClientCertificate, HttpTransport } from '@/platform/http-transport/HttpTransport';
import type { PreferencesStore } from '@/platform/preferences/PreferencesStore';

import { loadAxios } from './axiosModule';
import { apiEndpoint, SERVER_URL_SETTING, type EnvironmentTable } from './apiHosts';
import { HttpClient } from './HttpClient';
import { RequestHeadersInterceptor, type RequestHeaderSources } from './RequestHeadersInterceptor';
import { RequestLogger } from './RequestLogger';

export const USE_TEST_ENV_PREFERENCE = 'use_test_env';
export const CONNECT_TIMEOUT_MS = 15_000;

export interface HttpClientDependencies {
  /** Reads "use_test_env" and "installation_id". */
  preferences: Pick<PreferencesStore, 'getBool' | 'getString'>;
  /** The ".env" table: "SERVER_URL" and the API host settings. */
  env: EnvironmentTable;
  headers: RequestHeaderSources;
  transport: HttpTransport;
  /** The deployment's client certificate; undefined where the platform has none (web). */
  clientCertificate(): Promise<ClientCertificate | undefined>;
  /** Roots trusted for the API server besides the platform's own (PEM). */
  extraRootCertificatesPem?: string;
  connectTimeoutMs?: number;
}

/** The base URL: "SERVER_URL" when set, else the test or production endpoint. */
export function getBaseUrl(
  preferences: Pick<PreferencesStore, 'getBool'>,
  env: EnvironmentTable,
): string {
  const serverUrl = env[SERVER_URL_SETTING];
  if (serverUrl !== undefined) return serverUrl;
  return apiEndpoint(
    preferences.getBool(USE_TEST_ENV_PREFERENCE) === true ? 'test' : 'production',
    env,
  );
}

/**
 * A new client with the request logger and the header step. The base URL is fixed now:
 * a later change of "use_test_env" only reaches clients built afterwards.
 */
export async function createHttpClient(deps: HttpClientDependencies): Promise<HttpClient> {
  const baseURL = getBaseUrl(deps.preferences, deps.env);
  const connectTimeoutMs = deps.connectTimeoutMs ?? CONNECT_TIMEOUT_MS;
  const adapter = await deps.transport.createAdapter({
    clientCertificate: await deps.clientCertificate(),
    extraRootCertificatesPem: deps.extraRootCertificatesPem,
    connectTimeoutMs,
  });
  // Axios's code comes with the first request: the first page makes none.
  const instance = () =>
    loadAxios().then(({ create }) =>
      create({
        baseURL,
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
        responseType: 'json',
        // Only connecting is limited (by the transport); sending and receiving are not.
        timeout: 0,
        ...(adapter ? { adapter } : {}),
      }),
    );
  const client = new HttpClient(instance, baseURL);
  client.addInterceptor(new RequestLogger());
  client.addInterceptor(new RequestHeadersInterceptor(deps.preferences, deps.headers));
  return client;
}
