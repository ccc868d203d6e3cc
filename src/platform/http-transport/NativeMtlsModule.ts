/**
 * The small native module (Android, OkHttp with a KeyStore built from the PEM pair) that
 * sends requests with a client certificate. No Expo library offers mutual TLS, so the
 * app ships its own module under the name below; JavaScript only sees this interface.
 */
export const NATIVE_MTLS_MODULE_NAME = 'VelmoraMtls';

export interface NativeMtlsIdentity {
  certificatePem: string;
  keyPem: string;
  keyPassword: string;
  extraRootCertificatesPem?: string;
}

export interface NativeMtlsRequest {
  /** Absolute URL, query included. */
  url: string;
  method: string;
  headers: Record<string, string>;
  /** UTF-8 text body; absent for requests without one. */
  body?: string;
  connectTimeoutMs: number;
  maxRedirects: number;
}

export interface NativeMtlsResponse {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  /** The body decoded as UTF-8 text. */
  body: string;
}

export interface NativeMtlsModule {
  /** Builds a client that presents this identity; rejects when the key cannot be decrypted. */
  configure(identity: NativeMtlsIdentity): Promise<string>;
  /** Sends one request with the client of `configure`'s handle. */
  request(clientHandle: string, request: NativeMtlsRequest): Promise<NativeMtlsResponse>;
}
