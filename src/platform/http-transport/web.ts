import { ClientCertificateError, type HttpTransport, type TransportOptions } from './HttpTransport';

/** Browsers leave client certificates to the user's browser: axios's default adapter. */
export class BrowserHttpTransport implements HttpTransport {
  readonly supportsClientCertificate = false;

  async createAdapter(options: TransportOptions): Promise<undefined> {
    if (options.clientCertificate) {
      // Certificate material must never be part of a web bundle.
      throw new ClientCertificateError('A browser build cannot present a client certificate');
    }
    return undefined;
  }
}
