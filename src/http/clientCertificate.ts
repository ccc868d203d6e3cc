import {
  ClientCertificateError,
  type ClientCertificate,
} from '@/platform/http-transport/HttpTransport';

import type { EnvironmentTable } from './apiHosts';

/** Deployment material, placed by the build; never committed and never in a web bundle. */
export const CLIENT_CERTIFICATE_ASSET = 'assets/certificate/certificate.pem';
export const CLIENT_KEY_ASSET = 'assets/certificate/key.pem';
/** The ".env" setting that holds the password of the encrypted key. */
export const CLIENT_KEY_PASSWORD_SETTING = 'CLIENT_KEY_PASSWORD';

/** Reads the certificate pair through `readAsset` and the key password from the settings. */
export async function loadClientCertificate(
  readAsset: (path: string) => Promise<string>,
  env: EnvironmentTable,
): Promise<ClientCertificate> {
  const keyPassword = env[CLIENT_KEY_PASSWORD_SETTING];
  if (keyPassword === undefined) {
    throw new ClientCertificateError(`The setting ${CLIENT_KEY_PASSWORD_SETTING} is missing`);
  }
  const [certificatePem, keyPem] = await Promise.all([
    readAsset(CLIENT_CERTIFICATE_ASSET),
    readAsset(CLIENT_KEY_ASSET),
  ]);
  return { certificatePem, keyPem, keyPassword };
}
