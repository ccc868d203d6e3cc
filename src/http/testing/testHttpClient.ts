/*
 * Wires the production client factory to the test server, with in-memory preferences, a fake
 * device and the Node transport in place of the platform's. `testHttpClient` builds the client
 * directly, while `testDependencies` hands out the parts so that a test can change one before
 * calling the factory itself. The server must be started first, because its origin is read as soon
 * as the dependencies are built.
 */
import { createHttpClient, type HttpClientDependencies } from '@/http/createHttpClient';
import type { HttpClient } from '@/http/HttpClient';
import { FakeDeviceInfo } from '@/platform/device-info/fake';
import { NodeHttpTransport } from '@/platform/http-transport/node';
import { testPackageInfo } from '@/platform/package-info/memory';
import { MemoryPreferencesBackend, openPreferencesStore } from '@/platform/preferences/memory';

import type { MtlsTestServer } from './MtlsTestServer';
import type { TestCertificates } from './testCertificates';

export const TEST_INSTALLATION_ID = '5f0c3c3e-8d7b-4c39-9a57-0c1c8e0c2b11';

/** Dependencies of a client that talks to the test server with the test client certificate. */
export async function testDependencies(
  server: MtlsTestServer,
  certificates: TestCertificates,
  device = new FakeDeviceInfo(),
): Promise<HttpClientDependencies> {
  const preferences = await openPreferencesStore(
    new MemoryPreferencesBackend({ installation_id: TEST_INSTALLATION_ID }),
  );
  return {
    preferences,
    env: { SERVER_URL: `${server.origin}/mobile` },
    headers: {
      packageInfo: async () => testPackageInfo,
      androidDeviceInfo: () => device.loadAndroidDeviceInfo(),
      deviceId: () => device.getDeviceId(),
      languageTag: () => 'zh-CN',
    },
    transport: new NodeHttpTransport(),
    clientCertificate: async () => ({
      certificatePem: certificates.clientCertPem,
      keyPem: certificates.clientKeyPem,
      keyPassword: certificates.clientKeyPassword,
    }),
    extraRootCertificatesPem: certificates.caPem,
  };
}

export async function testHttpClient(
  server: MtlsTestServer,
  certificates: TestCertificates,
  device?: FakeDeviceInfo,
): Promise<HttpClient> {
  // An omitted `device` arrives as undefined, which lets the default `FakeDeviceInfo` apply.
  return createHttpClient(await testDependencies(server, certificates, device));
}
