import type { AxiosAdapter } from 'axios';

/** The client certificate that the API server demands (mutual TLS). */
export interface ClientCertificate {
  /** PEM of the certificate chain presented to the server. */
  certificatePem: string;
  /** PEM of the encrypted private key. */
  keyPem: string;
  /** Password of the private key; a deployment secret. */
  keyPassword: string;
}

export interface TransportOptions {
  clientCertificate?: ClientCertificate;
  /** Roots trusted for the API server in addition to the platform's own (PEM). */
  extraRootCertificatesPem?: string;
  /** Time allowed to open the connection, TLS handshake included; 0 for none. */
  connectTimeoutMs: number;
}

/**
 * How requests reach the network on this platform. Axios's own adapters cannot present
 * a client certificate on a device, so the platform may replace them.
 */
export interface HttpTransport {
  /** Whether a client certificate can be presented here. */
  readonly supportsClientCertificate: boolean;
  /**
   * The adapter for a new client, or undefined for axios's default one. Fails when the
   * certificate cannot be used (unreadable, wrong key password, no support here).
   */
  createAdapter(options: TransportOptions): Promise<AxiosAdapter | undefined>;
}

export class ClientCertificateError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'ClientCertificateError';
  }
}

export class ConnectTimeoutError extends Error {
  readonly code = 'ETIMEDOUT';

  constructor(readonly timeoutMs: number) {
    super(`Connection not established within ${timeoutMs} ms`);
    this.name = 'ConnectTimeoutError';
  }
}
