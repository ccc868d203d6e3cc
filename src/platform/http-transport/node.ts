import { Agent, type AgentOptions, type RequestOptions } from 'node:https';
import type { Duplex } from 'node:stream';
import {
  createSecureContext,
  rootCertificates,
  type SecureContext,
  type TLSSocket,
} from 'node:tls';

import { getAdapter, type AxiosAdapter } from 'axios';

import {
  ClientCertificateError,
  ConnectTimeoutError,
  type HttpTransport,
  type TransportOptions,
} from './HttpTransport';

/** An agent whose sockets must finish connecting and the TLS handshake in time. */
class ConnectTimeoutAgent extends Agent {
  constructor(
    options: AgentOptions,
    private readonly connectTimeoutMs: number,
  ) {
    super(options);
  }

  override createConnection(
    options: RequestOptions,
    callback?: (err: Error | null, stream: Duplex) => void,
  ): Duplex | null | undefined {
    const socket = super.createConnection(options, callback) as TLSSocket | null | undefined;
    if (!socket || this.connectTimeoutMs <= 0) return socket;
    const timer = setTimeout(
      () => socket.destroy(new ConnectTimeoutError(this.connectTimeoutMs)),
      this.connectTimeoutMs,
    );
    const clear = () => clearTimeout(timer);
    socket.once('secureConnect', clear);
    socket.once('close', clear);
    return socket;
  }
}

/** Node: axios's http adapter over a node:https agent that holds the client certificate. */
export class NodeHttpTransport implements HttpTransport {
  readonly supportsClientCertificate = true;

  async createAdapter(options: TransportOptions): Promise<AxiosAdapter> {
    const certificate = options.clientCertificate;
    const tlsOptions: AgentOptions = {};
    if (certificate) {
      tlsOptions.cert = certificate.certificatePem;
      tlsOptions.key = certificate.keyPem;
      tlsOptions.passphrase = certificate.keyPassword;
    }
    if (options.extraRootCertificatesPem) {
      tlsOptions.ca = [...rootCertificates, options.extraRootCertificatesPem];
    }
    let secureContext: SecureContext;
    try {
      // Built once: a wrong password fails here, and connections skip re-parsing the PEMs.
      secureContext = createSecureContext(tlsOptions);
    } catch (error) {
      throw new ClientCertificateError('The client certificate or its key cannot be used', {
        cause: error,
      });
    }
    const agent = new ConnectTimeoutAgent({ secureContext }, options.connectTimeoutMs);
    const httpAdapter = getAdapter('http');
    return (config) => {
      // Same config object: errors and responses must refer to the request as sent.
      config.httpsAgent = agent;
      // No proxy: the certificate must reach the API server itself.
      config.proxy = false;
      return httpAdapter(config);
    };
  }
}
